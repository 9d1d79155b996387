// The battle's parts inside a live battle: the summons' tree, the AI room's summon timer, the
// towers' targets, the markers' builds, the upgrade dialog, the skills and their videos.

import { describe, expect, it } from "vitest";
import { director } from "../../src/engine/director";
import { Node } from "../../src/engine/node";
import { Collider } from "../../src/engine/physics/Colliders";
import { FolderNet, PUBLIC_DIR } from "../../src/engine/testing/driver";
import { Button } from "../../src/engine/ui/Button";
import { Sprite } from "../../src/engine/ui/Sprite";
import { BuildingPvpConfigMgr } from "../../src/game/QOScripts/Config/BuildingPvpConfigMgr";
import { ConstantConfigMgr } from "../../src/game/QOScripts/Config/ConstantConfigMgr";
import { PlayerState } from "../../src/game/QOScripts/Fsm/PlayerState";
import type { ItemBase } from "../../src/game/QOScripts/Item/ItemBase";
import type { Qo_RoomBase } from "../../src/game/QOScripts/Item/Qo_RoomBase";
import { ExitBuildData } from "../../src/game/QOScripts/Item/roomTypes";
import { GameState } from "../../src/game/QOScripts/Mgr/GameState";
import { enemyDogInRange, sendDog } from "../../src/game/QOScripts/SceneBettale/battleMap";
import type { Dog_Actor } from "../../src/game/QOScripts/SceneBettale/Dog_Actor";
import { FREE_BUILD, FREE_SLOT } from "../../src/game/QOScripts/SceneBettale/SceneBettale_Room";
import type { PageBuildUp } from "../../src/game/QOScripts/UI/PageBuildUp";
import { UIType } from "../../src/game/QOScripts/UI/UIType";
import { SIDE_DIR, withRow } from "../kit/badTables";
import { type BattleGame, GameManager, startBattle } from "../kit/battleGame";

/**
 * The row is asserted to exist; an id that is not in the table gives undefined and fails at the
 * first use.
 */
const pvp = (id: number) => BuildingPvpConfigMgr.getIns().getDataById(id)!;

/**
 * A battle already past the pick. The fixed default seed keeps the random draws the same from run
 * to run.
 */
function started(seed = 4): BattleGame {
  const g = startBattle({ seed });
  g.pick(1);
  return g;
}

/**
 * Sends one summon and returns it. The room appends new summons to its list, so the length taken
 * before the send is the index of the new one: with two already out, it is number 2. A refused
 * send fails the test here and not later on an undefined summon.
 */
function dog(room: Qo_RoomBase): Dog_Actor {
  const before = room.getDogs().length;
  expect(sendDog(room)).toBe(true);
  return room.getDogs()[before] as Dog_Actor;
}

/**
 * Reports a contact without any physics, by calling the handler directly. The collider is a bare
 * object with only its node set, so the handler can rely on nothing else from it.
 */
const touch = (d: Dog_Actor, n: Node) => d.onCollisionEnter({ node: n } as Collider);

/** A summon standing far from everything, with a road of its own. */
function loneDog(g: BattleGame, road: { x: number; y: number }[]): Dog_Actor {
  const d = dog(g.me);
  const holder = new Node("testRoad");
  g.map.node.addChild(holder);
  const nodes = road.map((p, i) => {
    const n = new Node(`p${i + 1}`);
    holder.addChild(n);
    n.setPosition(p.x, p.y);
    return n;
  });
  // Starts 40 to the left of the first point, so the summon has a stretch to walk, heading right,
  // before it reaches its road. For a road from -800 it stands at -840.
  d.node.setPosition(road[0].x - 40, road[0].y);
  d.setPaths(nodes);
  return d;
}

