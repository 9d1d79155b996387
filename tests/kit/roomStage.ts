// A multi-room stage for the menus: the real dorm bundles and building table, a stand-in
// controller registered as the double-bed (or co-op) mode, and rooms whose build spots count
// their own buildings. Spots open the mode's menus the way the multi-room spots do.

import { resetAppState } from "../../src/content/boot";
import { registerContent } from "../../src/content/index";
import { COOPERATION_MENUS, DUOREN_MENUS } from "../../src/content/subResFrame/dormLayers/index";
import { assetManager, Prefab } from "../../src/engine/assets";
import { director } from "../../src/engine/director";
import { Component, Node } from "../../src/engine/node";
import { Scene } from "../../src/engine/scene";
import { Driver } from "../../src/engine/testing/driver";
import { Button } from "../../src/engine/ui/Button";
import { duorenCreateLayer } from "../../src/game/MoskScript/duoren/duorenCreateLayer";
import { duorenLeveupLayer } from "../../src/game/MoskScript/duoren/duorenLeveupLayer";
import { TowerBase } from "../../src/game/MoskScript/Gameobj/TowerBase";
import { ConstantJsonMgr } from "../../src/game/MoskScript/Mgr/ConstantJsonMgr";
import type { Constructinfo } from "../../src/game/MoskScript/Mgr/Constructinfo";
import { ConstructJsonMgr } from "../../src/game/MoskScript/Mgr/ConstructJsonMgr";
import type { DormBuilding, DormCreatePlace, DormRoom } from "../../src/game/MoskScript/Mgr/DormGamingMgr";
import { DormModes } from "../../src/game/MoskScript/Mgr/DormModes";
import { Gamestate, Wavestate } from "../../src/game/MoskScript/Mgr/TimeMgr";
import { shippedBuildings } from "./classicGame";
import { StandInClock, StandInMgr } from "./standInMode";
import { menuEntries, menuEntry } from "./uiGame";

/**
 * The room's checks read its own spots, so a building in one room neither unlocks nor uses up
 * anything in another. The list starts empty; RoomStage.room fills it.
 */
export class StandInRoom implements DormRoom {
  isPlayerSleep = true;
  readonly spots: StandInSpot[] = [];
  constructor(readonly node: Node) {}
  /**
   * "0" means no prerequisite. Any other id is looked up in the building table and met by a spot
   * holding the same type at that level or higher: if the row asks for level 2, a level 3 building
   * passes and a level 1 does not. An id without a row fails.
   */
  checkpre(pre: string | number): boolean {
    if (String(pre) === "0") return true;
    const need = ConstructJsonMgr.getinfobyID(pre);
    return !!need && this.spots.some((s) => s.nowConstruct?.type === need.type && s.nowConstruct.level >= need.level);
  }
  /**
   * True means there is still space, despite the name: with a limit of 2, one standing building of
   * the type gives true and two give false.
   */
  checkcreatetimeisMax(type: string, limit: number): boolean {
    return this.spots.filter((s) => s.nowConstruct?.type === type).length < limit;
  }
  onConstructChange(): void {}
}

/**
 * The row, node and tower are set together by createonthis and cleared together by BuildDes. An
 * empty spot is one whose nowConstruct is null; tap and the room's checks go by that field alone.
 */
export class StandInSpot extends Component implements DormCreatePlace {
  nowConstruct: Constructinfo | null = null;
  target: Node | null = null;
  targettowerbase: DormBuilding | null = null;
  myroom: StandInRoom | null = null;
  /**
   * The link runs both ways, spot to tower and tower to spot. A node without a TowerBase still
   * occupies the spot, but with a null targettowerbase.
   */
  createonthis(row: Constructinfo, node: Node): void {
    this.nowConstruct = row;
    this.target = node;
    const tb = node.getComponent(TowerBase);
    this.targettowerbase = tb;
    if (tb) tb.createplace = this;
  }
  leaveup(): void {
    // The tower holds the current row, so it must have changed its own before this call; without a
    // tower the old row stays.
    this.nowConstruct = this.targettowerbase?.Towerinfo.mConstructinfo ?? this.nowConstruct;
  }
  cansole(): void {}
  BuildDes(): void {
    this.nowConstruct = null;
    this.target = null;
    this.targettowerbase = null;
  }

  /** A tap, as the multi-room spots handle it: the build menu when empty, else the upgrade dialog. */
  tap(): void {
    const mgr = StandInMgr.ins;
    if (!mgr) throw new Error("no stand-in controller");
    if (!this.nowConstruct) mgr.showCreateLayer(this, (n) => n.getComponent(duorenCreateLayer)?.pageopen(this));
    else {
      // The local keeps the row non-null inside the callback, where the check on the field no
      // longer counts for the type checker.
      const row = this.nowConstruct;
      mgr.showUpdateLayer(this, (n) => n.getComponent(duorenLeveupLayer)?.pageopen(this, row));
    }
  }
}

export class RoomStage {
  readonly d: Driver;
  readonly mgr: StandInMgr;

