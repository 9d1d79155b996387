/*
 * Instantiates the building templates from the "subResFrame" bundle and reads their node trees,
 * without a scene. All content is registered once before the tests, and make turns a path into a
 * node to inspect. KINDS drives both the comparison with the game's building types and the
 * structure test they share; the door, bed, turret and income label then have their own parts
 * checked. The last group builds no node: it resolves the texture path of each level in the
 * building table and of each bullet level.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { assetManager, type Bundle, instantiate, Prefab } from "../../../../engine/assets";
import { PhysicsBoxCollider } from "../../../../engine/physics/PhysicsColliders";
import { RigidBody } from "../../../../engine/physics/RigidBody";
import { PUBLIC_DIR } from "../../../../engine/testing/driver";
import { Skeleton } from "../../../../engine/ui/Skeleton";
import { Sprite } from "../../../../engine/ui/Sprite";
import { ATM } from "../../../../game/MoskScript/Gameobj/ATM";
import { Bed } from "../../../../game/MoskScript/Gameobj/Bed";
import { Bullet } from "../../../../game/MoskScript/Gameobj/Bullet";
import { ContactTag } from "../../../../game/MoskScript/Gameobj/ContactTag";
import { door } from "../../../../game/MoskScript/Gameobj/door";
import { energyCover } from "../../../../game/MoskScript/Gameobj/energyCover";
import { fridge } from "../../../../game/MoskScript/Gameobj/fridge";
import { itemprofitlab } from "../../../../game/MoskScript/Gameobj/itemprofitlab";
import { machines } from "../../../../game/MoskScript/Gameobj/machines";
import { ore } from "../../../../game/MoskScript/Gameobj/ore";
import { platform } from "../../../../game/MoskScript/Gameobj/platform";
import { TowerBase } from "../../../../game/MoskScript/Gameobj/TowerBase";
import { tower } from "../../../../game/MoskScript/Gameobj/tower";
import { towerAdd } from "../../../../game/MoskScript/Gameobj/towerAdd";
import { DORM_BUILDING_TYPES } from "../../../../game/MoskScript/Mgr/ConstructJsonMgr";
import { resolveTexture } from "../../../art/textures";
import { registerContent } from "../../../index";
import { BULLET_PATH, PROFITLAB_PATH } from "../buildings";

let bundle: Bundle;
beforeAll(() => {
  registerContent();
  bundle = assetManager.define("subResFrame");
});

/**
 * One row per building type: the name after "Construct/", the component class expected on the
 * root, and the collider's tag. A type added to DORM_BUILDING_TYPES needs a row here too, or the
 * comparison below fails.
 */
const KINDS: [string, new () => TowerBase, number][] = [
  ["door", door, ContactTag.Door],
  ["bed", Bed, ContactTag.Bed],
  ["tower", tower, ContactTag.Building],
  ["ore", ore, ContactTag.Building],
  ["machines", machines, ContactTag.Building],
  ["ATM", ATM, ContactTag.Building],
  ["fridge", fridge, ContactTag.Building],
  ["towerAdd", towerAdd, ContactTag.Building],
  ["platform", platform, ContactTag.Building],
  ["energyCover", energyCover, ContactTag.Building],
];

/**
 * Throws with the path when nothing is registered under it, so a misspelt or forgotten template
 * shows up as that and not as a null error further on.
 */
function make(path: string) {
  const p = bundle.get(path, Prefab);
  if (!p) throw new Error(`"${path}" is not registered`);
  return instantiate(p);
}