describe("a summon", () => {
  it("fights the enemy it touched last first", () => {
    const g = started();
    const mine = dog(g.me);
    const a = dog(g.ai);
    const b = dog(g.ai);
    touch(mine, a.node);
    touch(mine, b.node);
    // The contacts are only recorded by the handler; the target is chosen in the update, so one
    // step is needed before looking.
    g.d.step();
    expect(mine.attackTarget).toBe(b.node);
    // The chosen target leaves the waiting list, and the earlier contact stays in it for later.
    expect(mine.nearTargets).toEqual([a.node]);
  });

  it("swings at 1 − the fridge fraction of the room it last hit, back to 1 once the fridge is gone", () => {
    const g = started();
    const mine = dog(g.me);
    const door = g.ai.doorMgr!;
    door.changeDoor(false);
    const p = door.node.worldPosition;
    // Placed 40 below the door, close enough for its swings to land, as the drop in the door's
    // health confirms.
    mine.node.setWorldPosition({ x: p.x, y: p.y - 40 });
    // A fraction of 0.4 has to give a rate of 1 − 0.4 = 0.6, compared loosely because of floating
    // point.
    g.ai.isFridge = 0.4;
    touch(mine, door.node);
    const hp = door.curHp;
    g.d.advance(1);
    expect(door.curHp).toBeLessThan(hp);
    expect(mine.attackRate).toBeCloseTo(0.6);
    g.ai.isFridge = 0;
    // The rate belongs to the room last hit, so time is given for another hit before the change is
    // expected to show.
    g.d.advance(3);
    expect(mine.attackRate).toBe(1);
  });

  it("stands idle at the end of its road when nothing is in contact", () => {
    const g = started();
    const d = loneDog(g, [
      { x: -800, y: -560 },
      { x: -700, y: -560 },
    ]);
    g.d.advance(3);
    // Two readings a second apart tell standing still from walking slowly.
    const at = { x: d.node.x, y: d.node.y };
    g.d.advance(1);
    expect({ x: d.node.x, y: d.node.y }).toEqual(at);
    expect(d.fsm.getState()).toBe(PlayerState.idle);
    // The road has points 0 and 1, so an index of 2 means that the last one has been passed.
    expect(d.roadIndex).toBe(2);
  });

  it("walks on while the match is paused, but its hit timer stands", () => {
    const g = started();
    const d = loneDog(g, [
      { x: -800, y: -560 },
      { x: 0, y: -560 },
    ]);
    GameManager.ins.gamePause(true);
    g.d.step(2);
    const x = d.node.x;
    g.d.step(10);
    // Ten steps have to carry it more than five times its speed: at a speed of 2, more than 10.
    // The margin of half allows for a slower start without letting a standing summon pass.
    expect(d.node.x).toBeGreaterThan(x + 5 * d.speed);
    const timer = d.lastAttackTimer;
    d.lastDt = 0;
    g.d.step(10);
    expect(d.lastAttackTimer).toBe(timer);
  });

  it("drops a target it has walked past out of reach and marches on", () => {
    const g = started();
    const d = loneDog(g, [
      { x: -800, y: -560 },
      { x: 0, y: -560 },
    ]);
    const far = dog(g.ai);
    touch(d, far.node);
    // 2000 to the left while the last move went right, so the target is both out of reach and
    // behind.
    far.node.setWorldPosition({ x: d.node.worldPosition.x - 2000, y: d.node.worldPosition.y });
    // The state is set by hand: a target already chosen and an empty waiting list, so that after
    // the drop there is nothing else to attack and the summon has to walk on.
    d.attackTarget = far.node;
    d.lastMoveForward.set(1, 0);
    d.nearTargets = [];
    const x = d.node.x;
    g.d.step(20);
    expect(d.attackTarget).toBeNull();
    expect(d.node.x).toBeGreaterThan(x);
  });
});

describe("summons in contact", () => {
  it("meet the other side's summons but never their own side's", () => {
    const g = started();
    const [m1, m2, a1] = [dog(g.me), dog(g.me), dog(g.ai)];
    // All three stand on one spot, so every pair overlaps and only the rule about sides can keep
    // two of them from touching.
    for (const d of [m1, m2, a1]) d.node.setPosition(-800, -640);
    g.d.step();
    const contacts = (d: Dog_Actor) =>
      d
        .getComponent(Collider)!
        .getContacts()
        .map((c) => c.node);
    expect(contacts(m1)).toEqual([a1.node]);
    expect(contacts(m2)).toEqual([a1.node]);
    expect(contacts(a1)).toEqual([m1.node, m2.node]);
    // Here the contacts come from the physics itself and not from touch(), so this also covers the
    // way from the collider to the summon's own list, in order of sending.
    expect(a1.nearTargets).toEqual([m1.node, m2.node]);
    expect(m1.nearTargets).toEqual([a1.node]);
  });
});

