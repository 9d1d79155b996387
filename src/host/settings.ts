// Host settings: server addresses, the platform the host presents itself as, and how the
// stand-in shell behaves. The browser entry fills them from the URL query; the headless
// driver from its options. Empty server addresses mean "the page's own origin".

export type HostPlatform = "android" | "ios" | "tt" | "wx" | "qq" | "oppo" | "vivo" | "other";

export interface HostSettings {
  /** Base address of the table server (no trailing slash); "" = same origin. */
  tableServer: string;
  /** Base address of the configuration server (no trailing slash); "" = same origin. */
  configServer: string;
  /** The platform that platform detection reports. */
  platform: HostPlatform;
  /** Length of the stand-in rewarded video, seconds. */
  videoSeconds: number;
  /** When true, the stand-in shell answers every rewarded video with a failure. */
  videoFails: boolean;
  /** Web host of the user-agreement page; a relative one is under the page's own address. */
  agreementHost: string;
  /** Web host of the privacy-policy page; a relative one is under the page's own address. */
  privacyHost: string;
}

export const settings: HostSettings = {
  tableServer: "",
  configServer: "",
  platform: "android",
  videoSeconds: 3,
  videoFails: false,
  // our own two pages, served from public/legal/
  agreementHost: "legal",
  privacyHost: "legal/privacy",
};

/** Applies `key=value` pairs (e.g. from a URL query) onto the settings; unknown keys are ignored. */
export function applySettings(values: Record<string, string | undefined>): void {
  if (values.tableServer !== undefined) settings.tableServer = values.tableServer.replace(/\/+$/, "");
  if (values.configServer !== undefined) settings.configServer = values.configServer.replace(/\/+$/, "");
  const platforms: HostPlatform[] = ["android", "ios", "tt", "wx", "qq", "oppo", "vivo", "other"];
  if (values.platform && (platforms as string[]).includes(values.platform)) {
    settings.platform = values.platform as HostPlatform;
  }
  if (values.videoSeconds !== undefined && Number.isFinite(Number(values.videoSeconds))) {
    settings.videoSeconds = Math.max(0, Number(values.videoSeconds));
  }
  if (values.videoFails !== undefined) settings.videoFails = values.videoFails === "1" || values.videoFails === "true";
}
