// Writes the game's SVG drawings into assets/textures/ and their natural sizes into
// assets/textures/sizes.json. Run with `node scripts/make-art.mjs`; commit the output.
// Style: flat vector, thick dark outline, dark-blue night palette with warm accents.
// Level variants are not drawn here: the resolver hands out a level tint and badge.
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

// An output folder may be given (the tests regenerate into a temporary one and compare).
const OUT = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), "..", "assets", "textures");

// Palette
const O = "#0b0f22"; // outline
/**
 * Runs from darkest to lightest and is picked by index: 0 fills openings and screens, 3 the plates
 * and discs, 4 the wall faces. Inserting a shade in the middle would recolour every drawing that
 * uses a later index.
 */
const NIGHT = ["#141a33", "#1c2550", "#26316a", "#34428a", "#4a5799"];
const SKY = "#7d9cf0";
const GOLD = "#ffd166";
const ORANGE = "#ffb347";
const CORAL = "#ff8a5c";
const RED = "#ff5d6c";
const GREEN = "#5fd38d";
const CYAN = "#4fc3ff";
const STEEL = "#8fa3c0";
const DSTEEL = "#5c6f8f";
const WOOD = "#a0673f";
const DWOOD = "#6b4226";
const SKIN = "#ffd9b8";
const WHITE = "#ffffff";

// Small SVG helpers; every shape takes an optional attribute object.
const fmt = (v) => (typeof v === "number" ? String(Math.round(v * 100) / 100) : v);
/**
 * Turns an attribute object into text that starts with a space, so it can follow the last fixed
 * attribute directly: { fill: "#fff", sw: 2.5 } gives ` fill="#fff" stroke-width="2.5"`. Keys
 * outside the map, such as transform or stroke-dasharray, pass through as they are. Values are not
 * escaped, so they must hold no double quotes.
 */
function attrs(a = {}) {
  const map = { sw: "stroke-width", op: "opacity", fo: "fill-opacity", lj: "stroke-linejoin", lc: "stroke-linecap" };
  // Undefined values are dropped, so a caller can leave an attribute unset. Zero and "none" are
  // kept, and the output order follows the order of the keys in the object.
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${map[k] ?? k}="${fmt(v)}"`)
    .join("");
}
/**
 * The corner radius comes before the attributes and has no default; square corners need an
 * explicit 0, or the text "undefined" would land in rx.
 */
const rect = (x, y, w, h, rx, a) =>
  `<rect x="${fmt(x)}" y="${fmt(y)}" width="${fmt(w)}" height="${fmt(h)}" rx="${fmt(rx)}"${attrs(a)}/>`;
const circle = (cx, cy, r, a) => `<circle cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}"${attrs(a)}/>`;
const ellipse = (cx, cy, rx, ry, a) =>
  `<ellipse cx="${fmt(cx)}" cy="${fmt(cy)}" rx="${fmt(rx)}" ry="${fmt(ry)}"${attrs(a)}/>`;
/**
 * The round joins and caps come first in the spread, so a caller can override them, but only
 * through lj and lc. Spelling out stroke-linejoin would write the attribute twice, which XML does
 * not allow. The path data goes in as given, without rounding.
 */
const path = (d, a) => `<path d="${d}"${attrs({ lj: "round", lc: "round", ...a })}/>`;
/**
 * Takes one flat list x, y, x, y and so on, the same shape star() returns, and rounds each number
 * to two decimals.
 */
const poly = (pts, a) => `<polygon points="${pts.map(fmt).join(" ")}"${attrs({ lj: "round", ...a })}/>`;
const line = (x1, y1, x2, y2, a) =>
  `<line x1="${fmt(x1)}" y1="${fmt(y1)}" x2="${fmt(x2)}" y2="${fmt(y2)}"${attrs({ lc: "round", ...a })}/>`;
/**
 * Joins its bodies without a separator. An array passed as one body must be joined by the caller
 * first, or its commas would end up between the SVG elements.
 */
const g = (transform, ...body) => `<g transform="${transform}">${body.join("")}</g>`;
/**
 * The outline is centred on the shape's edge, so it adds half of sw on each side. Shapes near the
 * border are inset for that: an edge at 1.5 with the default 3 reaches exactly to 0.
 */
const ink = (fill, sw = 3) => ({ fill, stroke: O, sw });
const shine = (x, y, w, h, rx) => rect(x, y, w, h, rx, { fill: WHITE, op: 0.22 });

/** Deterministic pseudo-random numbers so the output does not change between runs. */
function seeded(seed) {
  // The shift by zero makes the seed an unsigned 32-bit integer, the range the step below keeps
  // the state in.
  let s = seed >>> 0;
  return () => {
    // A linear congruential step modulo 2^32. The largest product is about 7.15e15, below 2^53, so
    // the double holds it exactly and the sequence is the same on every machine; a much larger
    // multiplier would lose low bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1. With seed 7 the first state
    // is 1025555898, so the first value is about 0.2388.
    return s / 4294967296;
  };
}

/** Points of a star with n tips around (cx, cy). */
function star(cx, cy, n, r1, r2, rot = -90) {
  // Filled as x, y pairs in the flat form poly() wants.
  const pts = [];
  // Two points per tip, 180/n degrees apart: even ones on r1 are the tips, odd ones on r2 the
  // notches. As y grows downwards, the default rot of -90 puts the first tip on top. star(80, 22,
  // 4, 7, 2) starts at (80, 15) and goes on to about (81.41, 20.59).
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? r1 : r2;
    const a = ((rot + (i * 180) / n) * Math.PI) / 180;
    pts.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  return pts;
}

/**
 * The scale also stretches the stroke, so the width is divided by s first and comes out as 2 at
 * any size: at s = 1.15 it is written as 1.74 and drawn as 2. Here x and y place the corner of the
 * unscaled shape, not its centre.
 */
const bolt = (x, y, s, fill = GOLD) =>
  g(`translate(${x} ${y}) scale(${s})`, poly([12, 0, 2, 14, 9, 14, 5, 26, 18, 9, 11, 9, 15, 0], ink(fill, 2 / s)));
/**
 * Line widths grow with the radius but have a floor, so small coins keep a visible edge: r = 26
 * gets 3.25 and 2.6, while r = 9 would get about 1.1 and 0.9 and is held at 2 and 1.5.
 */
const coin = (cx, cy, r) =>
  circle(cx, cy, r, ink(GOLD, Math.max(2, r / 8))) +
  circle(cx, cy, r * 0.66, { fill: "none", stroke: ORANGE, sw: Math.max(1.5, r / 10) }) +
  rect(cx - r * 0.12, cy - r * 0.4, r * 0.24, r * 0.8, r * 0.1, { fill: ORANGE });
/**
 * Unlike bolt, the shape is drawn around the origin, so cx and cy are near its middle. The stroke
 * is divided by the scale for the same reason as there.
 */
const heart = (cx, cy, s, fill = RED) =>
  g(
    `translate(${cx} ${cy}) scale(${s})`,
    path("M0 9 C-12 0 -11 -9 -5 -9 C-2 -9 0 -6 0 -5 C0 -6 2 -9 5 -9 C11 -9 12 0 0 9 Z", ink(fill, 2 / s)),
  );

// ---------- buildings ----------

// as thick as a wall, so a leaf slid into the wall beside its doorway hides whole, badge and all
function door() {
  // The leaf runs from y 1.5 to 22.5, and half its outline on each side fills the 24 units of the
  // canvas, the same thickness as the horizontal wall tile.
  return (
    rect(2, 1.5, 106, 21, 6, ink(WOOD)) +
    [30, 55, 80].map((x) => line(x, 5, x, 19, { stroke: DWOOD, sw: 2 })).join("") +
    rect(12, 1.5, 7, 21, 2, ink(STEEL, 2)) +
    rect(91, 1.5, 7, 21, 2, ink(STEEL, 2)) +
    circle(70, 12, 4, ink(GOLD, 2)) +
    shine(6, 4, 98, 3, 1.5)
  );
}

/**
 * Shares the 90 by 150 canvas and its coordinates with bedBlanket, so the two can be laid over
 * each other without an offset, as the classic and duoren mode icons do. Moving one means moving
 * the other.
 */
