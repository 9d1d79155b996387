// Minimal stand-in for the app-wide loading tip and toast overlay, until the start-up
// gate's overlay replaces it: both operations only log.

import { log } from "../../engine/env";

export class UIDialogLoading {
  static openLoadingTip(show: boolean): void {
    log.log("UIDialogLoading.openLoadingTip", show);
  }

  static showToast(text: string): void {
    log.log("UIDialogLoading.showToast", text);
  }
}
