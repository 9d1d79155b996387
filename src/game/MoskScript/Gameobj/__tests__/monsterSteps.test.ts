/*
 * Tests the short effects shown beside a monster and their reuse through spawnEffect. Two small
 * prefabs stand for the two shapes an effect can have: a skeleton on a child node, and a skeleton
 * on the root itself. The tests advance past an effect's half second, ask for another and compare
 * node identity and the skeleton's track, because a reused effect must look just like a new one.
 * flashHit is applied after spawning, to an effect that has already been used once.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Stage } from "../../../../../tests/kit/kindsFixture";
import { Prefab } from "../../../../engine/assets";
import { Component, Node } from "../../../../engine/node";
import { Skeleton } from "../../../../engine/ui/Skeleton";
import { flashHit, spawnEffect } from "../monsterSteps";

let stage: Stage;
afterEach(() => stage.dispose());

/** An effect whose drawing is a child playing "play" once, as the attack effect is made. */
const effect = new Prefab("atkeff", () => {
  const root = new Node("atkeff");
  const sk = new Node("eff").addComponent(Skeleton);
  sk.defaultAnimation = "play";
  sk.loop = false;
  root.addChild(sk.node);
  return root;
});
/** The hit effect: its own drawing, "play1" until the flash picks a variant. */
const hit = new Prefab("hiteff", () => {
  const sk = new Node("hiteff").addComponent(Skeleton);
  sk.defaultAnimation = "play1";
  sk.loop = false;
  return sk.node;
});

/**
 * Finds the skeleton in both prefabs, since the search covers the node itself as well as its
 * children.
 */
const drawing = (fx: Node) => fx.getComponentsInChildren(Skeleton)[0]!;

describe("effects beside a monster", () => {
  it("stay half a second; the next one plays from its start, where it is asked", () => {
    stage = new Stage();
    const layer = stage.mgr.Gameobj!;
    const first = spawnEffect(effect, layer, 10, 20)!;
    // The checks at 0.45 s and 0.55 s bracket the half second an effect stays.
    stage.driver.advance(0.45);
    expect(layer.children).toContain(first);
    expect(drawing(first).getCurrent(0)!.trackTime).toBeGreaterThan(0.4);
    stage.driver.advance(0.1);
    expect(layer.children).not.toContain(first);

    const again = spawnEffect(effect, layer, -5, 7)!;
    expect(again).toBe(first);
    expect(layer.children).toContain(again);
    expect([again.x, again.y]).toEqual([-5, 7]);
    const track = drawing(again).getCurrent(0)!;
    // The same node comes back, so its finished track must be replaced: time 0 and not completed,
    // without waiting for a frame.
    expect([track.animation.name, track.trackTime, track.completed]).toEqual(["play", 0, false]);
    stage.driver.advance(0.55);
    expect(layer.children).not.toContain(again);
  });

  it("one shown again from a hit in the step's updates starts its play when a new one would", () => {
    stage = new Stage();
    const layer = stage.mgr.Gameobj!;
    // the monster's hit comes from a bullet's update, as in play
    class Hitter extends Component {
      fx: Node | null = null;
      due = false;
      update(): void {
        // Spawning inside update matters: whether a skeleton still advances in the same step could
        // differ between a new effect and a reused one.
        if (this.due) this.fx = spawnEffect(effect, layer, 0, 0);
        this.due = false;
      }
    }
    const hitter = new Node("bullet").addComponent(Hitter);
    stage.map.addChild(hitter.node);
    const played: number[] = [];
    const shown: Node[] = [];
    for (let i = 0; i < 2; i++) {
      hitter.due = true;
      stage.driver.step();
      shown.push(hitter.fx!);
      played.push(drawing(hitter.fx!).getCurrent(0)!.trackTime);
      // Outlasts the effect, so the second round gets the first one's node back.
      stage.driver.advance(0.6);
    }
    expect(shown[1]).toBe(shown[0]);
    // Read right after the spawning step, both the new and the reused effect are still at the
    // start of their play.
    expect(played).toEqual([0, 0]);
  });

  it("two at once are two effects; a hit flash on a used one plays its variant", () => {
    stage = new Stage();
    const layer = stage.mgr.Gameobj!;
    const a = spawnEffect(hit, layer, 0, 0)!;
    const b = spawnEffect(hit, layer, 0, 0)!;
    // An effect still on show must not be handed out again, or the first hit's drawing would jump
    // to the second place.
    expect(a).not.toBe(b);
    stage.driver.advance(0.6);
    const c = spawnEffect(hit, layer, 0, 0)!;
    expect([a, b]).toContain(c);
    flashHit(c);
    const track = drawing(c).getCurrent(0)!;
    // The variant is one of three, so the test accepts each of them and checks that it starts from
    // 0.
    expect(track.animation.name).toMatch(/^play[123]$/);
    expect(track.trackTime).toBe(0);
  });

  it("under a layer that is gone, or without a template, there is none", () => {
    stage = new Stage();
    const gone = new Node("gone");
    gone.destroy();
    stage.driver.step();
    // A caller has to expect null, both for a destroyed layer and for a missing prefab.
    expect(spawnEffect(effect, gone, 0, 0)).toBeNull();
    expect(spawnEffect(null, stage.mgr.Gameobj, 0, 0)).toBeNull();
  });
});
