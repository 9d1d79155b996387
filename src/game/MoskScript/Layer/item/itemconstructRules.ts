// What a build-menu entry shows, as plain functions of the row and the game's numbers, so that
// each rule can be checked on its own: the description, the picture, and the state of the
// gold and video buttons with the status line.

import type { Constructinfo } from "../../Mgr/Constructinfo";

/** Fills the first "{value1}", then the first "{value2}" (text after a second one of the same is dropped). */
export function filldes(des: unknown, value1: unknown, value2: unknown): string {
  let text = des === null || des === undefined ? "" : String(des);
  text = fillOne(text, "{value1}", value1);
  text = fillOne(text, "{value2}", value2);
  return text;
}

function fillOne(text: string, placeholder: string, value: unknown): string {
  const parts = text.split(placeholder);
  if (parts.length < 2) return text;
  return parts[0] + String(value ?? "") + parts[1];
}

const PICTURE_SIZES: Record<string, { width: number; height: number }> = {
  towerAdd: { width: 80, height: 58 },
  energyCover: { width: 95, height: 100 },
  fridge: { width: 80, height: 100 },
  ATM: { width: 73, height: 100 },
  ore: { width: 100, height: 100 },
};

/** The entry's picture of a row: "Textures/GameObj/Tower/" + type + "/" + prefix + level + suffix. */
export function itemPicturePath(row: Pick<Constructinfo, "type" | "level">): string {
  const prefix = row.type === "door" ? "d" : row.type === "tower" ? "t" : "";
  const suffix = row.type === "bed" ? "_2" : "";
  return `Textures/GameObj/Tower/${row.type}/${prefix}${row.level}${suffix}`;
}

/** The picture's size for the kinds that have one of their own; none keeps the template's size. */
export function itemPictureSize(type: string): { width: number; height: number } | null {
  return PICTURE_SIZES[type] ?? null;
}

/** The kinds that the build menus offer only for a rewarded video. */
const VIDEO_KINDS = ["energyCover", "ATM", "fridge", "towerAdd"];

/** The kind is built only for a rewarded video. */
export function isVideoKind(type: string): boolean {
  return VIDEO_KINDS.includes(type);
}

/** What the button state depends on. */
export interface ItemStateInput {
  needCoin: number;
  needLightning: number;
  Limitnum: number;
  gold: number;
  electric: number;
  /** The kind is built only for a rewarded video. */
  videoKind: boolean;
  /** The entry has a video button (the build menu's entries do, the upgrade dialog's does not). */
  hasVideoButton: boolean;
  /** The prerequisite is met. */
  preMet: boolean;
  /** Name of the prerequisite row; none when the table lacks it. */
  preName: string | null;
  /** The entry shows the top level (upgrade dialog). */
  ismax: boolean;
  /** The entry belongs to the upgrade dialog (the build limit does not apply). */
  isupdate: boolean;
  /** Fewer buildings of the type stand than its limit allows. */
  underLimit: boolean;
  /** Whether the video button is enabled now: nothing enables it again once it is off. */
  videoEnabled: boolean;
}

export interface ItemState {
  goldShown: boolean;
  videoShown: boolean;
  goldEnabled: boolean;
  videoEnabled: boolean;
  /** The status line, or none when it is hidden. */
  preText: string | null;
}

/** The button state, by the menu's rules in their order (a later rule overrides an earlier one). */
export function itemState(s: ItemStateInput): ItemState {
  const out: ItemState = {
    goldShown: !s.videoKind,
    videoShown: s.videoKind && s.hasVideoButton,
    goldEnabled: false,
    videoEnabled: s.videoEnabled,
    preText: null,
  };
  if (s.preMet) {
    out.goldEnabled = s.needCoin <= s.gold && s.needLightning <= s.electric;
  } else {
    out.goldEnabled = false;
    out.videoEnabled = false;
    out.preText = s.preName === null ? "" : `前置:${s.preName}`;
  }
  if (s.ismax) {
    out.goldEnabled = false;
    out.videoEnabled = false;
    out.preText = "已满级";
  }
  if (!s.isupdate && !s.underLimit) {
    out.goldEnabled = false;
    out.videoEnabled = false;
    out.preText = `创建上限${s.Limitnum}`;
  }
  return out;
}

/** The demolish refund: half of the current level's costs. */
export function demolishRefund(row: Pick<Constructinfo, "needCoin" | "needLightning">): {
  gold: number;
  electric: number;
} {
  return { gold: Number(row.needCoin) / 2, electric: Number(row.needLightning) / 2 };
}

/** The upgrade dialog's offer of the door's video upgrades, with n upgrades left. */
export function doorVideoText(n: number): string {
  return (
    "<color=#ffffff>看视频</c><color=#0fffff>免费</color><color=#ffffff>升级\n剩余</c><color=#FFFA00>" +
    n +
    "次<c><color=#ffffff>机会！！</c>"
  );
}
