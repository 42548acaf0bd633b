// The real game in headless Chromium at 720 x 1280 pixels: builds the site and reports its gzip size
// and the time from opening it to the hall, then plays level 1 on the dev server by pointer events
// on the page (the scripted player of the browser tests) with every frame timed. Prints one JSON line.
// `cpu=4` slows the page's processor four times through the browser's own throttling (as a
// mid-range phone) while the level is played; `size=1440x2560` plays it on a screen of that many
// device pixels (the page stays 360 x 640 CSS pixels, at a higher pixel ratio).
import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { extname, join, normalize, relative } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { exposeBlindPointer, playBlind } from "../../test/e2e/blind/pointer";
import { launchBrowser, projectRoot, startDevServer } from "../../test/e2e/launch";
import { GamePage } from "../../test/e2e/loop/gamePage";
import { startProfile, stopProfile } from "./cpuProfile";

const VIEW = { width: 360, height: 640 };

function argValue(name: string): string | undefined {
    return process.argv.find((a) => a.startsWith(`${name}=`))?.slice(name.length + 1);
}

/** How many times slower the page's processor runs while the level is played. */
const CPU_SLOWDOWN = Math.max(1, Number(argValue("cpu") ?? 1) || 1);
/** `groups=N`: the level played only to its Nth group of steps (a shorter run to compare those steps). */
const GROUPS = Number(argValue("groups")) || undefined;
/** Device pixels of the screen: 720 x 1280 unless `size=WxH` says otherwise. */
const SCREEN_WIDTH = Number(argValue("size")?.split("x")[0]) || 720;
const SCALE = SCREEN_WIDTH / VIEW.width;

function filesUnder(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
        const p = join(dir, name);
        return statSync(p).isDirectory() ? filesUnder(p) : [p];
    });
}

const TYPES: Record<string, string> = {
    ".html": "text/html",
    ".js": "text/javascript",
    ".css": "text/css",
    ".png": "image/png",
    ".jpg": "image/jpeg",
    ".webp": "image/webp",
    ".json": "application/json",
    ".wav": "audio/wav",
};

/** Serves a built folder on a free local port; paths stay inside it. */
async function serveStatic(dir: string): Promise<{ url: string; served: () => number; close(): void }> {
    let served = 0;
    const server = createServer((req, res) => {
        const path = normalize(decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname));
        const file = join(dir, path === "/" ? "index.html" : path);
        if (!file.startsWith(dir)) return void res.writeHead(403).end();
        try {
            const body = readFileSync(file);
            served += gzipSync(body).length;
            res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" }).end(body);
        } catch {
            res.writeHead(404).end();
        }
    });
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    const address = server.address();
    if (!address || typeof address === "string") throw new Error("static server has no address");
    return { url: `http://127.0.0.1:${address.port}`, served: () => served, close: () => server.close() };
}

async function untilHall(page: Page, viewKey: () => Promise<string>): Promise<void> {
    for (let i = 0; i < 600; i++) {
        if ((await viewKey()) === "HallView") return;
        await page.waitForTimeout(50);
    }
    throw new Error("the hall did not open");
}

/** Colours of a coarse grid over the game canvas (the built page has no module to ask what it shows). */
function sampleCanvas(page: Page): Promise<number[]> {
    return page.evaluate(() => {
        const c = document.getElementById("game") as HTMLCanvasElement;
        const ctx = c.getContext("2d");
        if (!ctx || c.width === 0) return [];
        const out: number[] = [];
        for (let gy = 0; gy < 32; gy++)
            for (let gx = 0; gx < 16; gx++) {
                const d = ctx.getImageData(
                    Math.floor(((gx + 0.5) * c.width) / 16),
                    Math.floor(((gy + 0.5) * c.height) / 32),
                    1,
                    1,
                ).data;
                out.push(d[0], d[1], d[2]);
            }
        return out;
    });
}

/** Share of grid points whose colour is within a few levels of the reference. */
function likeness(a: number[], ref: number[]): number {
    if (a.length !== ref.length) return 0;
    let same = 0;
    for (let i = 0; i < a.length; i += 3)
        if (Math.abs(a[i] - ref[i]) + Math.abs(a[i + 1] - ref[i + 1]) + Math.abs(a[i + 2] - ref[i + 2]) < 24) same++;
    return same / (a.length / 3);
}