describe("the AI room's summons", () => {
  it("start only with a generator: the first after 3 s, the next after a draw from its level's callCD", () => {
    const g = started();
    const ai = g.ai;
    ai.checkCreateDog();
    expect(ai.isStartCreate).toBe(false);
    // Thirty seconds are far more than the first wait of 3, so an empty list shows that the timer
    // is off and not merely slow.
    ai.updateChild(30);
    expect(ai.getDogs()).toHaveLength(0);
    // A record pushed by hand stands in for a built generator. Its item carries only the
    // buildType, which is enough for the room to count it as one.
    ai.exitBuildData.push(new ExitBuildData(2101, { buildType: "machines" } as ItemBase, 0));
    ai.checkCreateDog();
    expect(ai.isStartCreate).toBe(true);
    // the timer kept what it counted while off
    ai.createDogTimer = 0;
    // The wait is met exactly at its end: 2.9 is still too short, and the next 0.1 brings it to 3
    // and sends the summon.
    ai.updateChild(2.9);
    expect(ai.getDogs()).toHaveLength(0);
    ai.updateChild(0.1);
    expect(ai.getDogs()).toHaveLength(1);
    // The next wait is drawn when the summon is sent, as a whole number from 8 to 12 with both
    // ends possible.
    expect(ai.createDogSpace).toBeGreaterThanOrEqual(8);
    expect(ai.createDogSpace).toBeLessThanOrEqual(12);
    expect(Number.isInteger(ai.createDogSpace)).toBe(true);
  });

  it("a tower takes the first of the enemy's summons in range, in the order sent", () => {
    const g = started();
    const tower = new Node("tower");
    g.map.node.addChild(tower);
    tower.setPosition(-1000, 0);
    const [a, b, c] = [dog(g.me), dog(g.me), dog(g.me)];
    // From the tower at -1000 the first summon is 1500 away, the second 50 and the third 10. With
    // a reach of 100 the second has to win although the third is nearer.
    a.node.setPosition(500, 0);
    b.node.setPosition(-1050, 0);
    c.node.setPosition(-1010, 0);
    g.d.step();
    // The reach is passed squared, so 100 * 100 stands for a distance of 100. The first argument
    // is the room that owns the tower; its opponent's summons are the ones searched.
    expect(enemyDogInRange(g.ai, tower, 100 * 100)).toBe(b);
    // For the player's own tower only the AI's summons count, and none was sent, so the answer is
    // null even with two of the player's standing in reach.
    expect(enemyDogInRange(g.me, tower, 100 * 100)).toBeNull();
  });
});

