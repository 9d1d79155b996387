/*
 * Checks that an animation name is sorted into a kind of motion, and that the kind's pose at a
 * given time moves as expected. Motions are sampled at small time steps and judged by bounds
 * rather than exact values, so their curves can be tuned within those limits.
 */
import { describe, expect, it } from "vitest";
import { motionKind, type Pose, restPose, skeletonPose } from "../skeletonMotion";

/**
 * Each call fills a new pose object, so samples gathered in an array stay separate.
 */
const pose = (name: string, t: number, loop = true): Pose =>
  skeletonPose(motionKind(name), t, loop, restPose({} as Pose));

describe("skeleton stand-in motions", () => {
  // "play" with a digit is a hit but bare "play" a burst; an unknown name falls back to idle, an
  // empty one to none.
  it.each([
    ["idle", "idle"],
    ["zoulu", "walk"],
    ["gongji", "attack"],
    ["play1", "hit"],
    ["play3", "hit"],
    ["play", "burst"],
    ["animation", "glow"],
    ["7", "bullet"],
    ["dance", "idle"],
    ["", "none"],
  ])("%s plays as %s", (name, kind) => {
    expect(motionKind(name)).toBe(kind);
  });

  it("walking hops and sways, never sinking below the ground", () => {
    const samples = Array.from({ length: 50 }, (_, i) => pose("zoulu", i * 0.01));
    expect(Math.min(...samples.map((p) => p.dy))).toBeGreaterThanOrEqual(0);
    expect(Math.max(...samples.map((p) => p.dy))).toBeGreaterThan(5);
    expect(Math.max(...samples.map((p) => Math.abs(p.angle)))).toBeGreaterThan(4);
  });

  it("an attack winds up, lunges forward, then a one-shot rests", () => {
    expect(pose("gongji", 0.15, false).dx).toBeLessThan(0);
    // Samples run from 0 to 0.59, short of 0.7, where the one-shot is back at rest.
    const peak = Math.max(...Array.from({ length: 60 }, (_, i) => pose("gongji", i * 0.01, false).dx));
    expect(peak).toBeGreaterThan(15);
    expect(pose("gongji", 0.7, false)).toEqual(restPose({} as Pose));
    expect(pose("gongji", 0.7, true).dx).not.toBe(0); // a looping attack keeps swinging
  });

  it("a hit flashes white and fades", () => {
    const early = pose("play2", 0.02, false).flash;
    const late = pose("play2", 0.35, false).flash;
    expect(early).toBeGreaterThan(0.6);
    expect(late).toBeLessThan(early / 3);
  });
});
