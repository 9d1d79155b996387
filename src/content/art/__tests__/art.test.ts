/*
 * Holds the art and sound files on disk, the tables that describe them and the resolvers the game
 * asks to one another. Drawings are parsed and compared with the size table and the texture
 * inventory, and clips are measured by walking their MP3 frames, so a wrong table entry shows even
 * when the resolver repeats it. Last, both generator scripts run into a temporary folder and their
 * output is compared byte for byte with the committed files, so a generator and its files have to
 * change together.
 */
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
  // Sorted so that two folders with the same files give equal lists, whatever order the directory
  // reads return.
  return out.sort();
}

/** Strict enough for our generated SVG: only tags with quoted attributes, balanced, no text. */
function parseSvgRoot(text: string): Record<string, string> {
  // The sticky flag lets a match start only at lastIndex. Stray text, a comment or an XML
  // declaration therefore fails at its position; a global search would skip over it.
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
      // Popping an empty stack gives undefined, which equals no name, so a closing tag too many
      // throws here as well.
      if (stack.pop() !== name) throw new Error(`unbalanced </${name}>`);
    } else {
      if (!root) {
        root = Object.fromEntries([...attrText!.matchAll(/([\w:-]+)="([^"]*)"/g)].map((a) => [a[1], a[2]]));
        if (name !== "svg") throw new Error("root is not <svg>");
      } else if (stack.length === 0) throw new Error("more than one root");
      // Only elements that stay open are pushed. After the root has closed the stack is empty,
      // which is how a second root is noticed above.
      if (!selfClose) stack.push(name!);
    }
    i = tag.lastIndex;
  }
  // Empty or blank text also ends here, because no root was ever set.
  if (!root || stack.length) throw new Error("unclosed element");
  return root;
}

describe("texture resolver", () => {
  it("resolves every inventory path to its drawing's size and a loadable URL", () => {
    const byDrawing = new Map(fixedTextures.map((t) => [t.path, t.drawing]));
    // All ten levels of a series share one drawing; only the path's number differs.
    for (const s of levelSeries) for (let l = 1; l <= 10; l++) byDrawing.set(`${s.prefix}${l}${s.suffix}`, s.drawing);
    const paths = listTexturePaths();
    expect(new Set(paths).size).toBe(paths.length);
    for (const p of paths) {
      const info = resolveTexture(p);
      expect(info, p).not.toBeNull();
      // A listed path that is neither fixed nor a level from 1 to 10 has no drawing in the map, so
      // this destructuring throws and the test fails.
      const [w, h] = sizeTable[byDrawing.get(p)!]!;
      expect([info!.width, info!.height], p).toEqual([w, h]);
      // Vite's glob gives either an inlined data URL or a file URL, under Vitest as in the build.
      expect(info!.url, p).toMatch(/^data:image\/svg\+xml|\.svg$/);
    }
  });

  // Past level 10 the tint stays at level 10's while the badge keeps the real number: t12 expects
  // levelTint(10) with badge "12". Of a bed's two parts only the frame, 2_2, carries the badge, so
  // the number is not given twice.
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
    // Level 1 has no tint and counts as "none", so ten distinct values mean that levels 2 to 10
    // differ from each other and from the plain look.
    const tints = Array.from({ length: 10 }, (_, i) => levelTint(i + 1) ?? "none");
    expect(new Set(tints).size).toBe(10);
    expect(levelTint(1)).toBeUndefined();
  });

  it("resolves the build-menu icons of every kind the way both menus name them", () => {
    const kinds = ["tower", "door", "bed", "ATM", "machines", "energyCover", "fridge", "platform", "ore", "towerAdd"];
    const more = ["monsterLeve", "skill_atk", "skill_atkspe", "skill_hp", "skill_spe"];
    for (const type of [...kinds, ...more])
      for (const level of [1, 5, 10]) {
        // At level 5 this gives door/d5, tower/t5, bed/5_2 and ore/5.
        const prefix = type === "door" ? "d" : type === "tower" ? "t" : "";
        const suffix = type === "bed" ? "_2" : "";
        const p = `Textures/GameObj/Tower/${type}/${prefix}${level}${suffix}`;
        expect(resolveTexture(p), p).not.toBeNull();
      }
  });

  // Mostly near misses of valid paths: level zero, a leading zero, a sign, a fraction, four
  // digits, a missing prefix, a file extension, wrong case. Each must give null, not fall back to
  // a similar drawing.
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
      // A missing width or height becomes NaN, which matches no size in the table.
      expect([Number(root.width), Number(root.height)], ids[k]).toEqual(sizeTable[ids[k]!]);
      expect(root.viewBox, ids[k]).toBe(`0 0 ${root.width} ${root.height}`);
    }
  });

  it("match the inventory one to one: no missing file, no unused drawing", () => {
    const used = new Set([...fixedTextures.map((t) => t.drawing), ...levelSeries.map((s) => s.drawing)]);
    expect([...used].filter((d) => !ids.includes(d))).toEqual([]);
    expect(ids.filter((d) => !used.has(d))).toEqual([]);
    // With the two checks above, this makes the inventory, the files and the size table name
    // exactly the same drawings.
    expect(Object.keys(sizeTable).sort()).toEqual([...ids].sort());
  });

  it("stay small", () => {
    const total = files.reduce((n, f) => n + statSync(f).size, 0);
    expect(total).toBeLessThan(200 * 1024);
  });
});