  /**
   * The order matters: the content and tables are in before the bundles load, and the bundles
   * before their menu prefabs are fetched.
   */
  constructor(opts: { kind?: "duoren" | "cooperation"; seed?: number } = {}) {
    this.d = new Driver({ seed: opts.seed ?? 5 });
    resetAppState();
    registerContent();
    ConstructJsonMgr.fill(shippedBuildings());
    ConstantJsonMgr.fill([]);
    let ready = 0;
    for (const b of ["subResFrame", "subRes"]) assetManager.loadBundle(b, (err) => !err && ready++);
    // Only loads without an error are counted, so one failed bundle leaves the count at 1 and the
    // wait unmet.
    this.d.runUntil(() => ready === 2, 1, "the bundles");
    const scene = new Scene("RoomStage");
    const canvas = new Node("Canvas");
    scene.addChild(canvas);
    director.runScene(scene);
    const kind = opts.kind ?? "duoren";
    const kit = kind === "duoren" ? DUOREN_MENUS : COOPERATION_MENUS;
    const frame = assetManager.getBundle("subResFrame");
    const node = new Node("StandInMgr");
    this.mgr = node.addComponent(StandInMgr);
    // The kind and prefabs are set while the node is still outside the scene, because onLoad
    // registers the mode under the kind it finds.
    this.mgr.kind = kind;
    this.mgr.CreateLayer = frame?.get(kit.create, Prefab) ?? null;
    this.mgr.UpdateLayer = frame?.get(kit.leaveup, Prefab) ?? null;
    scene.addChild(node);
    this.d.step();
  }

  /**
   * Spots stand 120 apart from the room's own position: x 0, 120 and 240 for the default three.
   * Their names restart at spot0 in each room, so the controller's menu log does not tell rooms
   * apart.
   */
  room(x: number, y: number, spots = 3): StandInRoom {
    const n = new Node("room");
    n.setPosition(x, y);
    director.getScene()?.addChild(n);
    const room = new StandInRoom(n);
    for (let i = 0; i < spots; i++) {
      const s = new Node(`spot${i}`);
      s.setPosition(i * 120, 0);
      n.addChild(s);
      const spot = s.addComponent(StandInSpot);
      spot.myroom = room;
      room.spots.push(spot);
    }
    return room;
  }

  row(id: number): Constructinfo {
    const r = ConstructJsonMgr.getinfobyID(id);
    if (!r) throw new Error(`no building row ${id}`);
    return r;
  }

  /** A top-level dialog of the canvas, or none. */
  layer(name: string): Node | null {
    return director.getCanvas()?.children.find((n) => n.name === name && n.isValid && n.active) ?? null;
  }

  entries(menu: Node): Node[] {
    return menuEntries(this.d, menu);
  }

  entry(menu: Node, rowName: string): Node {
    return menuEntry(this.d, menu, rowName);
  }

  /** The status line and whether a button is enabled, for an entry of a spot's build menu; the menu closes again. */
  entryState(spot: StandInSpot, rowName: string, button: string, tab = "btnnormal"): [string, boolean | undefined] {
    const menu = this.openBuild(spot);
    // The normal tab is taken as the one showing when the menu opens, so only another one needs a
    // tap.
    if (tab !== "btnnormal") this.d.tap(this.d.get(tab, menu));
    // This calls the module's function, not this method, and reads the entry before the exit tap
    // closes its menu.
    const state = entryState(this.d, this.entry(menu, rowName), button);
    this.d.tap(this.d.get("btnexit", menu));
    this.d.advance(0.3);
    return state;
  }

  /** Opens the build menu of an empty spot. */
  openBuild(spot: StandInSpot): Node {
    // On an occupied spot this tap asks for the upgrade dialog instead, and the lookup below
    // throws.
    spot.tap();
    this.d.advance(0.4);
    const menu = this.layer("CreateLayer");
    if (!menu) throw new Error("the build menu did not open");
    return menu;
  }

  /** Builds a row for gold through the spot's menu and waits until it stands. */
  build(spot: StandInSpot, rowName: string, tab = "btnnormal"): TowerBase {
    const menu = this.openBuild(spot);
    if (tab !== "btnnormal") this.d.tap(this.d.get(tab, menu));
    this.d.tap(this.d.get("buttonCreate", this.entry(menu, rowName)));
    this.d.advance(0.3);
    // createonthis sets this field, so a purchase that did not go through leaves it null and ends
    // in the error.
    const tb = spot.targettowerbase;
    if (!(tb instanceof TowerBase)) throw new Error(`${rowName} was not built`);
    return tb;
  }

  dispose(): void {
    // The step gives the destroyed controller a frame before both kinds are unregistered,
    // whichever one this stage used, so that no mode carries over to the next stage.
    this.mgr.node.destroy();
    this.d.step();
    DormModes.unregister("duoren");
    DormModes.unregister("cooperation");
  }
}

/** An entry's status line (empty when hidden) and whether the named button is enabled. */
export function entryState(d: Driver, entry: Node, button: string): [string, boolean | undefined] {
  // A hidden status line may still hold text, so its active flag decides. The second value is
  // undefined when the named node has no Button.
  const pre = d.get("labelpre", entry);
  return [pre.active ? d.label(pre) : "", d.get(button, entry).getComponent(Button)?.interactable];
}

export { Gamestate, StandInClock, Wavestate };
