// Every texture path the game loads, as data. Drawings live in assets/textures/<drawing>.svg
// (written by scripts/make-art.mjs); one drawing serves all levels of a kind, the resolver adds
// the level's tint and badge.

/** A family of level pictures: prefix + level + suffix. */
export interface LevelSeries {
  /** Building kind (the building table's `type`) or family name. */
  kind: string;
  prefix: string;
  suffix: string;
  /** Drawing id under assets/textures, without ".svg". */
  drawing: string;
  /** Whether the level number is shown as a badge (the blanket lies over the bed, which shows it). */
  badge: boolean;
}

/** A single picture at a fixed path. */
export interface FixedTexture {
  path: string;
  drawing: string;
}

const TOWER = "Textures/GameObj/Tower/";

export const levelSeries: readonly LevelSeries[] = [
  { kind: "door", prefix: `${TOWER}door/d`, suffix: "", drawing: "buildings/door", badge: true },
  { kind: "bed", prefix: `${TOWER}bed/`, suffix: "_2", drawing: "buildings/bed_frame", badge: true },
  { kind: "bed", prefix: `${TOWER}bed/`, suffix: "_1", drawing: "buildings/bed_blanket", badge: false },
  { kind: "tower", prefix: `${TOWER}tower/t`, suffix: "", drawing: "buildings/turret_head", badge: true },
  { kind: "machines", prefix: `${TOWER}machines/`, suffix: "", drawing: "buildings/generator", badge: true },
  { kind: "ore", prefix: `${TOWER}ore/`, suffix: "", drawing: "buildings/gold_mine", badge: true },
  { kind: "fridge", prefix: `${TOWER}fridge/`, suffix: "", drawing: "buildings/fridge", badge: true },
  { kind: "towerAdd", prefix: `${TOWER}towerAdd/`, suffix: "", drawing: "buildings/accelerator", badge: true },
  { kind: "ATM", prefix: `${TOWER}ATM/`, suffix: "", drawing: "buildings/atm", badge: true },
  { kind: "energyCover", prefix: `${TOWER}energyCover/`, suffix: "", drawing: "buildings/energy_cover", badge: true },
  { kind: "platform", prefix: `${TOWER}platform/`, suffix: "", drawing: "buildings/repair_platform", badge: true },
  { kind: "monsterLeve", prefix: `${TOWER}monsterLeve/`, suffix: "", drawing: "buildings/monster_altar", badge: true },
  { kind: "skill_atk", prefix: `${TOWER}skill_atk/`, suffix: "", drawing: "buildings/skill_atk", badge: true },
  { kind: "skill_hp", prefix: `${TOWER}skill_hp/`, suffix: "", drawing: "buildings/skill_hp", badge: true },
  { kind: "skill_atkspe", prefix: `${TOWER}skill_atkspe/`, suffix: "", drawing: "buildings/skill_atkspe", badge: true },
  { kind: "skill_spe", prefix: `${TOWER}skill_spe/`, suffix: "", drawing: "buildings/skill_spe", badge: true },
  // Bullet looks follow the turret's level (capped at 10 by the bullet itself).
  { kind: "bullet", prefix: "Textures/GameObj/Bullet/", suffix: "", drawing: "buildings/bullet", badge: false },
];

/** Levels that the inventory lists for every series; the resolver accepts higher ones too. */
export const LISTED_LEVELS = 10;
/** Highest level number the resolver accepts. */
export const MAX_LEVEL = 999;

const named = (pathPrefix: string, drawingPrefix: string, names: readonly string[]): FixedTexture[] =>
  names.map((n) => ({ path: pathPrefix + n, drawing: drawingPrefix + n }));

const numbered = (pathPrefix: string, drawingPrefix: string, count: number): FixedTexture[] =>
  Array.from({ length: count }, (_, i) => ({ path: `${pathPrefix}${i + 1}`, drawing: `${drawingPrefix}${i + 1}` }));

export const ICON_NAMES = [
  "gold",
  "energy",
  "stamina",
  "video",
  "pause",
  "play",
  "fast",
  "back",
  "home",
  "settings",
  "soundOn",
  "soundOff",
  "soup",
  "repair",
  "boost",
  "gift",
  "lock",
  "eaten",
  "frenzy",
  "shield",
  "summon",
  "firstAid",
  "clock",
  "star",
  "starOff",
  "plus",
  "max",
] as const;

export const MODE_NAMES = ["classic", "hunt", "battle", "infection", "duoren", "cooperation", "infinity"] as const;

export const fixedTextures: readonly FixedTexture[] = [
  // Loaded by the game under these exact names.
  ...numbered("Textures/Heads/", "heads/", 6),
  ...numbered("Textures/Layer/battleUI/p", "portraits/", 3),
  // Pictures of the scenes and prefabs that content/ builds.
  { path: `${TOWER}tower/base`, drawing: "buildings/turret_base" },
  { path: `${TOWER}arrow`, drawing: "buildings/upgrade_arrow" },
  { path: `${TOWER}spot`, drawing: "buildings/build_spot" },
  { path: `${TOWER}select`, drawing: "buildings/select_frame" },
  { path: "Textures/GameObj/Bullet/bullet", drawing: "buildings/bullet" },
  { path: "Textures/GameObj/Monster/ghost", drawing: "actors/dream_eater" },
  ...numbered("Textures/GameObj/Monster/m", "actors/monster_", 3),
  { path: "Textures/GameObj/Monster/dog", drawing: "actors/dog" },
  ...named("Textures/GameObj/Actor/", "actors/", ["player", "roommate", "walker", "follower", "sleeper"]),
  ...named("Textures/Effect/", "effects/", ["hit", "levelup", "shield", "heal", "frenzy", "spring"]),
  { path: "Textures/Effect/cure", drawing: "effects/cure_circle" },
  ...named("Textures/Map/", "map/", [
    "floor_room",
    "floor_hall",
    "wall_h",
    "wall_v",
    "wall_corner",
    "desk",
    "ground",
    "rug",
    "locker",
    "window",
    "plant",
  ]),
  ...named("Textures/UI/", "ui/", [
    "panel",
    "panel_inner",
    "title_bar",
    "btn_yellow",
    "btn_green",
    "btn_blue",
    "btn_red",
    "btn_gray",
    "btn_round",
    "btn_close",
    "tab_on",
    "tab_off",
    "toast",
    "mask",
    "card",
    "bar_bg",
    "bar_red",
    "bar_green",
    "bar_blue",
    "bar_yellow",
    "cd_mask",
    "joystick_base",
    "joystick_knob",
    "logo",
    "result_win",
    "result_lose",
  ]),
  ...named("Textures/UI/icon_", "icons/", ICON_NAMES),
  ...named("Textures/Menu/mode_", "modes/", MODE_NAMES),
  { path: "Textures/Menu/bg", drawing: "menu/bg" },
];

/** The path of one level of a series. */
export const levelPath = (s: LevelSeries, level: number): string => `${s.prefix}${level}${s.suffix}`;

/** Every path of the inventory: the fixed ones and levels 1..maxLevel of every series. */
export function listTexturePaths(maxLevel: number = LISTED_LEVELS): string[] {
  const out = fixedTextures.map((t) => t.path);
  for (const s of levelSeries) for (let l = 1; l <= maxLevel; l++) out.push(levelPath(s, l));
  return out;
}