function bedFrame() {
  return (
    rect(3, 3, 84, 144, 10, ink(DWOOD)) +
    rect(3, 3, 84, 18, 8, ink(WOOD)) +
    rect(10, 16, 70, 124, 9, ink("#dfe6f7", 2.5)) +
    rect(19, 23, 52, 24, 11, ink(WHITE, 2.5)) +
    path("M27 35 Q45 29 63 35", { fill: "none", stroke: "#c6cfe6", sw: 2 })
  );
}

/**
 * Starts at y 56, below the pillow that bedFrame draws from 23 to 47, so a head on the pillow is
 * not covered. The canvas above that stays transparent.
 */
function bedBlanket() {
  const dots = [
    [24, 92],
    [58, 100],
    [36, 120],
    [66, 128],
    [46, 84],
  ];
  return (
    rect(7, 56, 76, 86, 9, ink("#4a6fd1")) +
    rect(7, 56, 76, 16, 8, ink(SKY, 2.5)) +
    dots.map(([x, y]) => circle(x, y, 3, { fill: GOLD })).join("") +
    path("M30 108 a6 6 0 1 0 6 -9 a5 5 0 1 1 -6 9 Z", { fill: GOLD }) +
    path("M14 132 Q45 138 76 132", { fill: "none", stroke: "#34428a", sw: 2 })
  );
}

// Turret head: points along +x so that a look-at angle of 0 aims right.
function turretHead() {
  // The barrel comes first, so its rear end at x 40 disappears under the round body, which reaches
  // to x 60. The body's centre is (36, 40), four units left of the canvas middle but on its
  // horizontal axis.
  return (
    rect(40, 31, 32, 18, 4, ink(DSTEEL)) +
    rect(66, 27, 11, 26, 3, ink("#3d4a66")) +
    circle(36, 40, 24, ink(STEEL)) +
    circle(36, 40, 11, ink(ORANGE, 2.5)) +
    circle(36, 40, 4.5, { fill: "#fff3c4" }) +
    ellipse(28, 28, 8, 4, { fill: WHITE, op: 0.35 })
  );
}

/**
 * The corner bolts sit about 34 units from the centre, which leaves their outlines just clear of
 * the ring of radius 27. A larger ring would run into them.
 */
function turretBase() {
  return (
    rect(6, 6, 68, 68, 16, ink(NIGHT[3])) +
    circle(40, 40, 27, ink(NIGHT[2], 2.5)) +
    [
      [16, 16],
      [64, 16],
      [16, 64],
      [64, 64],
    ]
      .map(([x, y]) => circle(x, y, 4, ink(STEEL, 1.5)))
      .join("")
  );
}

function generator() {
  return (
    rect(8, 16, 74, 66, 10, ink("#3e5a8c")) +
    rect(20, 6, 50, 14, 5, ink(DSTEEL)) +
    rect(19, 27, 52, 42, 7, ink(NIGHT[0], 2.5)) +
    bolt(33, 33, 1.15) +
    [30, 45, 60].map((x) => line(x, 74, x, 78, { stroke: O, sw: 2.5 })).join("") +
    circle(14, 24, 3, { fill: GREEN }) +
    circle(76, 24, 3, { fill: GOLD })
  );
}

/**
 * The rock is painted first, then the tunnel and the nuggets. The coin comes after the tunnel
 * because it lies in its mouth.
 */
function goldMine() {
  return (
    path("M6 92 L14 52 L32 30 L52 22 L72 32 L88 54 L94 92 Z", ink("#6b6f86")) +
    path("M34 92 L34 70 Q50 54 66 70 L66 92 Z", ink(NIGHT[0], 2.5)) +
    path("M24 44 L32 38 L40 46 L30 52 Z", ink(GOLD, 2)) +
    path("M62 38 L72 42 L70 52 L60 50 Z", ink(GOLD, 2)) +
    path("M16 70 L24 64 L30 72 L20 78 Z", ink(GOLD, 2)) +
    path("M74 64 L84 68 L80 78 L72 74 Z", ink(GOLD, 2)) +
    coin(50, 84, 9) +
    poly(star(80, 22, 4, 7, 2), { fill: "#fff3c4" })
  );
}

/**
 * The snowflake is three strokes through the group's origin, turned by 0, 60 and 120 degrees,
 * which gives six arms. Each stroke turns about that origin, and the group's translate then
 * carries the whole figure to the lower door.
 */
function fridge() {
  return (
    rect(8, 4, 64, 92, 10, ink("#dfe9f7")) +
    line(8, 36, 72, 36, { stroke: O, sw: 3 }) +
    rect(56, 13, 6, 15, 3, ink(STEEL, 2)) +
    rect(56, 45, 6, 26, 3, ink(STEEL, 2)) +
    g(
      "translate(32 64)",
      [0, 60, 120].map((a) => line(0, -13, 0, 13, { stroke: CYAN, sw: 3.5, transform: `rotate(${a})` })).join(""),
      circle(0, 0, 3.5, { fill: CYAN }),
    ) +
    rect(14, 8, 36, 5, 2.5, { fill: WHITE, op: 0.7 })
  );
}

function accelerator() {
  // Angles are negative because y grows downwards, so these five marks fan out over the top of the
  // dial.
  const ticks = [-150, -120, -90, -60, -30]
    .map((a) => {
      // Degrees to radians, then each mark runs outwards from radius 22 to radius 28 around (55,
      // 50). The one at -90 goes from (55, 28) to (55, 22).
      const r = (a * Math.PI) / 180;
      return line(55 + 22 * Math.cos(r), 50 + 22 * Math.sin(r), 55 + 28 * Math.cos(r), 50 + 28 * Math.sin(r), {
        stroke: GOLD,
        sw: 2.5,
      });
    })
    .join("");
  return (
    rect(6, 16, 98, 58, 14, ink(NIGHT[3])) +
    path("M21 58 A34 34 0 0 1 89 58 Z", ink(NIGHT[0], 2.5)) +
    ticks +
    line(55, 56, 76, 36, { stroke: RED, sw: 4 }) +
    circle(55, 56, 5, ink(GOLD, 2)) +
    path("M10 6 L20 14 L10 22", { fill: "none", stroke: ORANGE, sw: 4 }) +
    path("M19 6 L29 14 L19 22", { fill: "none", stroke: ORANGE, sw: 4 }) +
    path("M81 6 L91 14 L81 22", { fill: "none", stroke: ORANGE, sw: 4 }) +
    path("M90 6 L100 14 L90 22", { fill: "none", stroke: ORANGE, sw: 4 }) +
    shine(14, 22, 82, 5, 2.5)
  );
}

function atm() {
  // Nine keys in steps of 13 across and 10 down: x is 18, 31 or 44 and y is 50, 60 or 70. The last
  // row ends at 77, above the slot that starts at 82.
  const keys = [];
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 3; c++) keys.push(rect(18 + c * 13, 50 + r * 10, 9, 7, 2, { fill: "#c8f5dc" }));
  return (
    rect(5, 4, 63, 92, 9, ink("#2f9d6a")) +
    rect(12, 11, 49, 30, 5, ink(NIGHT[0], 2.5)) +
    coin(36, 26, 9) +
    keys.join("") +
    rect(14, 82, 45, 6, 3, ink(NIGHT[0], 2)) +
    rect(24, 80, 25, 12, 2, ink(GREEN, 2)) +
    shine(10, 8, 53, 4, 2)
  );
}

function energyCover() {
  return (
    path("M47.5 8 L82 22 Q82 64 47.5 86 Q13 64 13 22 Z", ink(CYAN, 3.5)) +
    path("M47.5 20 L70 29 Q70 58 47.5 73 Q25 58 25 29 Z", { fill: "#bfeaff", op: 0.55 }) +
    bolt(37, 32, 0.9, WHITE) +
    rect(22, 84, 51, 12, 5, ink(NIGHT[3], 2.5))
  );
}

/**
 * Both tools are drawn upright around the origin and then turned by -45 and 45 degrees about the
 * same point (45, 50), which makes them cross there. The hammer is painted second and lies on top
 * of the wrench.
 */
