// Browser tests: test/e2e/*.e2e.ts, run by the Playwright Test runner on Debian's chromium.
//
// Writing a new browser test file (test/e2e/<what>.e2e.ts):
//   import { assert, onCanvas, openPage, test } from "./fixtures";
//   test("what the player sees", async ({ browser, server }) => {
//       const { page, errors } = await openPage(browser, `${server.url}/?lang=en`);
//       ... act only by pointer events on the canvas (page.mouse), check with assert(cond, message) ...
//   });
// `server` is a dev server shared by the files of one worker; `browser` is the runner's chromium.
// Tests in a file run in order; files run side by side. Types: `import type { Page } from "@playwright/test"`.
// Check each pointer point with `onCanvas` first. A file that plays whole levels goes in LONG below.
//
// Porting a file written for the old harness is mechanical:
//   - import from "./fixtures" instead of "./harness", dropping launchBrowser, startDevServer and runTests,
//     and take `Browser` / `Page` types from "@playwright/test" instead of "playwright-core";
//   - delete the top-level `const server = await startDevServer();` and `const browser = await launchBrowser();`;
//   - give each test `async ({ browser, server }) =>` instead of `async () =>`, and pass them on to any
//     top-level helper that used them (or set file-level variables from them in `test.beforeAll`, as
//     hints.e2e.ts does for scenes that start together);
//   - delete the closing `try { await runTests(...) } finally { ... }` block.
//
// Run one file: npx playwright test test/e2e/<file>.e2e.ts (add --trace on to keep a trace of a passing run).
// A failure keeps a screenshot, and the retry (CI) a trace, under test-results/:
// npx playwright show-trace test-results/<test>/trace.zip opens it.
import { defineConfig } from "@playwright/test";
import { CHROMIUM_ARGS, chromiumPath } from "./test/e2e/launch";

const ci = !!process.env.CI;
/** The files that play whole levels start first, so the short ones fill in beside them. */
const LONG = /(game-loop|level1|role5|offline)\.e2e\.ts$/;

export default defineConfig({
    testDir: "test/e2e",
    testMatch: /\.e2e\.ts$/,
    // Most of a browser test's time is the game's own real-time waiting: a few files at a time.
    workers: Number(process.env.E2E_JOBS ?? 3),
    fullyParallel: false,
    retries: ci ? 1 : 0,
    forbidOnly: ci,
    // Whole levels are played in real time.
    timeout: 10 * 60 * 1000,
    reporter: [["list"]],
    outputDir: "test-results",
    use: {
        browserName: "chromium",
        headless: true,
        launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
        screenshot: "only-on-failure",
        trace: "on-first-retry",
    },
    // The runner hands out the first project's files first.
    projects: [
        { name: "levels", testMatch: LONG },
        { name: "screens", testMatch: /\.e2e\.ts$/, testIgnore: LONG },
    ],
});