describe("building in the player's room", () => {
  it("a paid place is taken at once: a second build on it neither builds nor opens the menu", () => {
    const g = started();
    // Both calls come before any step, so the place has to be marked as taken by the call itself
    // and not when the building appears.
    g.me.createBuild(pvp(2001), 3);
    g.me.createBuild(pvp(2001), 3);
    g.me.clickItem(1, 3);
    g.d.step(3);
    expect(g.openPages()).not.toContain(UIType.PageCreate);
    // Both the room's records and the nodes on the map are counted, since a double build could
    // show in just one of them.
    expect(g.me.exitBuildData.filter((r) => r.enemyIndex === 3)).toHaveLength(1);
    expect(g.map.buildNode!.children.filter((n) => n.activeInHierarchy)).toHaveLength(1);
  });

  it("the free generator of the lie-down goes to the first free place when its own is taken", () => {
    const g = started();
    // The generator's own place and place 0 are both filled, which leaves 1 as the first free one.
    g.me.createBuild(pvp(2001), FREE_SLOT);
    g.me.createBuild(pvp(2001), 0);
    g.d.step(2);
    const gold = GameManager.ins.getGold();
    g.lieDown();
    g.d.step(2);
    expect(g.me.getBuildDataByEmptyIndex(1)?.buildId).toBe(FREE_BUILD);
    // The two towers are of another kind, so this counts the free generator alone and shows that
    // it was not given twice.
    expect(g.me.getBuildCount("machines")).toBe(1);
    // Income can only raise the wallet, so anything below the earlier amount would mean the free
    // generator had been charged.
    expect(GameManager.ins.getGold()).toBeGreaterThanOrEqual(gold);
  });

  it("demolishing a summon altar sets the summon level back to 1 and the HUD's price follows", () => {
    const g = started();
    g.me.createBuild(pvp(2202), 2);
    g.d.step(2);
    // This altar raises the summon level to 3. Clearing it has to fall straight back to 1, not
    // down one level at a time.
    expect(g.me.dogId).toBe(3);
    expect(g.d.label(g.hud.node.findDeep("m_guiLv")!)).toBe("3");
    g.me.clearBuild(g.me.getBuildDataByEmptyIndex(2)!);
    expect(g.me.dogId).toBe(1);
    // No step is run after clearBuild, so the HUD has to follow the change at once.
    expect(g.d.label(g.hud.node.findDeep("m_guiLv")!)).toBe("1");
  });
});

describe("the build menu", () => {
  // Finds a card by the name it shows, because all cards share the node name JiChuItem. The walk
  // does not stop at a hit, so with two equal names the later one is returned, and with none the
  // result is null in spite of the type.
  const cardOf = (g: BattleGame, name: string) => {
    let found: Node | null = null;
    g.gui.GetPageByName(UIType.PageCreate)!.node.walk((n) => {
      if (n.name === "JiChuItem" && g.d.label(n.findDeep("itemName")!) === name) found = n;
    });
    // The assignment happens inside a callback, which the type checker does not follow; it still
    // takes the variable for null, hence the cast through unknown.
    return found as unknown as Node;
  };
  const usable = (n: Node) => n.getComponent(Button)!.interactable;

  it("a tech card offers only its video, while its gold is there; an earned video builds it and charges the gold", () => {
    const g = started();
    // With an empty wallet the video button has to be visible but not usable, so the starting gold
    // must not be there.
    GameManager.ins.clearGold();
    g.me.clickItem(1, 4);
    g.d.step(2);
    g.d.tap(g.gui.node.findDeep("m_btnhitike")!);
    const fridge = cardOf(g, pvp(4201).name);
    const [ad, gold] = [fridge.findDeep("ad_btn")!, fridge.findDeep("create_btn")!];
    expect([ad.active, gold.active, usable(ad)]).toEqual([true, false, false]);
    // the price it will charge shows all the same
    const price = fridge.findDeep("goldCount")!;
    expect([price.activeInHierarchy, g.d.label(price)]).toEqual([true, String(pvp(4201).needCoin)]);
    // Five more than the price, so that exactly 5 left over shows the price was charged once and
    // in full.
    GameManager.ins.changeGold(pvp(4201).needCoin + 5);
    // Read without a step in between: the open card reacts to the change of gold itself.
    expect(usable(ad)).toBe(true);
    g.d.tap(ad);
    g.d.step(3);
    expect(g.me.getBuildDataByEmptyIndex(4)?.buildId).toBe(4201);
    expect(GameManager.ins.getGold()).toBe(5);
    // The video stops the engine while it plays, so it has to be running again afterwards.
    expect(director.isPaused()).toBe(false);
  });

  it("the open tab shows the lit picture, never grey, and the lit picture follows the tab tapped", () => {
    const g = started();
    g.me.clickItem(1, 4);
    g.d.step(2);
    const tabs = ["m_btnnormal", "m_btnmoney", "m_btnhitike"].map((n) => g.gui.node.findDeep(n)!);
    // Sums up each tab as the last part of its picture's path, with " grey" added when either the
    // sprite or the button is greyed: "a/b/tab_on" becomes "tab_on", or "tab_on grey". One
    // comparison then covers both picture and tint.
    const looks = () =>
      tabs.map((t) => {
        const sp = t.getComponent(Sprite)!;
        return `${sp.spriteFrame?.name.split("/").pop()}${sp.grayscale || t.getComponent(Button)!.grayed ? " grey" : ""}`;
      });
    expect(looks()).toEqual(["tab_on", "tab_off", "tab_off"]);
    g.d.tap(tabs[2]);
    expect(looks()).toEqual(["tab_off", "tab_off", "tab_on"]);
  });

  it("a card at its kind's limit says so and turns both buttons off", () => {
    const g = started();
    g.me.createBuild(pvp(2201), 5);
    g.d.step(2);
    // Plenty of gold, so a missing price cannot be the reason the buttons are off; only the limit
    // is left.
    GameManager.ins.changeGold(1000);
    g.me.clickItem(1, 6);
    g.d.step(2);
    const altar = cardOf(g, pvp(2201).name);
    expect(g.d.label(altar.findDeep("des1")!)).toBe("已达建造上限!");
    expect([usable(altar.findDeep("create_btn")!), usable(altar.findDeep("ad_btn")!)]).toEqual([false, false]);
  });
});

