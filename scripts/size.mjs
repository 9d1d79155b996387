// Prints the size of the production JavaScript, gzipped, against its budget, and the size of
// everything the build ships. Run after `vite build`.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";

const JS_BUDGET = 200 * 1024;
const PACKAGE_CAP = 4 * 1024 * 1024;

const dist = resolve(process.argv[2] ?? join(import.meta.dirname, "..", "dist"));
const assets = join(dist, "assets");
if (!existsSync(assets)) {
  console.error(`size: ${assets} is missing; run \`npx vite build\` first`);
  process.exit(1);
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

let raw = 0;
let gz = 0;
for (const f of readdirSync(assets).filter((n) => n.endsWith(".js"))) {
  const bytes = readFileSync(join(assets, f));
  raw += bytes.length;
  gz += gzipSync(bytes, { level: 9 }).length;
}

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
  `production JS: ${kb(gz)} gzipped (${kb(raw)} raw), budget ${kb(JS_BUDGET)}: ${gz <= JS_BUDGET ? "within" : "OVER"}`,
);
console.log(`fonts: ${kb(fonts)}`);
console.log(
  `whole build (dist/): ${kb(total)}, main-package cap ${kb(PACKAGE_CAP)}: ${total <= PACKAGE_CAP ? "within" : "OVER"}`,
);
