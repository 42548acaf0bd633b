// Shared pieces of the browser tests: a dev server on 127.0.0.1, Debian chromium through playwright-core,
// and a tiny test list whose results the runner (run.mjs) collects.
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium, type Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";

export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

export interface Served {
    url: string;
    close(): Promise<void>;
}

/** Serves the project through Vite's dev server on a free local port (no network needed). */
export async function startDevServer(): Promise<Served> {
    const server: ViteDevServer = await createServer({
        root: projectRoot,
        configFile: join(projectRoot, "vite.config.ts"),
        logLevel: "error",
        server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false, watch: null },
    });
    await server.listen();
    const address = server.httpServer?.address();
    if (!address || typeof address === "string") throw new Error("dev server has no address");
    return { url: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}

export function chromiumPath(): string {
    const fromEnv = process.env.CHROMIUM_PATH;
    if (fromEnv) return fromEnv;
    try {
        return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
    } catch {
        throw new Error("chromium not found: install Debian's chromium or set CHROMIUM_PATH");
    }
}

/** Headless chromium with a fresh temporary profile (playwright makes one per launch), plus any flags given. */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
    return chromium.launch({
        executablePath: chromiumPath(),
        headless: true,
        args: [
            "--headless",
            "--disable-gpu",
            "--disable-quic",
            "--no-first-run",
            "--disable-background-networking",
            "--disable-component-update",
            "--disable-sync",
            ...extraArgs,
        ],
    });
}

/** A page at the design size; console errors and page errors are collected for the test to check. */
export async function openPage(browser: Browser, url: string, size = { width: 360, height: 640 }) {
    const page: Page = await browser.newPage({ viewport: size, deviceScaleFactor: 2 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => {
        if (m.type() === "error") errors.push(m.text());
    });
    await page.goto(url);
    return { page, errors };
}

type TestFn = () => Promise<void>;
const tests: { name: string; fn: TestFn }[] = [];

export function test(name: string, fn: TestFn): void {
    tests.push({ name, fn });
}

export function assert(cond: unknown, message: string): asserts cond {
    if (!cond) throw new Error(message);
}

/** Runs the registered tests in order, prints each outcome and hands the counts to the runner. */
export async function runTests(file: string): Promise<void> {
    let passed = 0;
    let failed = 0;
    for (const t of tests) {
        const started = Date.now();
        try {
            await t.fn();
            passed++;
            console.log(`  ok   ${t.name} (${Date.now() - started} ms)`);
        } catch (e) {
            failed++;
            console.log(`  FAIL ${t.name}\n       ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
        }
    }
    const resultFile = process.env.E2E_RESULT_FILE;
    if (resultFile) writeFileSync(resultFile, JSON.stringify({ file, passed, failed }));
    process.exitCode = failed > 0 ? 1 : 0;
}

/**
 * Refuses a pointer point that is not on the canvas the page shows (inside the window): a finger
 * can touch nothing else. The error names what the point was for and the point.
 */
export async function onCanvas(page: Page, x: number, y: number, what: string): Promise<void> {
    const box = await page.evaluate(() => {
        const r = (document.getElementById("game") ?? document.querySelector("canvas"))?.getBoundingClientRect();
        if (!r) return null;
        return {
            left: Math.max(0, r.left),
            top: Math.max(0, r.top),
            right: Math.min(window.innerWidth, r.right),
            bottom: Math.min(window.innerHeight, r.bottom),
        };
    });
    const inside = !!box && x >= box.left && x < box.right && y >= box.top && y < box.bottom;
    if (!inside) throw new Error(`${what}: the point (${x.toFixed(1)}, ${y.toFixed(1)}) is not on the canvas`);
}