function repairPlatform() {
  return (
    rect(6, 10, 78, 70, 10, ink(WOOD)) +
    rect(6, 10, 78, 12, 6, ink(DWOOD, 2.5)) +
    g(
      "translate(45 50) rotate(-45)",
      rect(-4, -24, 8, 40, 3, ink(STEEL, 2.5)),
      path("M-11 -22 A12 12 0 1 1 11 -22 L5 -22 L5 -30 L-5 -30 L-5 -22 Z", ink(STEEL, 2.5)),
    ) +
    g(
      "translate(45 50) rotate(45)",
      rect(-3.5, -10, 7, 30, 3, ink(DWOOD, 2.5)),
      rect(-11, -24, 22, 14, 3, ink(DSTEEL, 2.5)),
    ) +
    circle(70, 70, 6, ink(GOLD, 2))
  );
}

/**
 * The common base of the altar and the four skill buildings. It must come first in each of them,
 * since SVG paints in order and the emblem has to lie over the glow and the plinth. Its
 * coordinates assume a 90 by 90 canvas.
 */
const pedestal = (glow) =>
  ellipse(45, 46, 34, 34, { fill: glow, op: 0.22 }) + rect(12, 62, 66, 22, 9, ink(NIGHT[3])) + shine(18, 66, 54, 4, 2);

function monsterAltar() {
  return (
    pedestal("#b46cff") +
    path("M45 10 C58 26 62 38 54 52 C50 58 40 58 36 52 C28 38 34 26 45 10 Z", ink("#7a3cc4")) +
    ellipse(45, 42, 10, 7, ink("#fff3c4", 2)) +
    ellipse(45, 42, 3, 6, { fill: O })
  );
}

/**
 * The sword is drawn pointing up and then turned clockwise, so its tip at (0, -28) ends near (65,
 * 16), at the upper right.
 */
function skillAtk() {
  return (
    pedestal(RED) +
    g(
      "translate(45 36) rotate(45)",
      rect(-4, -28, 8, 40, 3, ink("#e6ecf7", 2.5)),
      rect(-12, 10, 24, 6, 3, ink(GOLD, 2.5)),
      rect(-3.5, 16, 7, 12, 3, ink(DWOOD, 2.5)),
    )
  );
}

/**
 * The heart and both bars of the cross share the centre (45, 36), so a shift of one needs the same
 * shift of the others.
 */
function skillHp() {
  return (
    pedestal(GREEN) +
    heart(45, 36, 2.3) +
    rect(41, 26, 8, 20, 2, { fill: WHITE }) +
    rect(35, 32, 20, 8, 2, { fill: WHITE })
  );
}

/**
 * The three speed lines keep their length of 14 but start 3 units further right each time, at x
 * 14, 17 and 20, which slants them as a group.
 */
function skillAtkSpeed() {
  return (
    pedestal(ORANGE) +
    g(
      "translate(50 36) rotate(45)",
      rect(-4, -24, 8, 34, 3, ink("#e6ecf7", 2.5)),
      rect(-11, 8, 22, 6, 3, ink(GOLD, 2.5)),
    ) +
    [22, 32, 42].map((y, i) => line(14 + i * 3, y, 28 + i * 3, y, { stroke: ORANGE, sw: 4 })).join("")
  );
}

/**
 * An open line has no edge to outline, so each chevron is stroked twice: first 11 wide in the
 * outline colour, then 6 wide in cyan, leaving 2.5 of dark on each side. The order matters, and
 * both strokes need the same path. Several other line drawings here use the same method.
 */
function skillSpeed() {
  return (
    pedestal(CYAN) +
    path("M24 18 L44 36 L24 54", { fill: "none", stroke: O, sw: 11 }) +
    path("M24 18 L44 36 L24 54", { fill: "none", stroke: CYAN, sw: 6 }) +
    path("M46 18 L66 36 L46 54", { fill: "none", stroke: O, sw: 11 }) +
    path("M46 18 L66 36 L46 54", { fill: "none", stroke: CYAN, sw: 6 })
  );
}

/**
 * The bright head lies at the right and the trail narrows to a point at x 2, so the shot flies
 * along +x, like the barrel of turretHead.
 */
function bullet() {
  return (
    ellipse(15, 7, 13, 6.5, { fill: GOLD, op: 0.4 }) +
    path("M2 7 L12 3.5 L12 10.5 Z", { fill: ORANGE, op: 0.8 }) +
    ellipse(17, 7, 8, 4.2, { fill: "#fff3c4", stroke: ORANGE, sw: 1.5 })
  );
}

const upArrow = () => poly([15, 2, 28, 17, 20, 17, 20, 34, 10, 34, 10, 17, 2, 17], ink(GREEN, 2.5));

/**
 * The tile uses fo, which fades only its fill. With op the dashed border would turn faint as well.
 */
function buildSpot() {
  // bright enough to find at a glance on the dark floor: a lit tile with a big plus
  return (
    rect(4, 4, 88, 88, 18, { fill: SKY, fo: 0.28, stroke: "#cfe0ff", sw: 4, "stroke-dasharray": "14 8" }) +
    circle(48, 48, 22, { fill: GOLD, stroke: O, sw: 3 }) +
    rect(44, 34, 8, 28, 3, { fill: O }) +
    rect(34, 44, 28, 8, 3, { fill: O })
  );
}

function selectFrame() {
  // Four separate corner brackets in one path, each begun by its own M. Keeping them in one string
  // makes the dark under-stroke and the gold stroke follow exactly the same lines.
  const c = "M4 26 L4 4 L26 4 M78 4 L100 4 L100 26 M100 78 L100 100 L78 100 M26 100 L4 100 L4 78";
  return path(c, { fill: "none", stroke: O, sw: 9 }) + path(c, { fill: "none", stroke: GOLD, sw: 5 });
}

// ---------- monsters and people ----------

/** The Dream Eater: a ragged cloak of shadow with horns, glowing eyes and a jagged grin (drawn in 140 x 140). */
function dreamEater({
  body = "#3a1656",
  hollow = "#1a0b2e",
  horn = "#5a2a82",
  eye = "#ffe45c",
  glow = "#ff4fd8",
} = {}) {
  // The shape is mirrored about x 70, so matching points on the two sides add up to 140, as the
  // eyes at 52 and 88 do. Horns go before the cloak, which hides their roots, and glows go before
  // the eyes. The defaults let it be called with no argument or with only some colours.
  return (
    path("M20 40 Q8 18 24 6 Q22 26 38 36 Z", ink(horn)) +
    path("M120 40 Q132 18 116 6 Q118 26 102 36 Z", ink(horn)) +
    path(
      "M70 18 C104 18 124 44 124 80 L126 124 L110 112 L98 130 L84 114 L70 134 L56 114 L42 130 L30 112 L14 124 L16 80 C16 44 36 18 70 18 Z",
      ink(body, 4),
    ) +
    path("M12 84 L2 96 M12 84 L4 104 M12 84 L12 106", { fill: "none", stroke: "#c9b6ff", sw: 4 }) +
    path("M128 84 L138 96 M128 84 L136 104 M128 84 L128 106", { fill: "none", stroke: "#c9b6ff", sw: 4 }) +
    ellipse(70, 66, 40, 30, { fill: hollow }) +
    circle(52, 60, 14, { fill: glow, op: 0.3 }) +
    circle(88, 60, 14, { fill: glow, op: 0.3 }) +
    ellipse(52, 60, 8, 6, { fill: eye }) +
    ellipse(88, 60, 8, 6, { fill: eye }) +
    ellipse(52, 60, 2.5, 5, { fill: O }) +
    ellipse(88, 60, 2.5, 5, { fill: O }) +
    path("M44 80 L52 88 L58 80 L64 90 L70 80 L76 90 L82 80 L88 88 L96 80 Q70 100 44 80 Z", {
      fill: WHITE,
      stroke: O,
      sw: 2,
    })
  );
}

/**
 * Position gives the number in the file name. The loop near the end draws a portrait for each
 * entry, while the actors/monster_ drawings are listed by hand, so a fourth entry would get a
 * portrait but no actor until one is added there.
 */
