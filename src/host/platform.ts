// Platform detection. The host presents itself as whatever `settings.platform` says:
// the Android app build unless a setting picks iOS, a mini-game host or "other".

import { type HostPlatform, settings } from "./settings";

export function detectPlatform(): HostPlatform {
  return settings.platform;
}

export function isAndroid(): boolean {
  return detectPlatform() === "android";
}

/** iPhone and iPad. */
export function isIOS(): boolean {
  return detectPlatform() === "ios";
}

/** The native app shell (Android or iOS) is present. */
export function isNativeApp(): boolean {
  return isAndroid() || isIOS();
}
