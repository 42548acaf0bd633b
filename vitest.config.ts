import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts", "tools/**/*.test.ts"],
    exclude: ["test/e2e/**", "node_modules/**"],
    environment: "node",
    globalSetup: ["test/support/generateAssets.ts"],
    globals: false,
    pool: "threads",
    passWithNoTests: true,
    // Some suites render hundreds of pictures; a loaded CI machine must not time them out.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