const MONSTERS = [
  { body: "#2a2f7a", hollow: "#0c0f2e", horn: "#4a4fb0", eye: "#7dfcff", glow: CYAN },
  { body: "#5c1a2a", hollow: "#220812", horn: "#8c2a3c", eye: "#ff9f43", glow: RED },
  { body: "#1f4a4a", hollow: "#0a1f22", horn: "#2f6f6a", eye: "#b8ff5c", glow: GREEN },
];

/**
 * Tail and legs are painted before the body, whose ellipse hides where they join; the head follows
 * so that it overlaps the body's front.
 */
function dog() {
  return (
    path("M8 26 Q2 16 10 12", { fill: "none", stroke: O, sw: 6 }) +
    path("M8 26 Q2 16 10 12", { fill: "none", stroke: "#3a2456", sw: 3 }) +
    [18, 28, 44, 54].map((x) => rect(x, 36, 7, 20, 3, ink("#2a1a40", 2.5))).join("") +
    ellipse(34, 32, 26, 13, ink("#3a2456")) +
    path("M48 10 L52 0 L58 10 Z", ink("#2a1a40", 2.5)) +
    path("M58 10 L64 0 L67 12 Z", ink("#2a1a40", 2.5)) +
    path("M44 14 Q56 6 66 16 L70 26 Q58 32 46 26 Z", ink("#3a2456")) +
    circle(58, 17, 3.5, { fill: "#ff4fd8" }) +
    path("M56 26 L59 30 L62 26 L65 29", { fill: "none", stroke: WHITE, sw: 2 })
  );
}

/** A chibi person seen from the front (56 x 56). */
function person({ shirt, hair, skin = SKIN, eyes = O, cap, stripes }) {
  // A cap replaces the hair, so hair is not read when cap is set. Both optional parts fall back to
  // a string, since an undefined value would be joined into the SVG as text. Stripes come before
  // the head, which may cover part of the shirt.
  return (
    rect(14, 30, 28, 22, 10, ink(shirt)) +
    (stripes ? [36, 42].map((y) => line(17, y, 39, y, { stroke: stripes, sw: 2.5 })).join("") : "") +
    circle(28, 22, 15, ink(skin)) +
    (cap
      ? path("M13 20 Q14 4 30 6 Q44 6 46 20 Q40 12 28 12 Z", ink(cap, 2.5)) + circle(47, 22, 4, ink(WHITE, 2))
      : path("M13 22 Q12 6 28 6 Q44 6 43 22 Q38 12 28 13 Q20 13 13 22 Z", ink(hair, 2.5))) +
    circle(23, 24, 2.2, { fill: eyes }) +
    circle(33, 24, 2.2, { fill: eyes })
  );
}

/**
 * The closed eyes and the letters are open lines that need fill "none"; SVG would otherwise fill
 * the area they span with black.
 */
function sleeperInBed() {
  return (
    circle(22, 24, 14, ink(SKIN)) +
    path("M8 22 Q8 8 22 8 Q36 8 36 22 Q30 14 22 15 Q14 15 8 22 Z", ink("#5b3a29", 2.5)) +
    path("M15 26 Q18 29 21 26 M25 26 Q28 29 31 26", { fill: "none", stroke: O, sw: 2 }) +
    path("M38 6 L46 6 L38 14 L46 14", { fill: "none", stroke: SKY, sw: 2.5 })
  );
}

/**
 * The order is part of the output: the first entry becomes heads/1, the sixth heads/6. New looks
 * belong at the end, or the existing numbers would change faces.
 */
const HEADS = [
  { hair: "#5b3a29", bg: NIGHT[3] },
  { hair: "#1a1a2a", bg: "#3e5a8c" },
  { hair: "#d9a53f", bg: "#5a3e8c" },
  { hair: "#c4503c", bg: "#2f6f6a" },
  { hair: "#3a2456", bg: "#8c3a4a", long: true },
  { hair: "#7a4a2c", bg: "#2f5f8c", long: true },
];

/**
 * Long hair is painted before the face and so shows only around it, while the fringe comes after
 * the face and covers the forehead.
 */
function head({ hair, bg, long }) {
  return (
    circle(32, 32, 29, ink(bg)) +
    (long ? path("M12 34 Q10 52 20 54 L44 54 Q54 52 52 34 Z", ink(hair, 2.5)) : "") +
    circle(32, 34, 17, ink(SKIN, 2.5)) +
    path("M15 32 Q14 14 32 14 Q50 14 49 32 Q44 22 32 23 Q22 23 15 32 Z", ink(hair, 2.5)) +
    path("M23 36 Q26 39 29 36 M35 36 Q38 39 41 36", { fill: "none", stroke: O, sw: 2 }) +
    ellipse(24, 42, 3, 2, { fill: CORAL, op: 0.5 }) +
    ellipse(40, 42, 3, 2, { fill: CORAL, op: 0.5 })
  );
}

/**
 * At 0.53 the 140-unit figure is about 74 wide, so starting at x 13 it ends near 87 and sits
 * centred in the disc. The scale thins its outlines too, from 4 to about 2.1.
 */
const portrait = (m) => circle(50, 50, 46, ink(NIGHT[2], 4)) + g("translate(13 16) scale(0.53)", dreamEater(m));

// ---------- effects ----------

const hitBurst = () => poly(star(40, 40, 8, 36, 15), ink(GOLD, 3)) + poly(star(40, 40, 8, 20, 9), { fill: WHITE });

/**
 * The arrow is 30 wide, so moving it to x 45 puts its middle at 60, on the centre of the ring.
 */
function levelUpRing() {
  return (
    circle(60, 60, 52, { fill: GOLD, op: 0.15, stroke: GOLD, sw: 6 }) +
    g("translate(45 30)", upArrow()) +
    poly(star(26, 34, 4, 9, 3), { fill: "#fff3c4" }) +
    poly(star(94, 80, 4, 9, 3), { fill: "#fff3c4" })
  );
}

/**
 * Here op fades the dome's fill and its edge together, unlike the fo used for the build spot, so
 * whatever lies behind stays visible through both.
 */
function shieldDome() {
  return (
    path("M5 48 Q5 4 65 4 Q125 4 125 48 Z", { fill: CYAN, op: 0.35, stroke: "#bfeaff", sw: 3 }) +
    path("M25 48 Q25 18 65 16 Q105 18 105 48", { fill: "none", stroke: WHITE, sw: 2, op: 0.5 })
  );
}

/**
 * Here s is the thickness of a bar, and the whole sign spans 3 × s: with s = 16 around (50, 50) it
 * reaches from 26 to 74. Each bar has its own outline, and the level one, painted second, draws
 * its edge across the upright one.
 */
const plusSign = (cx, cy, s, fill) =>
  rect(cx - s / 2, cy - s * 1.5, s, s * 3, s / 3, ink(fill, 2.5)) +
  rect(cx - s * 1.5, cy - s / 2, s * 3, s, s / 3, ink(fill, 2.5));

const healBurst = () => circle(50, 50, 44, { fill: GREEN, op: 0.2 }) + plusSign(50, 50, 16, GREEN);

/**
 * The dashes are 14 long with gaps of 10. The large sign marks the centre, and the four small ones
 * are placed unevenly around it.
 */
function cureCircle() {
  return (
    circle(80, 80, 74, { fill: GREEN, op: 0.18, stroke: GREEN, sw: 4, "stroke-dasharray": "14 10" }) +
    plusSign(80, 80, 12, GREEN) +
    [
      [40, 50],
      [122, 60],
      [110, 120],
      [46, 112],
    ]
      .map(([x, y]) => plusSign(x, y, 5, "#a8f0c6"))
      .join("")
  );
}

function frenzyAura() {
  // The middle stays clear up to 30% of the radius, the red is strongest at 80% and the colour is
  // gone at the rim, so a figure beneath the centre remains visible. The gradient's id only has to
  // be unique within its own file; putting several drawings into one document would need distinct
  // ids.
  return (
    `<defs><radialGradient id="a"><stop offset="0.3" stop-color="${RED}" stop-opacity="0"/>` +
    `<stop offset="0.8" stop-color="${RED}" stop-opacity="0.55"/><stop offset="1" stop-color="${ORANGE}" stop-opacity="0"/></radialGradient></defs>` +
    circle(80, 80, 78, { fill: "url(#a)" })
  );
}

