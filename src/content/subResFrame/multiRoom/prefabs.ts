// The prefabs both multi-room modes build, each with the mode's own class: the monster, the
// walking avatar, a roommate, a build place, and the level-up sparkle.

import { type Bundle, Prefab } from "../../../engine/assets";
import type { Component } from "../../../engine/component";
import type { Node } from "../../../engine/node";
import { Button } from "../../../engine/ui/Button";
import { EventHandler } from "../../../engine/ui/EventHandler";
import type { Skeleton } from "../../../engine/ui/Skeleton";
import { ContactTag } from "../../../game/MoskScript/Gameobj/ContactTag";
import type { RoomMonster } from "../../../game/MoskScript/Gameobj/roomMonster";
import type { MonsterLevelRow } from "../../../game/MoskScript/multiRoom/levelTable";
import { BRUISE, GOLDEN, label, makeBar, makeNode, makeSkeleton, makeSprite, WHITE } from "../../kit";
import { addCircle, addDynamicBody } from "../classic/bodies";
import { GHOST_RADIUS, GROUPS } from "../classic/layout";
import { ATK_EFFECT_PATH, HIT_EFFECT_PATH } from "../classic/prefabs";

export const LEVELUP_PATH = "GamePrefabs/leaveeff";

const OUTLINE = { color: BRUISE, width: 3 };

/** A monster of the multi-room modes, of the mode's class. */
export function buildRoomMonster(bundle: Bundle, name: string, kind: new () => RoomMonster<MonsterLevelRow>): Node {
  const root = makeNode(name, null, { width: GHOST_RADIUS * 2, height: GHOST_RADIUS * 2 });
  root.group = GROUPS.ghost;
  const g = root.addComponent(kind);
  g.rigid = addDynamicBody(root);
  addCircle(root, GHOST_RADIUS, ContactTag.GhostBody);
  // the healing glow under the monster while it rests at the spring
  g.addhpeff = makeSprite("addhpeff", root, bundle, "Textures/Effect/heal", {
    width: 130,
    height: 130,
    active: false,
    zIndex: -1,
  });
  const anima = makeSkeleton("anima", root, "Textures/GameObj/Monster/m1", "idle", 200);
  anima.node.setScale(0.6, 0.6);
  g.anima = anima;
  g.levelarts = [1, 2, 3].map((i) => `Textures/GameObj/Monster/m${i}`);
  g.HpProgressBar = makeBar("hp", root, bundle, { y: 78, width: 110, height: 12, fill: "red" });
  g.expsprite = makeBar("exp", root, bundle, { y: 68, width: 110, height: 6, fill: "blue", progress: 0 });
  // dark outlines: the numbers stay readable over walls, floors and hit flashes
  g.hplab = label("hplab", root, "1", { y: 98, fontSize: 24, color: WHITE, outline: OUTLINE });
  g.lvlab = label("lvlab", root, "lv.1", { x: -78, y: 78, fontSize: 22, color: GOLDEN, outline: OUTLINE });
  g.hitedeff = bundle.get(HIT_EFFECT_PATH, Prefab);
  g.atkeff = bundle.get(ATK_EFFECT_PATH, Prefab);
  g.levelupeff = bundle.get(LEVELUP_PATH, Prefab);
  return root;
}

/** A roommate walks at 0.3 of its drawing's size (and lies at 0.2). */
export function buildRoommate(kind: new () => Component & { anima: Skeleton | null }): Node {
  const root = makeNode("roommate", null, { width: 200, height: 200 });
  root.setScale(0.3, 0.3);
  const ai = root.addComponent(kind);
  ai.anima = makeSkeleton("anima", root, "Textures/GameObj/Actor/roommate", "idle", 200);
  return root;
}

/** A build place of the mode's class; `tapButton` gives it the button that calls its `onselfclick`. */
export function buildPlace(
  bundle: Bundle,
  name: string,
  kind: new () => Component & { onselfclick(): void },
  tapButton: boolean,
): Node {
  const root = makeNode(name, null, { width: 100, height: 100 });
  makeSprite("iscancreate", root, bundle, "Textures/GameObj/Tower/spot", { width: 96, height: 96, active: false });
  makeSprite("selecet", root, bundle, "Textures/GameObj/Tower/select", { width: 104, height: 104, active: false });
  root.addComponent(kind);
  if (tapButton) {
    const b = root.addComponent(Button);
    b.addClickEvent(new EventHandler(root, kind, "onselfclick"));
  }
  return root;
}

export function buildLevelup(): Node {
  const root = makeNode("leaveeff", null, { width: 140, height: 140, zIndex: 2 });
  makeSkeleton("eff", root, "Textures/Effect/levelup", "play", 140);
  return root;
}
