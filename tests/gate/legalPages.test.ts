// The two legal pages that the web views show by default are our own, served from public/.

import { existsSync, readFileSync } from "node:fs";
import { join, normalize } from "node:path";
import { describe, expect, it } from "vitest";
import { PUBLIC_DIR } from "../../src/engine/testing/driver";
import { ConfigPrivace } from "../../src/game/DouyinPrivacy/ConfigPrivace";

/** The file a static server gives for an address relative to the game's page. */
function served(url: string): string {
  let path = decodeURIComponent(new URL(url, "http://127.0.0.1:5173/").pathname);
  if (path.endsWith("/")) path += "index.html";
  return normalize(join(PUBLIC_DIR, path));
}

describe("legal pages", () => {
  it.each([
    ["user agreement", () => ConfigPrivace.url1, "用户协议"],
    ["privacy policy", () => ConfigPrivace.url2, "隐私政策"],
  ])("the %s address points at a page of ours on the same origin", (_what, url, title) => {
    const u = new URL(url(), "http://127.0.0.1:5173/");
    expect(u.origin).toBe("http://127.0.0.1:5173");
    expect(u.searchParams.get("app_name")).not.toBeNull();
    const file = served(url());
    expect(existsSync(file)).toBe(true);
    const html = readFileSync(file, "utf8");
    expect(html).toContain(`<title>${title}</title>`);
    // a static page: no scripts, nothing fetched
    expect(html).not.toMatch(/<script/i);
    expect(html).toContain("default-src 'none'");
  });
});