describe("the upgrade dialog", () => {
  it("upgrades the door by video three times in a match, then offers gold only", () => {
    const g = started();
    const open = () => {
      // A first argument of 2 asks for the upgrade dialog, where 1 asks for the build menu. The
      // door goes by index -1 and the bed by -2, while built places count from 0.
      g.me.clickItem(2, -1);
      g.d.step(2);
      return g.gui.GetPageByName(UIType.PageBuildUp)!.node;
    };
    // The dialog closes after each upgrade, so it is opened anew every round and its nodes are
    // looked up again.
    for (let i = 0; i < 3; i++) {
      const page = open();
      const video = page.findDeep("contant")!.children[1].findDeep("btnvideo")!;
      expect(video.activeInHierarchy).toBe(true);
      g.d.tap(video);
      g.d.step(3);
      expect(g.openPages()).not.toContain(UIType.PageBuildUp);
    }
    // Three upgrades from the starting row 1101: 1102, 1103, 1104.
    expect(g.me.doorMgr!.buildingConf!.Id).toBe(1104);
    expect(GameManager.ins.doorUpCount).toBe(3);
    const page = open();
    const rows = page.findDeep("contant")!.children.map((n) => n.active);
    // Only the first row, the one for gold, is still shown; the second held the video button.
    expect(rows).toEqual([true, false, false]);
  });

  it("charges a gold upgrade only with the gold there, and closes without a refund when its building falls", () => {
    const g = started();
    g.me.createBuild(pvp(2001), 0);
    g.d.step(2);
    const rec = g.me.getBuildDataByEmptyIndex(0)!;
    GameManager.ins.clearGold();
    g.me.clickItem(2, 0);
    g.d.step(2);
    // The page object is kept, because it is needed again after the dialog has closed.
    const page = g.gui.GetPageByName<PageBuildUp>(UIType.PageBuildUp)!;
    g.d.tap(page.node.findDeep("buttoncreate")!);
    g.d.step();
    expect([rec.buildId, GameManager.ins.getGold()]).toEqual([2001, 0]);
    GameManager.ins.changeGold(100);
    // Far more damage than the building can take, dealt while its upgrade dialog is open.
    rec.itemBase!.cutHp(1e9);
    g.d.step(3);
    expect(g.openPages()).not.toContain(UIType.PageBuildUp);
    // Clearing the closed page once more must not pay anything back. No upgrade was bought, so the
    // wallet has to stay at exactly 100.
    page.clear();
    expect(GameManager.ins.getGold()).toBe(100);
  });
});

