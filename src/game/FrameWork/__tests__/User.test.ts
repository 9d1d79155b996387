import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../engine/director";
import { Node } from "../../../engine/node";
import { Scene } from "../../../engine/scene";
import { Driver } from "../../../engine/testing/driver";
import { AppConfig } from "../Config/AppConfig";
import { kesh_Event } from "../Event/EventEnum";
import { EventMgr } from "../Event/EventMgr";
import { GameMgr } from "../Mgr/GameMgr";
import { User } from "../User/User";
import type { PhysicalData } from "../User/UserGameData";

/** A stand-in stamina manager that records what it was given. */
const stamina = {
  given: [] as PhysicalData[],
  current: { physicalNum: 2, physicalTime: 5, physicalAllNum: 0, physicalAllTime: 0 } as PhysicalData,
  // Only records its argument and leaves `current` alone, so what a save writes does not depend on
  // what was read before.
  initData(d: PhysicalData) {
    this.given.push(d);
  },
  getData() {
    return this.current;
  },
};

let d: Driver;
beforeEach(() => {
  d = new Driver();
  User.reset();
  GameMgr.reset();
  EventMgr.reset();
  stamina.given = [];
  User.setPhysicalPowerMgr(stamina);
  // The app id is part of the storage key and a save test below changes it, so it is put back for
  // each test.
  AppConfig.AppID_vexo = "";
});

describe("reading the saved record", () => {
  it.each([
    ["no text", null],
    ["an empty text", ""],
    ["broken JSON", '{"levelNum":3,'],
    ["a number", "42"],
    ["a list", "[1,2]"],
    ["null", "null"],
  ])("%s counts as no record", (_what, text) => {
    // Parsing without an error is not enough: 42, [1,2] and null are valid JSON, but none of them
    // is a keyed record.
    expect(User.parseSaveText(text)).toBeNull();
  });

  it("no record keeps every default and tells the stamina manager nothing", () => {
    User.initiUser_vexo(User.parseSaveText(null));
    expect(User.data).toMatchObject({ levelNum: 1, moneyNum: 0, jqbViewAdTimes: 0, addManViewAdTimes: 0 });
    expect(stamina.given).toEqual([]);
  });

  it("a record with only jqbViewAdTimes gives 0 for the missing keys, level included, and an empty stamina record", () => {
    User.initiUser_vexo(User.parseSaveText('{"jqbViewAdTimes":1}'));
    // A missing key does not fall back to its default once there is a record: levelNum reads 0
    // here, against 1 with no record at all.
    expect(User.data).toMatchObject({ levelNum: 0, moneyNum: 0, jqbViewAdTimes: 1, addManViewAdTimes: 0 });
    // The stamina manager is still called, with an empty object, when the record has no
    // physicalData.
    expect(stamina.given).toEqual([{}]);
  });

  it("takes every key of a full record and hands the stamina sub-record over", () => {
    const physicalData = { physicalNum: 1, physicalTime: 123, physicalAllNum: 2, physicalAllTime: 0 };
    // The four counters all differ, so a value stored under the wrong key would show.
    User.initiUser_vexo({ physicalData, levelNum: 4, moneyNum: 9, jqbViewAdTimes: 2, addManViewAdTimes: 3 });
    expect(User.data).toMatchObject({ levelNum: 4, moneyNum: 9, jqbViewAdTimes: 2, addManViewAdTimes: 3 });
    expect(stamina.given).toEqual([physicalData]);
  });

  it.each([
    ["text", "many"],
    ["an object", { a: 1 }],
    ["infinity text", "Infinity"],
  ])("a counter holding %s reads as 0", (_what, v) => {
    // Number("many") and Number({ a: 1 }) are NaN, but Number("Infinity") is Infinity, so a test
    // for NaN alone would let the third case through.
    User.initiUser_vexo({ jqbViewAdTimes: v });
    expect(User.getJQBTimes()).toBe(0);
  });

  it("hands a record read before the stamina manager registered to it when it does", () => {
    User.setPhysicalPowerMgr(null);
    User.initiUser_vexo({ physicalData: { physicalNum: 3 } });
    expect(stamina.given).toEqual([]);
    User.setPhysicalPowerMgr(stamina);
    // The record has been kept until now and is handed over once, by the registration itself.
    expect(stamina.given).toEqual([{ physicalNum: 3 }]);
  });
});

