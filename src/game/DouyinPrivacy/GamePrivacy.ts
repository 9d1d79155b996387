// The menu's settings-and-privacy piece. Its settings button is hidden when it loads, so in
// this game the panel never opens; the panel's wiring stays for builds that show it.

import { Component, type Node } from "../../engine/node";
import type { WebView } from "../../engine/ui/WebView";
import { ConfigPrivace } from "./ConfigPrivace";
import { onTap } from "./onTap";

export class GamePrivacy extends Component {
  /** The settings button that would open the panel. */
  butSet: Node | null = null;
  /** The settings panel ("butExit", "butYinsi", "butYonghu"). */
  panel: Node | null = null;
  /** The web page view; its node holds "but_close". */
  webView: WebView | null = null;

  onLoad(): void {
    const panel = this.panel;
    const web = this.webView?.node ?? null;
    onTap(
      this.butSet,
      () => {
        if (panel) panel.active = true;
      },
      this,
    );
    onTap(
      panel?.getChildByName("butExit"),
      () => {
        if (panel) panel.active = false;
      },
      this,
    );
    onTap(panel?.getChildByName("butYinsi"), () => this.openWeb(ConfigPrivace.url2), this);
    onTap(panel?.getChildByName("butYonghu"), () => this.openWeb(ConfigPrivace.url1), this);
    onTap(
      web?.getChildByName("but_close"),
      () => {
        if (web) web.active = false;
      },
      this,
    );
    onTap(panel, () => (this.node.active = false), this);
    if (this.butSet) this.butSet.active = false;
  }

  private openWeb(url: string): void {
    if (!this.webView) return;
    this.webView.url = url;
    this.webView.node.active = true;
  }
}
