// Pieces both multi-room scenes are built from: solid walls, prefab look-ups that say which
// scene missed one, and the two cameras (the world camera follows the avatar inside the map's
// bounds; the UI camera draws the HUD and dialogs fixed on top).

import { type Bundle, instantiate, Prefab } from "../../../engine/assets";
import { log } from "../../../engine/env";
import { Size } from "../../../engine/math";
import type { Node } from "../../../engine/node";
import { PhysicsBoxCollider } from "../../../engine/physics/PhysicsColliders";
import { splitWorldAndUi } from "../../../engine/ui/worldCameras";
import { duorenCamera, type MapBounds } from "../../../game/MoskScript/multiRoom/duorenCamera";
import { makeNode, makeReachBackdrop, makeSprite, NIGHT } from "../../kit";
import { GROUPS } from "../classic/layout";

export interface WallRect {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

export function wall(parent: Node, bundle: Bundle, w: WallRect): void {
  const texture = w.w >= w.h ? "Textures/Map/wall_h" : "Textures/Map/wall_v";
  const n = makeSprite(w.name, parent, bundle, texture, { x: w.x, y: w.y, width: w.w, height: w.h });
  n.group = GROUPS.wall;
  n.addComponent(PhysicsBoxCollider).size = new Size(w.w, w.h);
}

export function scenePrefab(scene: string, bundle: Bundle, path: string): Prefab | null {
  const p = bundle.get(path, Prefab);
  if (!p) log.error(`${scene}: prefab "${path}" is not registered`);
  return p;
}

/**
 * World camera following the avatar within `bounds`, the building's floor under the map out to
 * whatever it can show, and the UI camera on top. Returns the world camera's node.
 */
export function addCameras(canvas: Node, world: Node, bounds: MapBounds, bundle: Bundle): Node {
  const cameraNode = makeNode("Camera", world);
  makeReachBackdrop("outside", world, bundle, "Textures/Map/ground", { kind: "view", bounds }, cameraNode);
  const { world: cam } = splitWorldAndUi(canvas, world, cameraNode);
  cam.backgroundColor = NIGHT.clone();
  const follow = cameraNode.addComponent(duorenCamera);
  follow.bounds = { ...bounds };
  return cameraNode;
}

/** A build place from its prefab, with a pre-placed building as its third child; returns the building. */
export function addPlace(
  parent: Node,
  placePrefab: Prefab,
  p: { name: string; x: number; y: number; placed: string | null },
  building: Prefab | null,
): Node | null {
  const place = instantiate(placePrefab);
  place.name = p.name;
  place.setPosition(p.x, p.y);
  let b: Node | null = null;
  if (p.placed && building) {
    b = instantiate(building);
    // the place recognises its pre-placed building by this name
    b.name = p.placed;
    place.addChild(b);
  }
  parent.addChild(place);
  return b;
}
