// Base of the framework's plain views (the login-failure dialog, list items).

import { Component } from "../../../engine/node";

export class ZBViewBase extends Component {
  /** The view's own event ids. */
  EventEnumView_vexo: Record<string, string> = {};
}