function spring() {
  return (
    ellipse(70, 54, 66, 42, ink("#6b6f86")) +
    ellipse(70, 54, 54, 32, ink(CYAN, 2.5)) +
    ellipse(70, 54, 34, 18, { fill: "none", stroke: WHITE, sw: 2, op: 0.6 }) +
    ellipse(70, 54, 16, 8, { fill: "none", stroke: WHITE, sw: 2, op: 0.6 }) +
    plusSign(112, 20, 6, GREEN)
  );
}

// ---------- map ----------

function floorRoom() {
  // Three rows of 21 end at y 63, and the 2-wide stroke of the last one fills the tile to 64.
  // Neither this tile nor the other floor and wall tiles has an outer outline, which would show as
  // a grid when they repeat.
  return (
    rect(0, 0, 64, 64, 0, { fill: "#2b3566" }) +
    [0, 21, 42].map((y) => rect(0, y, 64, 21, 0, { fill: "none", stroke: "#222a52", sw: 2 })).join("") +
    line(40, 0, 40, 21, { stroke: "#222a52", sw: 2 }) +
    line(18, 21, 18, 42, { stroke: "#222a52", sw: 2 }) +
    line(50, 42, 50, 64, { stroke: "#222a52", sw: 2 })
  );
}

/**
 * Two opposite quarters are lighter, so copies laid side by side continue the chequered pattern
 * without a break.
 */
const floorHall = () =>
  rect(0, 0, 64, 64, 0, { fill: NIGHT[1] }) +
  rect(0, 0, 32, 32, 0, { fill: "#222c5a" }) +
  rect(32, 32, 32, 32, 0, { fill: "#222c5a" });

/**
 * The dark strip takes the lower 6 of the 24 units. The vertical wall has the same strip on its
 * right side, so a change of thickness or shade has to be made in both and in the corner.
 */
const wallH = () =>
  rect(0, 0, 64, 24, 0, { fill: NIGHT[4] }) +
  rect(0, 18, 64, 6, 0, { fill: NIGHT[3] }) +
  line(0, 9, 64, 9, { stroke: NIGHT[3], sw: 2 }) +
  line(20, 0, 20, 9, { stroke: NIGHT[3], sw: 2 }) +
  line(50, 9, 50, 18, { stroke: NIGHT[3], sw: 2 });
const wallV = () =>
  rect(0, 0, 24, 64, 0, { fill: NIGHT[4] }) +
  rect(18, 0, 6, 64, 0, { fill: NIGHT[3] }) +
  line(9, 0, 9, 64, { stroke: NIGHT[3], sw: 2 }) +
  line(0, 20, 9, 20, { stroke: NIGHT[3], sw: 2 }) +
  line(9, 50, 18, 50, { stroke: NIGHT[3], sw: 2 });
/**
 * Only the 6 by 6 patch where the dark strips of the two wall tiles would cross is dark; the rest
 * is plain wall face.
 */
const wallCorner = () => rect(0, 0, 24, 24, 0, { fill: NIGHT[4] }) + rect(18, 18, 6, 6, 0, { fill: NIGHT[3] });

/** The building's floor outside the rooms: dark boards with a faint grain (tiled by stretching a large sheet). */
function ground() {
  // Collects the lines only; the background is put in front of this string at the end, so it is
  // painted beneath them.
  let boards = "";
  // Rows are 46 high because 29 of them make exactly 1334, so the last board is not cut short.
  for (let y = 0; y < 1334; y += 46) {
    boards += line(0, y, 750, y, { stroke: "#0b0f22", sw: 3 });
    // Even rows place their first joint at 90 and odd rows at 0. With joints 180 apart, that
    // offsets each row by half a board: 90, 270, 450, 630 against 0, 180, 360, 540, 720.
    const shift = (y / 46) % 2 ? 0 : 90;
    for (let x = shift; x < 750; x += 180) boards += line(x, y, x, y + 46, { stroke: "#0b0f22", sw: 2 });
  }
  return rect(0, 0, 750, 1334, 0, { fill: "#161c3d" }) + boards;
}

/** A rug: warm red with a gold border and a pattern. */
function rug() {
  // The border and the diamond use op below 1 to let the red show through, which keeps the pattern
  // softer than the outline.
  return (
    rect(4, 4, 152, 212, 14, ink("#8a2f4a", 4)) +
    rect(16, 16, 128, 188, 10, { fill: "none", stroke: GOLD, sw: 3, op: 0.8 }) +
    poly([80, 50, 116, 110, 80, 170, 44, 110], { fill: "#b0456a", stroke: GOLD, sw: 2, op: 0.9 }) +
    circle(80, 110, 10, { fill: GOLD, op: 0.9 })
  );
}

/** Two steel lockers side by side, seen from the front. */
function locker() {
  // Draws one locker with its left edge at x; vents and handle are placed relative to that edge.
  const one = (x) =>
    rect(x, 4, 34, 82, 4, ink(STEEL, 3)) +
    [14, 22, 30].map((y) => line(x + 8, y, x + 26, y, { stroke: DSTEEL, sw: 2 })).join("") +
    rect(x + 26, 44, 4, 12, 2, { fill: O });
  // Each locker is 34 wide, so 2 and 36 make them share one edge. The second ends at 70, and half
  // its outline still fits in the 72-unit canvas.
  return one(2) + one(36);
}

/** A window in a wall, seen from above: glass with moonlight. */
function windowPane() {
  return (
    rect(2, 2, 116, 26, 4, ink("#3d5aa8", 3)) +
    rect(8, 7, 48, 16, 2, { fill: "#9ec0ff", op: 0.75 }) +
    rect(64, 7, 48, 16, 2, { fill: "#9ec0ff", op: 0.75 }) +
    line(20, 9, 30, 21, { stroke: WHITE, sw: 2, op: 0.7 })
  );
}

/** A small plant in a pot. */
function plant() {
  // The pot is painted last and covers the lower ends of the leaves.
  return (
    circle(30, 22, 18, ink(GREEN, 3)) +
    circle(18, 30, 12, ink("#3a9d63", 3)) +
    circle(42, 30, 12, ink("#3a9d63", 3)) +
    rect(18, 38, 24, 18, 4, ink(CORAL, 3))
  );
}

/**
 * The wide, faint circle goes under the small one with the same centre, which makes the lamp look
 * lit.
 */
function desk() {
  return (
    rect(3, 3, 84, 54, 8, ink(WOOD)) +
    rect(10, 10, 30, 22, 3, ink("#e6ecf7", 2)) +
    circle(68, 22, 16, { fill: GOLD, op: 0.25 }) +
    circle(68, 22, 7, ink(GOLD, 2)) +
    rect(48, 38, 26, 10, 2, ink(CORAL, 2))
  );
}

// ---------- UI ----------

const panel = (w, h, fill, r = 28) =>
  rect(4, 4, w - 8, h - 8, r, ink(fill, 6)) +
  rect(14, 14, w - 28, h - 28, r - 10, { fill: "none", stroke: NIGHT[3], sw: 3 });

/**
 * The darker shape reaches 8 units lower than the face, and that strip is the visible lower lip.
 * At the default height the face spans y 4 to 60, so its middle is at 32 and not at the canvas
 * middle of 36.
 */
function button(face, shade, w = 200, h = 72) {
  return (
    rect(4, 10, w - 8, h - 14, 22, { fill: shade, stroke: O, sw: 5 }) +
    rect(4, 4, w - 8, h - 16, 22, ink(face, 5)) +
    rect(16, 10, w - 32, 10, 5, { fill: WHITE, op: 0.3 })
  );
}

/**
 * The ribbon ends are painted first and reach 10 units under the bar, which spans x 30 to 330, so
 * no gap shows. They mirror each other about x 180.
 */
function titleBar() {
  return (
    path("M4 26 L40 18 L40 58 L4 66 L20 46 Z", ink(CORAL, 4)) +
    path("M356 26 L320 18 L320 58 L356 66 L340 46 Z", ink(CORAL, 4)) +
    rect(30, 8, 300, 50, 14, ink(ORANGE, 5)) +
    rect(44, 14, 272, 8, 4, { fill: WHITE, op: 0.3 })
  );
}

