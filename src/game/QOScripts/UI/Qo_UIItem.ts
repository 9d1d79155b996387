import { Component } from "../../../engine/node";

/** Base of the small widgets that pages make from prefabs. */
export class Qo_UIItem extends Component {}
