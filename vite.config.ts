import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { planckTrim } from "./scripts/planck-trim.mjs";

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// `--mode test` builds the page the browser tests and the benchmark drive: with the test hook
// and the server overrides of the query string, into a folder of its own.
export default defineConfig(({ mode }) => ({
  base: "./",
  resolve: {
    alias: [
      { find: /^planck$/, replacement: here("./src/engine/physics/planckLite.js") },
      { find: /^planck-src\//, replacement: here("./node_modules/planck/src/") },
    ],
  },
  plugins: [
    {
      // these register planck's shape-pair contacts when loaded; its package calls every file pure
      name: "planck-contacts",
      transform(code, id) {
        if (/planck\/src\/collision\/shape\/Collide/.test(id)) return { code, moduleSideEffects: true };
      },
    },
    planckTrim(),
  ],
  // planck's own checks stay off, as in its published build
  define: { ASSERT: "false" },
  build: {
    target: "es2022",
    // every picture and clip is a file of its own, not text inside the script
    assetsInlineLimit: 0,
    // the one lazy piece (the modes' code) needs only the entry, already in: nothing to preload,
    // so the polyfill for browsers without modulepreload would fetch nothing of use
    modulePreload: { polyfill: false },
    outDir: mode === "test" ? "dist-test" : "dist",
    chunkSizeWarningLimit: 2000,
    reportCompressedSize: true,
  },
  server: { host: true },
}));