describe("saving the record", () => {
  it("writes the five keys in order under 'data' + app id, with the stamina manager's state", () => {
    GameMgr.getInstance_vexo().saveGameData_vexo();
    const text = d.storage.getItem("data")!;
    // Object.keys follows the order of the keys in the text, so this checks the order of writing
    // as well as the names.
    expect(Object.keys(JSON.parse(text))).toEqual([
      "physicalData",
      "levelNum",
      "moneyNum",
      "jqbViewAdTimes",
      "addManViewAdTimes",
    ]);
    expect(JSON.parse(text).physicalData).toEqual(stamina.current);
    AppConfig.AppID_vexo = "tt7b19e3c55a08d6e42b";
    GameMgr.getInstance_vexo().saveGameData_vexo();
    expect(d.storage.getItem("datatt7b19e3c55a08d6e42b")).not.toBeNull();
  });

  it("addJQBTimes(1) twice gives 2 and writes the record each time", () => {
    const writes: string[] = [];
    // Bound before the method is replaced, so the wrapper still stores the value and does not call
    // itself.
    const set = d.storage.setItem.bind(d.storage);
    d.storage.setItem = (k, v) => {
      writes.push(v);
      set(k, v);
    };
    User.addJQBTimes(1);
    User.addJQBTimes(1);
    User.addAddManTimes(1);
    expect(User.getJQBTimes()).toBe(2);
    // Three calls give three writes. The last comes from addAddManTimes and carries the unchanged
    // count 2 along, since each write holds the whole record.
    expect(writes.map((w) => JSON.parse(w).jqbViewAdTimes)).toEqual([1, 2, 2]);
    expect(JSON.parse(writes[2]).addManViewAdTimes).toBe(1);
  });

  it("a record written and read back gives the same values", () => {
    User.initiUser_vexo({ levelNum: 2, moneyNum: 5, jqbViewAdTimes: 1, addManViewAdTimes: 2, physicalData: {} });
    const text = User.getSaveData_vexo();
    // Clears the values in memory, so those checked below can only come from the text.
    User.reset();
    User.initiUser_vexo(User.parseSaveText(text));
    expect(User.data).toMatchObject({ levelNum: 2, moneyNum: 5, jqbViewAdTimes: 1, addManViewAdTimes: 2 });
  });
});

describe("money", () => {
  it("rounds amounts up, never goes below 0 and reports {curr, last}", () => {
    const seen: unknown[] = [];
    EventMgr.onEvent_vexo(kesh_Event.kesh_Game_OnUserMoneyChange_vexo, (r: unknown) => seen.push(r));
    User.addMoney_vexo(2.1);
    User.subMoney_vexo(10);
    // 2.1 is rounded up to 3, giving curr 3 from last 0. Then 3 - 10 would be -7 and is held at 0,
    // so the second report is curr 0 from last 3.
    expect(seen).toEqual([
      { curr: 3, last: 0 },
      { curr: 0, last: 3 },
    ]);
  });
});

describe("GameMgr scene switching", () => {
  it.each([
    ["toMenu", "ZBMainScene"],
    ["goloadGameSCene", "GameScene"],
  ] as const)("%s loads %s", (op, scene) => {
    // A bare scene under the expected name is enough, as only the name that the method asks for is
    // checked.
    director.registerScene(scene, () => {
      const s = new Scene(scene);
      s.addChild(new Node("Canvas"));
      return s;
    });
    GameMgr.getInstance_vexo()[op]();
    d.step();
    expect(d.sceneName).toBe(scene);
  });
});
