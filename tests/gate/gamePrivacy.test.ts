// The menu's settings-and-privacy piece: its settings button hides itself, so the panel never opens.

import { describe, expect, it } from "vitest";
import { resolveTexture } from "../../src/content/art/textures";
import { makeScene } from "../../src/content/kit";
import { buildGamePrivacy } from "../../src/content/main/gatePrefabs";
import { assetManager } from "../../src/engine/assets";
import { director } from "../../src/engine/director";
import { Driver } from "../../src/engine/testing/driver";
import { WebView } from "../../src/engine/ui/WebView";
import { ConfigPrivace } from "../../src/game/DouyinPrivacy/ConfigPrivace";

describe("GamePrivacy", () => {
  it("hides its settings button on load; the panel's buttons open the two pages", () => {
    const d = new Driver();
    const main = assetManager.define("main");
    // The resolver is set before the prefab is built from this bundle, and the prefab is added
    // before runScene, so that its load code runs with the finished tree.
    main.spriteResolver = resolveTexture;
    const { scene, canvas } = makeScene("Menu");
    const root = buildGamePrivacy(canvas, main);
    director.runScene(scene);
    // Both are hidden after loading: the button by the piece itself, the panel because nothing has
    // opened it. That is why the test activates the panel by hand below.
    expect(d.isVisible("butSet")).toBe(false);
    expect(d.isVisible("panel")).toBe(false);

    // the wiring stays for builds that show the panel
    root.getChildByName("panel")!.active = true;
    const web = root.getChildByName("webView")!;
    d.tap(root.getChildByPath("panel/butYinsi")!);
    expect(web.getComponent(WebView)!.url).toBe(ConfigPrivace.url2);
    expect(d.isVisible(web)).toBe(true);
    // Both pages share one web view node. It is closed between the two taps, so the second tap
    // must open it again with the other address.
    d.tap(web.getChildByName("but_close")!);
    expect(web.active).toBe(false);
    d.tap(root.getChildByPath("panel/butYonghu")!);
    expect(web.getComponent(WebView)!.url).toBe(ConfigPrivace.url1);
  });
});
