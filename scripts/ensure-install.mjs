// Installs the dependencies on a fresh clone, so `npm test` works on its own.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";

const need = [
  "vite",
  "vitest",
  "typescript",
  "@biomejs/biome",
  "planck",
  "playwright-core",
  "subset-font",
  "@breezystack/lamejs",
];
const missing = need.filter((p) => !existsSync(`node_modules/${p}/package.json`));
if (missing.length > 0) {
  console.log(`installing dependencies (missing: ${missing.join(", ")})`);
  execSync("npm ci --no-audit --no-fund", { stdio: "inherit" });
}