describe("building templates", () => {
  it("cover every kind of the building table", () => {
    // Only membership counts, so both lists are sorted. The spread copies DORM_BUILDING_TYPES
    // first, because sort works in place and would reorder the game's own list.
    expect(KINDS.map(([t]) => t).sort()).toEqual([...DORM_BUILDING_TYPES].sort());
  });

  it.each(KINDS)(
    "Construct/%s: its kind, picture, upgrade arrow and a box of tag %i on a static body",
    (type, kind, tag) => {
      const root = make(`Construct/${type}`);
      // Looked up by the base class, so the same code serves every row; the next check ties the
      // result to the row's class.
      const tb = root.getComponent(TowerBase);
      expect(tb).toBeInstanceOf(kind);
      expect(tb?.image?.spriteFrame?.url).toBeTruthy();
      expect(tb?.image?.node.name).toBe("image");
      expect(tb?.iscanupdate?.node.name).toBe("canupload");
      expect(tb?.iscanupdate?.node.active).toBe(false);
      expect(root.getComponent(RigidBody)?.type).toBe("static");
      const box = root.getComponent(PhysicsBoxCollider);
      expect(box?.tag).toBe(tag);
      // Templates are solid. A scene that wants its doors open at the start sets the flag itself,
      // as the co-op room does.
      expect(box?.sensor).toBe(false);
      expect(root.group).toBe("building");
    },
  );

  it("the door carries its bar, label, shield picture and wrench", () => {
    const d = make("Construct/door").getComponent(door)!;
    expect(d.collider).toBe(d.node.getComponent(PhysicsBoxCollider));
    expect(d.HpProgressBar?.progress).toBe(1);
    expect(d.labhp).not.toBeNull();
    expect(d.wudi?.active).toBe(false);
    expect(d.fixnode?.name).toBe("fix");
  });

  it("the bed holds its sleeper 'bingren' and its blanket, hidden until somebody sleeps", () => {
    const b = make("Construct/bed").getComponent(Bed)!;
    expect(b.shownode?.active).toBe(false);
    expect(b.shownode?.getChildByName("bingren")?.getComponent(Skeleton)?.defaultAnimation).toBe("idle");
    expect(b.bz?.node.active).toBe(false);
  });

  it("the turret's head sits on its base picture and it carries the bullet template", () => {
    const t = make("Construct/tower").getComponent(tower)!;
    expect(t.head?.node.parent).toBe(t.image?.node);
    expect(t.bullet).toBeInstanceOf(Prefab);
    const b = instantiate(t.bullet!).getComponent(Bullet)!;
    expect(b.bullet?.node).toBe(b.node);
    expect(bundle.get(BULLET_PATH, Prefab)).toBeInstanceOf(Prefab);
  });

  it("the income label reads +1 with its gold and energy icons", () => {
    const p = make(PROFITLAB_PATH).getComponent(itemprofitlab)!;
    expect(p.label?.string).toBe("+1");
    expect(instantiate(p.sprrefabgold!).getComponent(Sprite)?.spriteFrame?.url).toBeTruthy();
    expect(instantiate(p.sprrefablight!).getComponent(Sprite)?.spriteFrame?.url).toBeTruthy();
  });
});

describe("pictures", () => {
  // Read while the tests are being collected, so an unreadable table stops the whole file and not
  // just one case.
  const rows = JSON.parse(
    readFileSync(join(PUBLIC_DIR, "marqo_unity", "ZEWN_douyin_1.0.6", "building.json"), "utf8"),
  ) as { type: string; level: number }[];
  const T = "Textures/GameObj/Tower/";
  const paths = (type: string, l: number): string[] => {
    if (type === "door") return [`${T}door/d${l}`];
    // A bed needs two pictures a level, the blanket and the bed itself: level 3 gives bed/3_1 and
    // bed/3_2.
    if (type === "bed") return [`${T}bed/${l}_1`, `${T}bed/${l}_2`];
    if (type === "tower") return [`${T}tower/t${l}`];
    return [`${T}${type}/${l}`];
  };

  it("exist for every level of the default building table", () => {
    // Gathers the paths that do not resolve, so a failure lists all the missing pictures at once.
    const missing = rows.flatMap((r) => paths(r.type, Number(r.level))).filter((p) => !resolveTexture(p));
    expect(missing).toEqual([]);
  });

  it("exist for every bullet level", () => {
    // Ten levels, matching the animation names "1" to "10" that buildBullet gives a bullet.
    for (let l = 1; l <= 10; l++) expect(resolveTexture(`Textures/GameObj/Bullet/${l}`)).not.toBeNull();
  });
});