/**
 * Draws the bar at full length on the same 200 by 22 canvas as ui/bar_bg, so the two line up when
 * stacked.
 */
const bar = (fill) => rect(2, 2, 196, 18, 9, ink(fill, 2)) + rect(8, 5, 184, 4, 2, { fill: WHITE, op: 0.35 });

/** Icons are drawn in 64 x 64. */
const ICONS = {
  gold: () => coin(32, 32, 26),
  energy: () => bolt(13, 4, 2.1),
  stamina: () => heart(32, 34, 2.6),
  video: () =>
    rect(5, 12, 54, 40, 10, ink(NIGHT[3], 3.5)) +
    poly([26, 22, 44, 32, 26, 42], ink(WHITE, 2.5)) +
    rect(22, 52, 20, 6, 3, ink(STEEL, 2)),
  pause: () =>
    circle(32, 32, 28, ink(NIGHT[3])) + rect(20, 18, 9, 28, 3, ink(WHITE, 2)) + rect(35, 18, 9, 28, 3, ink(WHITE, 2)),
  play: () => circle(32, 32, 28, ink(NIGHT[3])) + poly([24, 17, 48, 32, 24, 47], ink(WHITE, 2.5)),
  fast: () =>
    circle(32, 32, 28, ink(NIGHT[3])) +
    poly([14, 19, 32, 32, 14, 45], ink(GOLD, 2.5)) +
    poly([32, 19, 50, 32, 32, 45], ink(GOLD, 2.5)),
  back: () => circle(32, 32, 28, ink(NIGHT[3])) + path("M38 16 L22 32 L38 48", { fill: "none", stroke: WHITE, sw: 7 }),
  home: () =>
    circle(32, 32, 28, ink(NIGHT[3])) + poly([32, 14, 50, 30, 44, 30, 44, 48, 20, 48, 20, 30, 14, 30], ink(WHITE, 2.5)),
  // An eight-tipped star whose notches are nearly as far out as its tips, 21 against 28, reads as
  // a cog; the dark circle is its hole.
  settings: () => poly(star(32, 32, 8, 28, 21, -90), ink(STEEL, 3)) + circle(32, 32, 9, ink(NIGHT[2], 3)),
  // The speaker polygon is the same here and in soundOff, so switching between the icons changes
  // only the marks at its right. Edit both together.
  soundOn: () =>
    poly([8, 24, 20, 24, 34, 10, 34, 54, 20, 40, 8, 40], ink(WHITE, 3)) +
    path("M42 22 Q50 32 42 42 M48 14 Q62 32 48 50", { fill: "none", stroke: WHITE, sw: 4 }),
  soundOff: () =>
    poly([8, 24, 20, 24, 34, 10, 34, 54, 20, 40, 8, 40], ink(WHITE, 3)) +
    path("M42 22 L58 42 M58 22 L42 42", { fill: "none", stroke: RED, sw: 5 }),
  // The rim ellipse comes last because it has to cover the straight upper edge of the bowl.
  soup: () =>
    path("M16 12 Q12 6 16 2 M32 12 Q28 6 32 2 M48 12 Q44 6 48 2", { fill: "none", stroke: "#e6ecf7", sw: 3, op: 0.8 }) +
    path("M4 26 L60 26 Q58 56 32 58 Q6 56 4 26 Z", ink(CORAL, 3)) +
    ellipse(32, 26, 28, 6, ink("#ffe0a3", 2.5)),
  repair: () =>
    g(
      "translate(32 32) rotate(-45)",
      rect(-5, -14, 10, 40, 4, ink(STEEL, 3)),
      path("M-14 -12 A15 15 0 1 1 14 -12 L6 -12 L6 -24 L-6 -24 L-6 -12 Z", ink(STEEL, 3)),
    ),
  // Both chevrons use the double stroke, 13 under 7. The lower one is painted later, so its dark
  // edge separates it from the feet of the upper one.
  boost: () =>
    path("M12 36 L32 16 L52 36", { fill: "none", stroke: O, sw: 13 }) +
    path("M12 36 L32 16 L52 36", { fill: "none", stroke: GOLD, sw: 7 }) +
    path("M12 54 L32 34 L52 54", { fill: "none", stroke: O, sw: 13 }) +
    path("M12 54 L32 34 L52 54", { fill: "none", stroke: ORANGE, sw: 7 }),
  gift: () =>
    rect(8, 26, 48, 32, 5, ink(RED)) +
    rect(4, 16, 56, 14, 5, ink(CORAL)) +
    rect(28, 16, 8, 42, 2, ink(GOLD, 2)) +
    path("M32 16 Q18 2 14 12 Q14 18 32 16 Q46 2 50 12 Q50 18 32 16 Z", ink(GOLD, 2.5)),
  // The shackle ends at y 30 and the body starts at 28, so painting the body second hides the open
  // ends.
  lock: () =>
    path("M20 30 L20 20 Q20 8 32 8 Q44 8 44 20 L44 30", { fill: "none", stroke: O, sw: 10 }) +
    path("M20 30 L20 20 Q20 8 32 8 Q44 8 44 20 L44 30", { fill: "none", stroke: STEEL, sw: 5 }) +
    rect(12, 28, 40, 30, 7, ink(GOLD)) +
    circle(32, 42, 5, { fill: O }),
  eaten: () =>
    circle(32, 32, 28, { fill: O, op: 0.55 }) +
    path("M16 16 L48 48 M48 16 L16 48", { fill: "none", stroke: RED, sw: 8 }),
  frenzy: () =>
    circle(32, 32, 28, ink("#5c1a2a")) +
    path("M18 14 L30 50 M30 12 L40 50 M42 14 L50 44", { fill: "none", stroke: ORANGE, sw: 6 }),
  shield: () =>
    path("M32 4 L56 14 Q56 44 32 60 Q8 44 8 14 Z", ink(CYAN)) +
    path("M32 14 L46 20 Q46 40 32 50 Z", { fill: WHITE, op: 0.4 }),
  // At 0.42 the figure is about 59 wide, which fits the 64-unit icon with 3 units to its left. No
  // colours are passed, so it shows the default look.
  summon: () => g("translate(3 6) scale(0.42)", dreamEater()),
  firstAid: () =>
    rect(6, 14, 52, 42, 8, ink(WHITE)) + rect(22, 6, 20, 10, 4, ink(STEEL, 2.5)) + plusSign(32, 35, 8, RED),
  clock: () =>
    circle(32, 34, 26, ink("#e6ecf7")) +
    path("M32 18 L32 34 L44 40", { fill: "none", stroke: O, sw: 4 }) +
    rect(26, 2, 12, 8, 3, ink(STEEL, 2)),
  // The centre lies 2 units below the middle because a five-pointed star reaches further up than
  // down: from y 6 to about 56.7, which leaves similar space above and below.
  star: () => poly(star(32, 34, 5, 28, 12), ink(GOLD)),
  // Must keep the same geometry as star, with only the colour different, so that exchanging one
  // for the other does not make the icon jump.
  starOff: () => poly(star(32, 34, 5, 28, 12), ink("#4a5070")),
  // The bars have no outline, so they merge into one white cross. That is why plusSign, which
  // outlines each bar, is not used here.
  plus: () =>
    circle(32, 32, 28, ink(GREEN)) +
    rect(27, 14, 10, 36, 4, { fill: WHITE }) +
    rect(14, 27, 36, 10, 4, { fill: WHITE }),
  max: () => rect(4, 14, 56, 36, 12, ink(RED)) + poly(star(32, 32, 5, 13, 6), { fill: WHITE }),
};

