/*
 * These tests cover scenes whose code is fetched on demand: the director keeps the current scene
 * running until the loader's promise settles, and then switches or reports the failure.
 * `lateModule` gives each test manual control of that promise. The usual sequence is to ask for
 * the scene, settle the import, wait for `settle()` so that promise callbacks run, and step the
 * driver before looking at the director.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { box, canvasScene } from "../../../tests/kit/engineScenes";
import { codePart } from "../codePart";
import { director } from "../director";
import { Scene } from "../scene";
import type { Driver } from "../testing/driver";
import { Button } from "../ui/Button";

/** A module that arrives when the test says: `arrive()` or `fail()`. */
function lateModule() {
  // The count sits in an object so that the returned reference shows later imports; a plain number
  // would be copied at its value of 0.
  const calls = { imports: 0 };
  let arrive = () => {};
  let fail = (_e: Error) => {};
  const part = codePart(() => {
    calls.imports++;
    return new Promise<{ register: (name: string) => void }>((ok, no) => {
      // Both controls are replaced on each import, so after a failed load and a retry `arrive`
      // settles the second promise.
      arrive = () => ok({ register: (name) => director.registerScene(name, () => new Scene(name)) });
      fail = no;
    });
  });
  // Wrapped in functions that look the controls up when called. Returning `arrive` directly would
  // hand out the initial one that does nothing, since the import has not started yet.
  return { part, calls, arrive: () => arrive(), fail: (e: Error) => fail(e) };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the whole chain of `then`
 * steps behind a load finishes first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let drv: Driver;
let unique = 0;
/** Scene names of their own per test: the director keeps registrations across runs. */
const named = (what: string) => `${what}-${++unique}`;

beforeEach(() => {
  ({ drv } = canvasScene());
});

describe("a scene whose code loads on first need", () => {
  it("keeps the current scene until its code is in, then switches and reports the launch", async () => {
    const late = lateModule();
    const name = named("late");
    // The scene's builder is registered by the module itself once it arrives, so the loader's
    // promise must resolve after `register` has run.
    director.registerSceneLoader(name, () => late.part.load().then((m) => m.register(name)));
    expect(director.hasScene(name)).toBe(true);
    const launched: string[] = [];
    expect(director.loadScene(name, (_e, s) => launched.push(s.name))).toBe(true);
    drv.step(5);
    // `loadScene` returned true, yet five steps later "T" is still the scene: the result means the
    // request was accepted, not that the switch took place.
    expect([director.getSceneName(), director.waitingForScene]).toEqual(["T", true]);
    late.arrive();
    await settle();
    drv.step();
    expect([director.getSceneName(), director.waitingForScene, launched]).toEqual([name, false, [name]]);
    // the code is kept: the next visit switches at once, without loading again
    director.runScene(new Scene("T"));
    director.loadScene(name);
    expect([director.getSceneName(), late.calls.imports]).toEqual([name, 1]);
  });

  it("the last scene asked for wins over one whose code arrives later", async () => {
    const late = lateModule();
    const name = named("late");
    director.registerSceneLoader(name, () => late.part.load().then((m) => m.register(name)));
    director.registerScene("near", () => new Scene("near"));
    director.loadScene(name);
    director.loadScene("near");
    // The abandoned import still completes and registers its scene, but it must not replace "near"
    // or leave the director waiting.
    late.arrive();
    await settle();
    drv.step(2);
    expect([director.getSceneName(), director.waitingForScene]).toEqual(["near", false]);
  });

  it("a failed load leaves the current scene and an error; asking again loads again", async () => {
    const late = lateModule();
    const name = named("late");
    director.registerSceneLoader(name, () => late.part.load().then((m) => m.register(name)));
    const failed: unknown[] = [];
    director.loadScene(name, undefined, (e) => failed.push(e));
    late.fail(new Error("offline"));
    await settle();
    drv.step();
    expect([director.getSceneName(), director.waitingForScene]).toEqual(["T", false]);
    expect(drv.errors.join(" ")).toContain("offline");
    expect(String(failed)).toContain("offline");
    director.loadScene(name);
    // A second import shows that the failed attempt is not kept, unlike a successful one, which is
    // reused.
    expect(late.calls.imports).toBe(2);
    late.arrive();
    await settle();
    drv.step();
    expect(director.getSceneName()).toBe(name);
  });

  it.each([
    ["already in", false],
    ["arriving late", true],
  ])(
    "a scene whose code is %s but cannot be built leaves the current scene and reports the failure",
    async (_n, late) => {
      const name = named("broken");
      const build = () =>
        director.registerScene(name, () => {
          throw new Error("broken table");
        });
      // Here the load itself succeeds and the builder throws afterwards, so both rows must end
      // alike: "T" stays, and the caller gets the builder's own error while the driver logs a
      // wider message.
      if (late) director.registerSceneLoader(name, async () => build());
      else build();
      const failed: unknown[] = [];
      director.loadScene(name, undefined, (e) => failed.push(e));
      await settle();
      drv.step();
      expect([director.getSceneName(), String(failed)]).toEqual(["T", "Error: broken table"]);
      expect(drv.errors.join(" ")).toContain("could not be built");
    },
  );

  it("takes no new tap while the next scene's code loads, so a button cannot fire twice", async () => {
    const late = lateModule();
    const name = named("late");
    director.registerSceneLoader(name, () => late.part.load().then((m) => m.register(name)));
    const btn = box("go", director.getCanvas()!, 0, 0, 200, 100);
    btn.addComponent(Button);
    let taps = 0;
    btn.on("click", () => {
      taps++;
      director.loadScene(name);
    });
    drv.tap("go");
    // The first tap has started the load, so this one must not reach the click handler, even
    // though the old scene and its button are still there.
    drv.tap("go");
    drv.step();
    expect(taps).toBe(1);
    late.arrive();
    await settle();
    drv.step();
    expect(director.getSceneName()).toBe(name);
  });
});