/** Walks the MP3 frames of a clip: MPEG version 2 layer III frames, back to back. */
function mp3Info(buf: Buffer) {
  // Indexed by header bits. Bit rate index 15 or sample rate index 3 finds undefined, which turns
  // the position into NaN; the loop then ends and the length check fails.
  const kbps = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
  const rates = [22050, 24000, 16000];
  let at = 0;
  let frames = 0;
  let rate = 0;
  let mono = true;
  while (at + 4 <= buf.length) {
    const h = buf.readUInt32BE(at);
    // Eleven set bits open each frame, so a tag or padding between frames fails here.
    expect((h >>> 21) & 0x7ff, `frame sync at ${at}`).toBe(0x7ff);
    expect((h >>> 19) & 3, "MPEG version 2").toBe(2);
    expect((h >>> 17) & 3, "layer III").toBe(1);
    const bitrate = kbps[(h >>> 12) & 15];
    rate = rates[(h >>> 10) & 3];
    // Channel mode 3 is single channel; one frame in another mode makes the whole clip count as
    // not mono.
    mono &&= ((h >>> 6) & 3) === 3;
    // Frame length in bytes: 576 samples are 72 bytes per bit of rate, plus one byte if the
    // padding bit is set. At 48 kbit/s and 22050 Hz, 3456000 / 22050 is 156.7, so a frame has 156
    // or 157 bytes.
    at += Math.floor((72 * bitrate * 1000) / rate) + ((h >>> 9) & 1);
    frames++;
  }
  // A cut-off last frame overshoots the end and a few trailing bytes leave the position short of
  // it; both fail.
  expect(at).toBe(buf.length);
  // Each frame holds 576 samples, about 26 ms at 22050 Hz. The rate is the last frame's.
  return { rate, mono, seconds: (frames * 576) / rate };
}

describe("sound clips", () => {
  it("every clip name resolves, also as its bundle path; unknown names give null", () => {
    for (const n of soundNames) {
      expect(resolveSound(n)?.url, n).toMatch(/^data:audio\/|\.mp3$/);
      // Compares identity: both spellings must return the very same object, not an equal copy.
      expect(resolveSound(`Sound/${n}`)).toBe(resolveSound(n));
    }
    for (const bad of ["", "Sound/", "nothing", "ANNIU", "anniu.mp3", "Spine/anniu", "assets/sounds/anniu"])
      expect(resolveSound(bad), bad).toBeNull();
  });

  it("names every clip the game plays", () => {
    const played = ["mainbgm", "fightbgm", "anniu", "gamestart", "wavestart", "heartbeat", "bossatk", "bossdie"];
    played.push("monsterLevelUp", "closedoor", "he", "Buildleveup", "jitanglailo_el");
    expect(soundNames).toEqual(expect.arrayContaining(played));
    const onDisk = readdirSync(SND)
      .filter((f) => f.endsWith(".mp3"))
      .map((f) => f.slice(0, -4));
    // Stricter than the list above, which only has to be contained: a file without a name or a
    // name without a file fails. The names are copied first because sort works in place.
    expect(onDisk.sort()).toEqual([...soundNames].sort());
  });

  it.each(soundClips.map((c) => [c.name, c.kind] as const))(
    "%s is mono 22050 Hz MP3 of the right length; a music loop lies inside its file",
    (name, kind) => {
      const m = mp3Info(readFileSync(join(SND, `${name}.mp3`)));
      expect(m).toMatchObject({ rate: 22050, mono: true });
      const loop = resolveSound(name)?.loop;
      if (kind === "music") {
        expect(loop).toBeDefined();
        const [from, to] = loop as readonly [number, number];
        expect(to - from).toBeGreaterThanOrEqual(4);
        expect(to - from).toBeLessThanOrEqual(8);
        // padding on both sides: a decoder that keeps the encoder's delay still finds the loop whole
        expect(from).toBeGreaterThanOrEqual(0.06);
        // 0.06 s is 1323 samples at 22050 Hz, a little over two frames.
        expect(m.seconds - to).toBeGreaterThanOrEqual(0.06);
      } else {
        expect(loop).toBeUndefined();
        // One frame lasts about 0.026 s, so an effect needs at least two.
        expect(m.seconds).toBeGreaterThan(0.03);
        expect(m.seconds).toBeLessThan(1.2);
      }
    },
  );

  it("stay under 200 KB together", () => {
    const total = soundNames.reduce((n, s) => n + statSync(join(SND, `${s}.mp3`)).size, 0);
    expect(total).toBeLessThan(200 * 1024);
  });
});

describe("generators", () => {
  // Created while the tests are collected and shared by both rows; each script writes to its own
  // subfolder, named after it.
  const tmp = mkdtempSync(join(tmpdir(), "art-"));
  afterAll(() => rmSync(tmp, { recursive: true, force: true }));

  it.each([
    ["make-art.mjs", TEX, ".svg"],
    ["make-sounds.mjs", SND, ".mp3"],
  ])("%s reproduces the committed files exactly", (script, committed, ext) => {
    const out = join(tmp, script);
    // Runs under the same Node binary as the tests and throws if the script exits with an error.
    execFileSync(process.execPath, [join(ROOT, "scripts", script), out], { stdio: "pipe" });
    const fresh = filesUnder(out, ext).map((f) => relative(out, f));
    // Names are compared first, so a file too many or too few fails before contents are read.
    expect(fresh).toEqual(filesUnder(committed, ext).map((f) => relative(committed, f)));
    for (const f of fresh) expect(readFileSync(join(out, f)).equals(readFileSync(join(committed, f))), f).toBe(true);
  });
});