/** Mode icons of the menu, 80 x 80. */
const MODES = {
  // The whole bed is reused at 0.36, where its 90 by 150 units become about 32 by 54 and fit
  // inside the disc.
  classic: () => circle(40, 40, 36, ink(NIGHT[3])) + g("translate(24 10) scale(0.36)", bedFrame(), bedBlanket()),
  hunt: () =>
    circle(40, 40, 36, ink("#3a1656")) +
    path("M22 16 L36 64 M36 14 L48 64 M52 18 L60 56", { fill: "none", stroke: "#ff4fd8", sw: 7 }),
  // Two copies of one sword turned by 45 and -45 degrees about the disc's centre, so they cross
  // there. Both copies must change together.
  battle: () =>
    circle(40, 40, 36, ink("#5c1a2a")) +
    g(
      "translate(40 40) rotate(45)",
      rect(-4, -26, 8, 40, 3, ink("#e6ecf7", 2.5)),
      rect(-11, 12, 22, 6, 3, ink(GOLD, 2.5)),
    ) +
    g(
      "translate(40 40) rotate(-45)",
      rect(-4, -26, 8, 40, 3, ink("#e6ecf7", 2.5)),
      rect(-11, 12, 22, 6, 3, ink(GOLD, 2.5)),
    ),
  infection: () =>
    circle(40, 40, 36, ink("#1f4a4a")) +
    path("M40 14 C54 32 58 42 58 50 A18 18 0 0 1 22 50 C22 42 26 32 40 14 Z", ink("#b8ff5c")) +
    circle(34, 50, 4, { fill: O }) +
    circle(46, 50, 4, { fill: O }),
  // At 0.26 each bed is 23.4 wide, so the first ends at x 40.4, just where the second begins at
  // 40.
  duoren: () =>
    circle(40, 40, 36, ink(NIGHT[3])) +
    g("translate(17 20) scale(0.26)", bedFrame(), bedBlanket()) +
    g("translate(40 20) scale(0.26)", bedFrame(), bedBlanket()),
  // The third person is painted last and slightly larger, so it stands in front of the other two
  // and overlaps both.
  cooperation: () =>
    circle(40, 40, 36, ink("#2f5f8c")) +
    g("translate(4 20) scale(0.6)", person({ shirt: ORANGE, hair: "#5b3a29" })) +
    g("translate(42 20) scale(0.6)", person({ shirt: GREEN, hair: "#1a1a2a" })) +
    g("translate(22 12) scale(0.66)", person({ shirt: CYAN, hair: "#d9a53f" })),
  infinity: () =>
    circle(40, 40, 36, ink("#5a3e8c")) +
    rect(26, 14, 28, 46, 5, ink(WOOD)) +
    circle(48, 38, 3, { fill: GOLD }) +
    path("M22 66 C22 58 36 58 40 66 C44 74 58 74 58 66 C58 58 44 58 40 66 C36 74 22 74 22 66 Z", {
      fill: "none",
      stroke: GOLD,
      sw: 4,
    }),
};

/**
 * One arrowhead is drawn at the top and turned about (110, 110) for the other three directions.
 * Its tip at y 14 stays inside the rim, which begins at 6.
 */
function joystickBase() {
  return (
    circle(110, 110, 104, { fill: NIGHT[1], op: 0.55, stroke: SKY, sw: 5 }) +
    circle(110, 110, 64, { fill: "none", stroke: SKY, sw: 2, op: 0.5 }) +
    [0, 90, 180, 270]
      .map((a) => g(`rotate(${a} 110 110)`, poly([110, 14, 122, 30, 98, 30], { fill: SKY, op: 0.8 })))
      .join("")
  );
}

const joystickKnob = () =>
  circle(50, 50, 44, ink(SKY, 4)) +
  circle(50, 50, 30, { fill: "#a8bdf7" }) +
  ellipse(38, 34, 12, 7, { fill: WHITE, op: 0.45 });

function menuBg() {
  // A fixed seed, so that a rerun writes the same picture. Stars and windows draw from one
  // sequence in turn: each star takes four values, so the windows start after 160 of them.
  // Changing the number of stars, or the values each one takes, also changes which windows are
  // lit.
  const rnd = seeded(7);
  let stars = "";
  // The values are used in the order x, y, radius, opacity. Stars stay above y 760, with radii
  // from 1 to 3 and opacities from 0.4 to 0.9; the first x is about 0.2388 × 750 = 179.
  for (let i = 0; i < 40; i++)
    stars += circle(rnd() * 750, rnd() * 760, 1 + rnd() * 2, { fill: WHITE, op: 0.4 + rnd() * 0.5 });
  let windows = "";
  // Five rows of six windows, from x 120 to 610 and y 880 to 1244. That keeps them within the
  // house front, which spans 90 to 660, and above the door at 1270.
  for (let r = 0; r < 5; r++)
    for (let c = 0; c < 6; c++) {
      // One value per window, lit when it falls below 0.3, so roughly three in ten are expected to
      // be gold. Unlit windows are fully opaque.
      const lit = rnd() < 0.3;
      windows += rect(120 + c * 88, 880 + r * 80, 50, 44, 6, {
        fill: lit ? GOLD : NIGHT[0],
        stroke: O,
        sw: 3,
        op: lit ? 0.9 : 1,
      });
    }
  // Painted from back to front: sky, stars, moon, hill, house, roof, windows, door. The moon
  // therefore covers any star behind it, and the roof hides the upper edge of the house front.
  return (
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${O}"/><stop offset="1" stop-color="${NIGHT[2]}"/></linearGradient></defs>` +
    rect(0, 0, 750, 1334, 0, { fill: "url(#s)" }) +
    stars +
    circle(590, 200, 110, { fill: "#fff3c4", op: 0.12 }) +
    circle(590, 200, 72, { fill: "#fff3c4" }) +
    circle(560, 180, 12, { fill: "#f0dfa0" }) +
    circle(612, 226, 8, { fill: "#f0dfa0" }) +
    path("M0 900 Q160 840 330 900 Q520 820 750 880 L750 1334 L0 1334 Z", { fill: "#101633" }) +
    rect(90, 820, 570, 514, 0, ink(NIGHT[1], 6)) +
    poly([70, 830, 375, 700, 680, 830], ink(NIGHT[2], 6)) +
    windows +
    rect(330, 1270, 90, 64, 6, ink(WOOD, 4))
  );
}

/**
 * At 1.35 the figure is 189 wide and starts at x 115, which centres it on the 420-unit canvas. The
 * flat ellipse is its shadow and comes first, so the hem of the cloak overlaps it.
 */
function logo() {
  // no moon of its own: the sky behind it has one
  return (
    ellipse(210, 200, 110, 14, { fill: "#000000", op: 0.25 }) +
    g("translate(115 10) scale(1.35)", dreamEater()) +
    poly(star(60, 190, 4, 12, 4), { fill: GOLD }) +
    poly(star(380, 40, 4, 10, 3), { fill: GOLD })
  );
}

/**
 * The header strip covers the inner half of the card's outline, so the same frame is stroked again
 * at the end without a fill.
 */
const card = () =>
  rect(4, 4, 192, 272, 24, ink(NIGHT[2], 5)) +
  rect(4, 4, 192, 60, 24, { fill: NIGHT[3] }) +
  rect(4, 4, 192, 272, 24, { fill: "none", stroke: O, sw: 5 });

/**
 * The large middle star comes last and stands in front of the two at its sides; the faint
 * twelve-pointed star behind them gives the rays.
 */
const resultWin = () =>
  poly(star(150, 84, 12, 80, 56), { fill: GOLD, op: 0.3 }) +
  poly(star(80, 96, 5, 34, 15), ink(GOLD, 4)) +
  poly(star(220, 96, 5, 34, 15), ink(GOLD, 4)) +
  poly(star(150, 74, 5, 48, 20), ink(GOLD, 4));
/**
 * The three stars have the same places and sizes as in resultWin, so the two pictures are
 * interchangeable. The red line is a crack across the middle star and has to follow it.
 */
const resultLose = () =>
  poly(star(80, 96, 5, 34, 15), ink("#4a5070", 4)) +
  poly(star(220, 96, 5, 34, 15), ink("#4a5070", 4)) +
  poly(star(150, 74, 5, 48, 20), ink("#4a5070", 4)) +
  path("M150 30 L140 60 L158 78 L144 112", { fill: "none", stroke: RED, sw: 5 });

// ---------- the catalogue: id -> [width, height, body] ----------

