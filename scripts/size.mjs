// Prints the size of the production JavaScript, gzipped, against its budgets: the script the page
// needs before the menu (the entry and what it imports statically) and all of it with every mode's
// code; and the size of everything the build ships. Run after `vite build`.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";

const JS_BUDGET = 200 * 1024;
const BEFORE_MENU_BUDGET = 120 * 1024;
const PACKAGE_CAP = 4 * 1024 * 1024;

const dist = resolve(process.argv[2] ?? join(import.meta.dirname, "..", "dist"));
const assets = join(dist, "assets");
if (!existsSync(assets)) {
  console.error(`size: ${assets} is missing; run \`npx vite build\` first`);
  process.exit(1);
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

const gzipped = new Map();
let raw = 0;
let gz = 0;
for (const f of readdirSync(assets).filter((n) => n.endsWith(".js"))) {
  const bytes = readFileSync(join(assets, f));
  raw += bytes.length;
  gzipped.set(f, gzipSync(bytes, { level: 9 }).length);
  gz += gzipped.get(f);
}

/** The page's entry scripts and, through their static imports, every chunk they need at once. */
function beforeMenu() {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const todo = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\.?\/?assets\/([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set();
  while (todo.length) {
    const f = todo.pop();
    if (seen.has(f) || !gzipped.has(f)) continue;
    seen.add(f);
    const code = readFileSync(join(assets, f), "utf8");
    // static imports only: `import ... from "./x.js"` and bare `import "./x.js"`
    for (const m of code.matchAll(
      /(?:^|[;\n}])\s*(?:import|export)\s*(?:[\w*{},\s$]+from\s*)?["']\.\/([^"']+\.js)["']/g,
    ))
      todo.push(m[1]);
  }
  return [...seen].reduce((n, f) => n + gzipped.get(f), 0);
}
const first = beforeMenu();

function folderSize(dir) {
  let n = 0;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    n += e.isDirectory() ? folderSize(p) : statSync(p).size;
  }
  return n;
}
const total = folderSize(dist);
const fonts = readdirSync(assets)
  .filter((n) => n.endsWith(".woff2"))
  .reduce((n, f) => n + statSync(join(assets, f)).size, 0);

console.log(
  `production JS before the menu: ${kb(first)} gzipped, budget ${kb(BEFORE_MENU_BUDGET)}: ${first <= BEFORE_MENU_BUDGET ? "within" : "OVER"}`,
);
console.log(
  `production JS in all: ${kb(gz)} gzipped (${kb(raw)} raw), budget ${kb(JS_BUDGET)}: ${gz <= JS_BUDGET ? "within" : "OVER"}`,
);
console.log(`fonts: ${kb(fonts)}`);
console.log(
  `whole build (dist/): ${kb(total)}, main-package cap ${kb(PACKAGE_CAP)}: ${total <= PACKAGE_CAP ? "within" : "OVER"}`,
);
