import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import sizes from "../../../../assets/textures/sizes.json";
import { resolveSound, soundClips, soundNames } from "../sounds";
import { fixedTextures, levelSeries, listTexturePaths } from "../textureList";
import { levelTint, resolveTexture } from "../textures";

const ROOT = join(__dirname, "..", "..", "..", "..");
const TEX = join(ROOT, "assets", "textures");
const SND = join(ROOT, "assets", "sounds");
const sizeTable = sizes as unknown as Record<string, [number, number]>;

function filesUnder(dir: string, ext: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...filesUnder(p, ext));
    else if (e.name.endsWith(ext)) out.push(p);
  }
  return out.sort();
}

/** Strict enough for our generated SVG: only tags with quoted attributes, balanced, no text. */
function parseSvgRoot(text: string): Record<string, string> {
  const tag = /<(\/?)([A-Za-z][\w:-]*)((?:\s+[\w:-]+="[^"<&]*")*)\s*(\/?)>/y;
  const stack: string[] = [];
  let root: Record<string, string> | null = null;
  let i = 0;
  while (i < text.length) {
    if (/\s/.test(text[i]!)) {
      i++;
      continue;
    }
    tag.lastIndex = i;
    const m = tag.exec(text);
    if (!m) throw new Error(`not well-formed at ${i}: ${text.slice(i, i + 30)}`);
    const [, close, name, attrText, selfClose] = m;
    if (close) {
      if (stack.pop() !== name) throw new Error(`unbalanced </${name}>`);
    } else {
      if (!root) {
        root = Object.fromEntries([...attrText!.matchAll(/([\w:-]+)="([^"]*)"/g)].map((a) => [a[1], a[2]]));
        if (name !== "svg") throw new Error("root is not <svg>");
      } else if (stack.length === 0) throw new Error("more than one root");
      if (!selfClose) stack.push(name!);
    }
    i = tag.lastIndex;
  }
  if (!root || stack.length) throw new Error("unclosed element");
  return root;
}

describe("texture resolver", () => {
  it("resolves every inventory path to its drawing's size and a loadable URL", () => {
    const byDrawing = new Map(fixedTextures.map((t) => [t.path, t.drawing]));
    for (const s of levelSeries) for (let l = 1; l <= 10; l++) byDrawing.set(`${s.prefix}${l}${s.suffix}`, s.drawing);
    const paths = listTexturePaths();
    expect(new Set(paths).size).toBe(paths.length);
    for (const p of paths) {
      const info = resolveTexture(p);
      expect(info, p).not.toBeNull();
      const [w, h] = sizeTable[byDrawing.get(p)!]!;
      expect([info!.width, info!.height], p).toEqual([w, h]);
      // Vite's glob gives either an inlined data URL or a file URL, under Vitest as in the build.
      expect(info!.url, p).toMatch(/^data:image\/svg\+xml|\.svg$/);
    }
  });

  it.each([
    ["Textures/GameObj/Tower/door/d1", "buildings/door", undefined, "1"],
    ["Textures/GameObj/Tower/door/d3", "buildings/door", levelTint(3), "3"],
    ["Textures/GameObj/Tower/bed/2_2", "buildings/bed_frame", levelTint(2), "2"],
    ["Textures/GameObj/Tower/bed/2_1", "buildings/bed_blanket", levelTint(2), undefined],
    ["Textures/GameObj/Tower/tower/t12", "buildings/turret_head", levelTint(10), "12"],
    ["Textures/GameObj/Tower/ore/100", "buildings/gold_mine", levelTint(10), "100"],
    ["Textures/GameObj/Bullet/4", "buildings/bullet", levelTint(4), undefined],
    ["Textures/GameObj/Tower/tower/base", "buildings/turret_base", undefined, undefined],
  ])("%s gives %s with its level look", (path, drawing, tint, badge) => {
    const info = resolveTexture(path)!;
    const [w, h] = sizeTable[drawing]!;
    expect(info).toMatchObject({ width: w, height: h });
    expect(info.tint).toBe(tint);
    expect(info.badge).toBe(badge);
  });

  it("gives each level of the first ten its own tint", () => {
    const tints = Array.from({ length: 10 }, (_, i) => levelTint(i + 1) ?? "none");
    expect(new Set(tints).size).toBe(10);
    expect(levelTint(1)).toBeUndefined();
  });

  it("resolves the build-menu icons of every kind the way both menus name them", () => {
    const kinds = ["tower", "door", "bed", "ATM", "machines", "energyCover", "fridge", "platform", "ore", "towerAdd"];
    const more = ["monsterLeve", "skill_atk", "skill_atkspe", "skill_hp", "skill_spe"];
    for (const type of [...kinds, ...more])
      for (const level of [1, 5, 10]) {
        const prefix = type === "door" ? "d" : type === "tower" ? "t" : "";
        const suffix = type === "bed" ? "_2" : "";
        const p = `Textures/GameObj/Tower/${type}/${prefix}${level}${suffix}`;
        expect(resolveTexture(p), p).not.toBeNull();
      }
  });

  it.each([
    "",
    "Textures/",
    "Textures/GameObj/Tower/door/d",
    "Textures/GameObj/Tower/door/d0",
    "Textures/GameObj/Tower/door/d01",
    "Textures/GameObj/Tower/door/dNaN",
    "Textures/GameObj/Tower/door/d-1",
    "Textures/GameObj/Tower/door/d1.5",
    "Textures/GameObj/Tower/door/d1000",
    "Textures/GameObj/Tower/door/3",
    "Textures/GameObj/Tower/door/d1.png",
    "textures/GameObj/Tower/door/d1",
    "Textures/GameObj/Tower/bed/3",
    "Textures/GameObj/Tower/bed/3_3",
    "Textures/GameObj/Tower/tower/1",
    "Textures/GameObj/Tower/spring/1",
    "Textures/GameObj/Tower/undefined/1",
    "Textures/Heads/0",
    "Textures/Heads/7",
    "Textures/Layer/battleUI/p4",
    "Textures/UI/nothing",
  ])("unknown path %j gives null", (p) => {
    expect(resolveTexture(p)).toBeNull();
  });
});

describe("drawings", () => {
  const files = filesUnder(TEX, ".svg");
  const ids = files.map((f) =>
    relative(TEX, f)
      .replace(/\\/g, "/")
      .replace(/\.svg$/, ""),
  );

  it("are well-formed SVG whose width and height match the size table", () => {
    expect(files.length).toBeGreaterThan(0);
    for (const [k, f] of files.entries()) {
      const root = parseSvgRoot(readFileSync(f, "utf8"));
      expect(root.xmlns, ids[k]).toBe("http://www.w3.org/2000/svg");
      expect([Number(root.width), Number(root.height)], ids[k]).toEqual(sizeTable[ids[k]!]);
      expect(root.viewBox, ids[k]).toBe(`0 0 ${root.width} ${root.height}`);
    }
  });

  it("match the inventory one to one: no missing file, no unused drawing", () => {
    const used = new Set([...fixedTextures.map((t) => t.drawing), ...levelSeries.map((s) => s.drawing)]);
    expect([...used].filter((d) => !ids.includes(d))).toEqual([]);
    expect(ids.filter((d) => !used.has(d))).toEqual([]);
    expect(Object.keys(sizeTable).sort()).toEqual([...ids].sort());
  });

  it("stay small", () => {
    const total = files.reduce((n, f) => n + statSync(f).size, 0);
    expect(total).toBeLessThan(200 * 1024);
  });
});

function wavInfo(buf: Buffer) {
  expect(buf.toString("ascii", 0, 4)).toBe("RIFF");
  expect(buf.readUInt32LE(4)).toBe(buf.length - 8);
  expect(buf.toString("ascii", 8, 16)).toBe("WAVEfmt ");
  const fmtSize = buf.readUInt32LE(16);
  const format = buf.readUInt16LE(20);
  const channels = buf.readUInt16LE(22);
  const rate = buf.readUInt32LE(24);
  const byteRate = buf.readUInt32LE(28);
  const bits = buf.readUInt16LE(34);
  const dataAt = 20 + fmtSize;
  expect(buf.toString("ascii", dataAt, dataAt + 4)).toBe("data");
  const dataSize = buf.readUInt32LE(dataAt + 4);
  expect(dataAt + 8 + dataSize).toBe(buf.length);
  expect(byteRate).toBe((rate * channels * bits) / 8);
  return { format, channels, rate, bits, seconds: dataSize / byteRate };
}

describe("sound clips", () => {
  it("every clip name resolves, also as its bundle path; unknown names give null", () => {
    for (const n of soundNames) {
      expect(resolveSound(n), n).toMatch(/^data:audio\/|\.wav$/);
      expect(resolveSound(`Sound/${n}`)).toBe(resolveSound(n));
    }
    for (const bad of ["", "Sound/", "nothing", "ANNIU", "anniu.wav", "Spine/anniu", "assets/sounds/anniu"])
      expect(resolveSound(bad), bad).toBeNull();
  });

  it("names every clip the game plays", () => {
    const played = ["mainbgm", "fightbgm", "anniu", "gamestart", "wavestart", "heartbeat", "bossatk", "bossdie"];
    played.push("monsterLevelUp", "closedoor", "he", "Buildleveup", "jitanglailo_el");
    expect(soundNames).toEqual(expect.arrayContaining(played));
    const onDisk = readdirSync(SND)
      .filter((f) => f.endsWith(".wav"))
      .map((f) => f.slice(0, -4));
    expect(onDisk.sort()).toEqual([...soundNames].sort());
  });

  it.each(soundClips.map((c) => [c.name, c.kind] as const))(
    "%s is mono 22050 Hz PCM of the right length",
    (name, kind) => {
      const w = wavInfo(readFileSync(join(SND, `${name}.wav`)));
      expect(w).toMatchObject({ format: 1, channels: 1, rate: 22050 });
      expect([8, 16]).toContain(w.bits);
      if (kind === "music") {
        expect(w.seconds).toBeGreaterThanOrEqual(4);
        expect(w.seconds).toBeLessThanOrEqual(8);
      } else {
        expect(w.seconds).toBeGreaterThan(0.03);
        expect(w.seconds).toBeLessThan(1);
      }
    },
  );

  it("stay under 1.5 MB together", () => {
    const total = soundNames.reduce((n, s) => n + statSync(join(SND, `${s}.wav`)).size, 0);
    expect(total).toBeLessThan(1.5 * 1024 * 1024);
  });
});

describe("generators", () => {
  const tmp = mkdtempSync(join(tmpdir(), "art-"));
  afterAll(() => rmSync(tmp, { recursive: true, force: true }));

  it.each([
    ["make-art.mjs", TEX, ".svg"],
    ["make-sounds.mjs", SND, ".wav"],
  ])("%s reproduces the committed files exactly", (script, committed, ext) => {
    const out = join(tmp, script);
    execFileSync(process.execPath, [join(ROOT, "scripts", script), out], { stdio: "pipe" });
    const fresh = filesUnder(out, ext).map((f) => relative(out, f));
    expect(fresh).toEqual(filesUnder(committed, ext).map((f) => relative(committed, f)));
    for (const f of fresh) expect(readFileSync(join(out, f)).equals(readFileSync(join(committed, f))), f).toBe(true);
  });
});