/**
 * Builds the site; its gzip size and how long a fresh page takes to show the hall, told by the
 * canvas matching the hall seen on the dev server (the pulsing Start button aside).
 */
async function builtSite(browser: Browser, hall: number[]) {
    const out = mkdtempSync(join(tmpdir(), "bench-site-"));
    try {
        // Given relative to the project: the build's own clean-up joins the folder onto the root.
        execFileSync(
            process.execPath,
            [join(projectRoot, "node_modules/vite/bin/vite.js"), "build", "--outDir", relative(projectRoot, out)],
            {
                cwd: projectRoot,
                stdio: "ignore",
            },
        );
        const files = filesUnder(out);
        const gzipBytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
        const site = await serveStatic(out);
        const page = await browser.newPage({ viewport: VIEW, deviceScaleFactor: SCALE });
        const began = Date.now();
        await page.goto(`${site.url}/?lang=en`);
        let toHallMs = -1;
        let gzipBytesToHall = 0;
        while (Date.now() - began < 60_000) {
            if (likeness(await sampleCanvas(page), hall) > 0.95) {
                toHallMs = Date.now() - began;
                gzipBytesToHall = site.served();
                break;
            }
            await page.waitForTimeout(20);
        }
        await page.close();
        site.close();
        return { files: files.length, gzipBytes, toHallMs, gzipBytesToHall };
    } finally {
        rmSync(out, { recursive: true, force: true });
    }
}

/** `detail=1`: the slowest frames of each step, split by where their time went; `site=0`: no build. */
const detail = process.argv.includes("detail=1");
/** `pictures=1` with the detail: each picture's draw timed with its raster (slower; which pictures cost). */
const pictures = detail && process.argv.includes("pictures=1");
const withSite = !process.argv.includes("site=0");
/** `profile=1`: a CPU profile of the page while the level is played, the costliest functions by own time. */
const withProfile = process.argv.includes("profile=1");

const browser = await launchBrowser();
const server = await startDevServer();
try {
    const context = await browser.newContext({ viewport: VIEW, deviceScaleFactor: SCALE });
    const page = await context.newPage();
    const game = new GamePage(page, VIEW);
    await exposeBlindPointer(page);
    await page.goto(`${server.url}/?lang=en`);
    await untilHall(page, () => game.call("viewKey"));
    await page.waitForTimeout(1500);
    const hall = await sampleCanvas(page);
    await game.run(`(await import("/tools/bench/gameFrames.ts")).installFrameTimer(${detail}, ${pictures});`);
    const cdp = await context.newCDPSession(page);
    if (CPU_SLOWDOWN > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    if (withProfile) await startProfile(cdp);
    await game.tap(await game.call("hallButton", "btn_game"), "Start");
    await game.until(
        "the play screen",
        () => game.call("play"),
        (p) => p.open,
    );
    // played as a player would, by what the screen shows, to the photo
    // A profiled run keeps what it measured even when the level stops short (the profiler slows it).
    const stopped = await playBlind(page, GROUPS ? { groups: GROUPS } : { photo: true }).then(
        () => null,
        (e: Error) => {
            if (!withProfile) throw e;
            return e.message.split("\n")[0];
        },
    );
    const profile = withProfile ? await stopProfile(cdp) : null;
    const frames = await game.run(`return (await import("/tools/bench/gameFrames.ts")).frameReport();`);
    if (CPU_SLOWDOWN > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const backing = await page.evaluate(() => {
        const c = document.getElementById("game") as HTMLCanvasElement;
        return { width: c.width, height: c.height };
    });
    await context.close();
    const site = withSite ? await builtSite(browser, hall) : null;
    const screen = { width: VIEW.width * SCALE, height: VIEW.height * SCALE };
    console.log(JSON.stringify({ cpu: CPU_SLOWDOWN, screen, backing, site, frames, profile, stopped }));
} finally {
    await browser.close();
    await server.close();
}
