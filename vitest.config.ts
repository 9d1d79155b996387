import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tests/**/*.test.ts"],
    environment: "node",
    pool: "threads",
    setupFiles: ["tests/kit/quietLog.ts", "tests/kit/sceneCode.ts"],
    // Tests step virtual clocks, so their real time is only the machine's: under load a long
    // headless play takes many times its quiet time. The limits only catch a hang.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
