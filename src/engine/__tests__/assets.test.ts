/*
 * Checks how a `Bundle` turns a path and an optional type into an asset. A helper builds one
 * bundle with a registered prefab, picture and table, plus resolvers for pictures and sounds. Two
 * tables of cases then cover hits and misses, and the last test covers what a resolver's answer
 * becomes.
 */
import { describe, expect, it } from "vitest";
import { AudioClip, Bundle, JsonAsset, Prefab, SpriteFrame } from "../assets";
import { Node } from "../node";

function bundle(): Bundle {
  const b = new Bundle("b");
  b.addPrefab("GamePrefabs/hiteff", () => new Node("hiteff"));
  b.addSpriteFrame("Textures/UI/icon_gold", { url: "gold.png", width: 22, height: 22 });
  b.addJson("Config/building", [{ Id: 1 }]);
  // Both resolvers answer for a single folder prefix and give null elsewhere, so the unknown paths
  // below still end in null.
  b.spriteResolver = (p) => (p.startsWith("Textures/Gen/") ? { url: `${p}.svg`, width: 10, height: 10 } : null);
  b.audioResolver = (p) => (p.startsWith("Sounds/") ? `${p}.mp3` : null);
  return b;
}

describe("bundle lookups", () => {
  it.each([
    ["a prefab by its path", "GamePrefabs/hiteff", undefined, Prefab],
    ["a prefab path with its file extension", "GamePrefabs/hiteff.prefab", undefined, Prefab],
    ["a picture asked for by type", "Textures/UI/icon_gold", SpriteFrame, SpriteFrame],
    ["a picture path ending in .png", "Textures/UI/icon_gold.png", SpriteFrame, SpriteFrame],
    ["a table of any type", "Config/building.json", undefined, JsonAsset],
    ["a picture only the resolver knows", "Textures/Gen/star", undefined, SpriteFrame],
    ["a sound only the resolver knows", "Sounds/bossatk.mp3", AudioClip, AudioClip],
  ] as const)("finds %s", (_, path, type, cls) => {
    expect(bundle().get(path, type)).toBeInstanceOf(cls);
  });

  it.each([
    ["an unknown path", "GamePrefabs/none", undefined],
    ["a known path asked for as another type", "GamePrefabs/hiteff", SpriteFrame],
    ["a dot inside a folder name, not an extension", "GamePrefabs.v2/hiteff", undefined],
  ] as const)("gives null for %s", (_, path, type) => {
    expect(bundle().get(path, type)).toBeNull();
  });

  it("names a resolved picture after its file and keeps it", () => {
    const b = bundle();
    const f = b.get("Textures/Gen/star.svg", SpriteFrame);
    expect(f?.name).toBe("star");
    // `toBe` demands the same object: the lookups with and without ".svg" must share one kept
    // frame, not resolve two equal ones.
    expect(b.get("Textures/Gen/star", SpriteFrame)).toBe(f);
  });
});