const drawings = {
  "buildings/door": [110, 24, door],
  "buildings/bed_frame": [90, 150, bedFrame],
  "buildings/bed_blanket": [90, 150, bedBlanket],
  "buildings/turret_head": [80, 80, turretHead],
  "buildings/turret_base": [80, 80, turretBase],
  "buildings/generator": [90, 90, generator],
  "buildings/gold_mine": [100, 100, goldMine],
  "buildings/fridge": [80, 100, fridge],
  "buildings/accelerator": [110, 80, accelerator],
  "buildings/atm": [73, 100, atm],
  "buildings/energy_cover": [95, 100, energyCover],
  "buildings/repair_platform": [90, 90, repairPlatform],
  "buildings/monster_altar": [90, 90, monsterAltar],
  "buildings/skill_atk": [90, 90, skillAtk],
  "buildings/skill_hp": [90, 90, skillHp],
  "buildings/skill_atkspe": [90, 90, skillAtkSpeed],
  "buildings/skill_spe": [90, 90, skillSpeed],
  "buildings/bullet": [28, 14, bullet],
  "buildings/upgrade_arrow": [30, 36, upArrow],
  "buildings/build_spot": [96, 96, buildSpot],
  "buildings/select_frame": [104, 104, selectFrame],
  "actors/dream_eater": [140, 140, () => dreamEater()],
  "actors/monster_1": [140, 140, () => dreamEater(MONSTERS[0])],
  "actors/monster_2": [140, 140, () => dreamEater(MONSTERS[1])],
  "actors/monster_3": [140, 140, () => dreamEater(MONSTERS[2])],
  "actors/dog": [70, 60, dog],
  "actors/player": [56, 56, () => person({ shirt: ORANGE, hair: "#5b3a29" })],
  "actors/roommate": [56, 56, () => person({ shirt: "#2f9d9d", hair: "#1a1a2a" })],
  "actors/walker": [56, 56, () => person({ shirt: "#a8c8f7", hair: "", cap: "#4a6fd1", stripes: "#4a6fd1" })],
  "actors/follower": [
    56,
    56,
    () => person({ shirt: "#7a3cc4", hair: "#2a1a40", skin: "#b9a8d6", eyes: "#ff4fd8", stripes: "#3a1656" }),
  ],
  "actors/sleeper": [50, 40, sleeperInBed],
  "effects/hit": [80, 80, hitBurst],
  "effects/levelup": [120, 120, levelUpRing],
  "effects/shield": [130, 52, shieldDome],
  "effects/heal": [100, 100, healBurst],
  "effects/cure_circle": [160, 160, cureCircle],
  "effects/frenzy": [160, 160, frenzyAura],
  "effects/spring": [140, 100, spring],
  "map/floor_room": [64, 64, floorRoom],
  "map/floor_hall": [64, 64, floorHall],
  "map/wall_h": [64, 24, wallH],
  "map/wall_v": [24, 64, wallV],
  "map/wall_corner": [24, 24, wallCorner],
  "map/desk": [90, 60, desk],
  "map/ground": [750, 1334, ground],
  "map/rug": [160, 220, rug],
  "map/locker": [72, 90, locker],
  "map/window": [120, 30, windowPane],
  "map/plant": [60, 60, plant],
  "ui/panel": [480, 360, () => panel(480, 360, NIGHT[1])],
  "ui/panel_inner": [400, 280, () => rect(3, 3, 394, 274, 20, ink(NIGHT[2], 4))],
  "ui/title_bar": [360, 70, titleBar],
  "ui/btn_yellow": [200, 72, () => button(GOLD, "#c98f2c")],
  "ui/btn_green": [200, 72, () => button(GREEN, "#3a9d63")],
  "ui/btn_blue": [200, 72, () => button(CYAN, "#2f8fc4")],
  "ui/btn_red": [200, 72, () => button(RED, "#c43c4b")],
  "ui/btn_gray": [200, 72, () => button("#8a93ad", "#5c647c")],
  "ui/btn_round": [
    96,
    96,
    () => circle(48, 52, 42, { fill: "#1c2550", stroke: O, sw: 5 }) + circle(48, 46, 42, ink(NIGHT[3], 5)),
  ],
  "ui/btn_close": [
    64,
    64,
    () => circle(32, 32, 27, ink(RED, 5)) + path("M22 22 L42 42 M42 22 L22 42", { fill: "none", stroke: WHITE, sw: 6 }),
  ],
  "ui/tab_on": [
    150,
    60,
    () => rect(3, 3, 144, 54, 18, ink(ORANGE, 5)) + rect(14, 9, 122, 8, 4, { fill: WHITE, op: 0.3 }),
  ],
  "ui/tab_off": [150, 60, () => rect(3, 3, 144, 54, 18, ink(NIGHT[2], 5))],
  "ui/toast": [420, 70, () => rect(2, 2, 416, 66, 33, { fill: O, op: 0.78, stroke: SKY, sw: 2 })],
  "ui/mask": [16, 16, () => rect(0, 0, 16, 16, 0, { fill: "#000000", op: 0.6 })],
  "ui/card": [200, 280, card],
  "ui/bar_bg": [200, 22, () => rect(1.5, 1.5, 197, 19, 9.5, { fill: O, op: 0.85, stroke: O, sw: 3 })],
  "ui/bar_red": [200, 22, () => bar(RED)],
  "ui/bar_green": [200, 22, () => bar(GREEN)],
  "ui/bar_blue": [200, 22, () => bar(CYAN)],
  "ui/bar_yellow": [200, 22, () => bar(GOLD)],
  "ui/cd_mask": [96, 96, () => circle(48, 48, 44, { fill: "#000000", op: 0.55 })],
  "ui/joystick_base": [220, 220, joystickBase],
  "ui/joystick_knob": [100, 100, joystickKnob],
  "ui/logo": [420, 220, logo],
  "ui/result_win": [300, 160, resultWin],
  "ui/result_lose": [300, 160, resultLose],
  "menu/bg": [750, 1334, menuBg],
};
// The key in ICONS becomes the file name, so renaming a key renames the drawing's id. These
// additions must all be made before the writing loop below, which goes through the catalogue once.
for (const [name, body] of Object.entries(ICONS)) drawings[`icons/${name}`] = [64, 64, body];
for (const [name, body] of Object.entries(MODES)) drawings[`modes/${name}`] = [80, 80, body];
// Numbers start at 1, while the array starts at 0: HEADS[0] is written as heads/1. The wrapper is
// needed because the writing loop calls each body without arguments, and head() needs its colours.
HEADS.forEach((h, i) => {
  drawings[`heads/${i + 1}`] = [64, 64, () => head(h)];
});
MONSTERS.forEach((m, i) => {
  drawings[`portraits/${i + 1}`] = [100, 100, () => portrait(m)];
});

/** Drops old drawings (only .svg files) so that renamed ones leave nothing behind. */
function dropSvgs(dir) {
  // A new output folder may not exist yet, and reading it would throw.
  if (!existsSync(dir)) return;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    // Goes into subfolders but leaves the folders themselves in place, even when they end up
    // empty. Files of other kinds are not touched.
    if (e.isDirectory()) dropSvgs(p);
    else if (e.name.endsWith(".svg")) rmSync(p);
  }
}

// Has to run before the loop that writes, or it would delete the new drawings. It clears SVG files
// at every depth below OUT, so a folder given on the command line must not hold SVGs that are to
// be kept.
dropSvgs(OUT);
const sizes = {};
// Entries come in the order they were added, which keeps sizes.json in a stable order between
// runs. Each body is called here with no arguments, so a drawing that needs some must be wrapped
// in a function in the catalogue.
for (const [id, [w, h, body]] of Object.entries(drawings)) {
  const file = join(OUT, `${id}.svg`);
  // The id contains a slash, so its first part is a subfolder. With recursive set, a folder that
  // already exists is no error.
  mkdirSync(dirname(file), { recursive: true });
  // Width, height and viewBox use the same numbers, so one drawing unit is one pixel at natural
  // size. Anything drawn beyond them is cut off at the edge.
  writeFileSync(
    file,
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body()}</svg>\n`,
  );
  // Takes the same two numbers as the SVG's header and the id without its extension, so the table
  // and the files cannot disagree.
  sizes[id] = [w, h];
}
// Written anew on each run, so ids that have left the catalogue disappear from the table too.
writeFileSync(join(OUT, "sizes.json"), `${JSON.stringify(sizes, null, 1)}\n`);
console.log(`wrote ${Object.keys(sizes).length} drawings to ${OUT}`);