describe("the HUD's skills", () => {
  it("the door repair heals only while it runs", () => {
    const g = started();
    const door = g.me.doorMgr!;
    door.changeDoor(false);
    // A full door could not show any healing, so 50 is taken off first.
    door.cutHp(50);
    g.d.tap(g.hud.node.findDeep("m_weixiu")!);
    const c = ConstantConfigMgr.getIns();
    g.d.advance(c.doorFixedTime / 2);
    const mid = door.curHp;
    expect(mid).toBeGreaterThan(door.initHp - 50);
    // Damaged again halfway through, so that the door is not simply full at the end; a full door
    // would look the same whether or not the repair had stopped.
    door.cutHp(40);
    const low = door.curHp;
    // The second half plus one second, which takes the clock past the end of the repair.
    g.d.advance(c.doorFixedTime / 2 + 1);
    const after = door.curHp;
    g.d.advance(3);
    // Exact equality over 3 s: any healing left over would move it.
    expect(door.curHp).toBe(after);
    expect(after).toBeGreaterThan(low);
    g.d.tap(g.hud.node.findDeep("m_weixiu")!);
    expect(g.me.canUseSkill(2)).toBe(false);
  });

  it.each([
    ["an earned video doubles the income", ["onAdReward", "close"], 2],
    ["a failed video grants nothing", ["showFailed"], 1],
  ])("income double: %s, and the engine runs again either way", (_what, answer, gold) => {
    const g = started();
    // Scripts the next video by the callbacks it fires, in order. A reward followed by a close
    // counts as earned; showFailed alone grants nothing and still has to release the pause.
    g.videos.push(answer);
    g.d.tap(g.hud.node.findDeep("m_shou")!);
    g.d.step(3);
    expect(director.isPaused()).toBe(false);
    expect(GameManager.timeScale).toBe(1);
    expect(g.me.doubleGold).toBe(gold);
  });

  it("the gold gift follows the bed's level", () => {
    const g = started();
    // Index -2 is the bed's record in the same list as the built places.
    const bed = g.me.getBuildDataByEmptyIndex(-2)!;
    g.me.upBuild(pvp(1002), bed);
    const rate = ConstantConfigMgr.getIns().coinBoxRate;
    // The second bed level gives twice the rate: with a rate of 50 the label would read 100, and
    // the tap further down has to pay that same amount.
    expect(g.d.label(g.hud.node.findDeep("m_ad_gold")!)).toBe(`金币:${2 * rate}`);
    const gold = GameManager.ins.getGold();
    g.d.tap(g.hud.node.findDeep("m_jin")!);
    g.d.step(3);
    expect(GameManager.ins.getGold()).toBe(gold + 2 * rate);
  });

  it("the summon button turns on as soon as the energy reaches the price", () => {
    const g = started();
    const mask = g.hud.node.findDeep("m_zhaogui_mask")!;
    expect(mask.active).toBe(true);
    GameManager.ins.changeDiam(10);
    // No step runs between the change and this check, so the mask has to follow the energy itself
    // and not a later frame.
    expect(mask.active).toBe(false);
  });
});

describe("leaving", () => {
  it("leaving during the pick does not start the match", () => {
    const g = startBattle();
    // No pick is made. Leaving closes the selection page, and that must not be taken for a choice
    // that starts the match.
    GameManager.ins.toMainMenu();
    g.d.runUntil(() => g.d.sceneName === "ZBMainScene", 5, "the menu");
    expect(GameManager.ins.curSceneState).not.toBe(GameState.gameStart);
    expect(g.d.errors).toEqual([]);
  });
});

describe("the battle doors", () => {
  it("start from row 1101 of the hunt's building table; their upgrades climb buildingPVP", () => {
    // The changed table has to be in the net before startBattle receives it.
    const net = new FolderNet(PUBLIC_DIR);
    // the two tables disagree on the first door, so the test sees which one is read
    net.overrides.set(
      `${SIDE_DIR}building.json`,
      withRow(`${SIDE_DIR}building.json`, 1101, (r) => ({ ...r, value1: 123 })),
    );
    const g = startBattle({ net });
    g.pick(1);
    for (const door of [g.me.doorMgr!, g.ai.doorMgr!]) {
      expect(door.buildingConf?.Id).toBe(1101);
      expect(door.initHp).toBe(123);
    }
    // The same id still gives 100 in the other table, so the 123 seen on both doors can only have
    // come from the overridden one.
    expect(pvp(1101).value1).toBe(100);
  });
});
