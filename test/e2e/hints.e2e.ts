// What the player sees agrees with what happens, in Chromium, every act a real pointer on the canvas:
// the towel hint moves on screen, the peel hints show a pull of a thumb's length that finishes, the
// eye guides flash on screen, the style strip's hand points at a cell free of a video, the photo
// button leaves the mouth free on a tall phone, and the finish coin label reads the saved coins.
// Pictures go to E2E_SHOTS (default: the system temp folder); HINT_SHAPES=all takes each scene at
// every screen shape in English and Chinese, for review.
import { mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { assert, type Browser, type Served, test } from "./fixtures";
import type * as Hints from "./hints/pageHints";
import type { Seen } from "./hints/pageHints";
import { GamePage } from "./loop/gamePage";

type Pt = { x: number; y: number };
type Shape = { key: string; view: { width: number; height: number } };

const SHAPES: Record<string, Shape> = {
    tall: { key: "720x1560", view: { width: 360, height: 780 } },
    phone: { key: "720x1280", view: { width: 360, height: 640 } },
    tablet: { key: "768x1024", view: { width: 384, height: 512 } },
};
/** A thumb's comfortable pull on a phone, in design units (the screen is 720 wide). */
const THUMB = 400;

const shots = process.env.E2E_SHOTS ?? join(tmpdir(), "hints");
mkdirSync(shots, { recursive: true });
const everyShape = process.env.HINT_SHAPES === "all";
/** HINT_ONLY=<words> runs only the scenes whose name holds them. */
const only = process.env.HINT_ONLY;
/**
 * The scenes play side by side, each in its own page: all of them start before a worker's first test
 * of this file, and each test waits for its own scene.
 */
const scenes = new Map<string, () => Promise<void>>();
let running = new Map<string, Promise<void>>();
const scene = (name: string, fn: () => Promise<void>) => {
    if (only && !name.includes(only)) return;
    scenes.set(name, fn);
    test(name, () => running.get(name) ?? Promise.reject(new Error(`${name} did not start`)));
};

let server: Served;
let browser: Browser;
test.beforeAll(({ browser: b, server: s }) => {
    browser = b;
    server = s;
    running = new Map(
        [...scenes].map(([name, fn]) => {
            const played = fn();
            played.catch(() => {});
            return [name, played];
        }),
    );
});

/** Calls a helper of the page's hint module. */
function hints<K extends keyof typeof Hints>(game: GamePage, name: K, ...args: unknown[]) {
    return game.run<Awaited<ReturnType<Extract<(typeof Hints)[K], (...a: never[]) => unknown>>>>(
        `return (await import("/test/e2e/hints/pageHints.ts"))[${JSON.stringify(name)}](...${JSON.stringify(args)});`,
    );
}

/** A game page at a screen shape and language, with a save, on the hall. */
async function openGame(shape: Shape, lang: string, save: Record<string, string> = {}) {
    const context = await browser.newContext({ viewport: shape.view, deviceScaleFactor: 2 });
    await context.addInitScript((s) => {
        if (sessionStorage.getItem("seeded")) return;
        sessionStorage.setItem("seeded", "1");
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    }, save);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => {
        if (m.text().startsWith("[hints]")) console.log(`       ${m.text()}`);
    });
    await page.route("**/favicon.ico", (route) => route.fulfill({ status: 204, body: "" }));
    const game = new GamePage(page, shape.view);
    await game.exposePointer();
    await page.goto(`${server.url}/?lang=${lang}`);
    await game.until(
        "the hall",
        () => game.call("viewKey"),
        (k) => k === "HallView",
        30000,
    );
    const picture = (name: string) => page.screenshot({ path: join(shots, `${name}-${shape.key}-${lang}.png`) });
    return { game, page, errors, picture, close: () => context.close() };
}

async function startLevel(game: GamePage): Promise<void> {
    const start = await game.settled("Start", () => hints(game, "startButton"));
    await game.tap(start, "Start");
    try {
        await game.until(
            "the play screen",
            () => game.call("play"),
            (p) => p.open,
        );
    } catch (e) {
        await game.page.screenshot({ path: join(shots, "no-play-screen.png") });
        throw e;
    }
}

const onPage = (p: Pt, shape: Shape) => p.x > 0 && p.y > 0 && p.x < shape.view.width && p.y < shape.view.height;
/** The share of a hint's box on the page (guide pictures carry clear margins round their drawing). */
const shareOnPage = (s: Seen, shape: Shape) => {
    const w = Math.max(0, Math.min(s.box.right, shape.view.width) - Math.max(s.box.left, 0));
    const h = Math.max(0, Math.min(s.box.bottom, shape.view.height) - Math.max(s.box.top, 0));
    return (w * h) / Math.max(1, (s.box.right - s.box.left) * (s.box.bottom - s.box.top));
};
/** The whole of a hint on the page. */
const wholly = (s: Seen, shape: Shape) =>
    onPage({ x: s.box.left, y: s.box.top }, shape) && onPage({ x: s.box.right, y: s.box.bottom }, shape);
/** CSS pixels to design units: the canvas shows the 720-wide design across the page. */
const design = (css: number, shape: Shape) =>
    (css * 720) / Math.min(shape.view.width, (shape.view.height * 720) / 1280);

/** Waits for the step, then follows its hint hand: from where it starts to where its pull goes. */
async function followPeelHint(game: GamePage, shape: Shape, name: string, picture: (n: string) => Promise<unknown>) {
    await game.until(
        name,
        () => hints(game, "stepName"),
        (n) => n === name,
    );
    const samples = (await game.until(
        `${name}'s hint hand`,
        // from the hand's first showing: its loop goes out along the pull and back the same way,
        // so only where it appears tells which end the pull starts from
        () => hints(game, "sampleHints", 1.4, true),
        (s) => s.every((row) => row.length === 1),
    )) as Seen[][];
    await picture(name);
    const path = samples.map((row) => row[0].at);
    const off = samples.find((row) => !wholly(row[0], shape));
    assert(!off, `${name}: the hint leaves the screen: ${JSON.stringify(off?.[0].box)}`);
    const from = path[0];
    const to = path.reduce((far, p) =>
        Math.hypot(p.x - from.x, p.y - from.y) > Math.hypot(far.x - from.x, far.y - from.y) ? p : far,
    );
    const length = design(Math.hypot(to.x - from.x, to.y - from.y), shape);
    assert(
        path.every((p) => onPage(p, shape)),
        `${name}: the hint leaves the screen: ${JSON.stringify(path)}`,
    );
    assert(length > 60 && length <= THUMB, `${name}: the hinted pull is ${length.toFixed(0)} units long`);
    // as long a pull as the hint, where it shows: start where the hand starts
    await game.drag(from, to);
    await game.until(
        `${name} to end`,
        () => hints(game, "stepEnded", name),
        (ended) => ended,
        5000,
    );
}

for (const lang of everyShape ? ["en", "zh"] : ["en"]) {
    for (const shape of everyShape ? Object.values(SHAPES) : [SHAPES.phone]) {
        scene(
            `care hints at ${shape.key} (${lang}): the towel hint moves on screen, the peel hints finish`,
            async () => {
                const g = await openGame(shape, lang);
                await startLevel(g.game);
                await g.game.until(
                    "the towel",
                    () => hints(g.game, "stepName"),
                    (n) => n === "StepWater",
                );
                const towel = (await g.game.until(
                    "the towel hint",
                    () => hints(g.game, "sampleHints", 1.2),
                    (s) => s.every((row) => row.length === 1),
                )) as Seen[][];
                const at = towel.map((row) => row[0].at);
                assert(
                    towel.every((row) => wholly(row[0], shape)),
                    `the towel hint leaves the screen: ${JSON.stringify(towel.map((r) => r[0].box))}`,
                );
                const xs = at.map((p) => p.x);
                const ys = at.map((p) => p.y);
                const moved = design(
                    Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys)),
                    shape,
                );
                assert(moved > 40, `the towel hint stands still (${moved.toFixed(0)} units)`);
                await g.picture("StepWater");
                await hints(g.game, "playUntil", "StepCleanNose");
                await followPeelHint(g.game, shape, "StepCleanNose", g.picture);
                await hints(g.game, "playUntil", "StepDropMianMo");
                await followPeelHint(g.game, shape, "StepDropMianMo", g.picture);
                assert(g.errors.length === 0, `page errors: ${g.errors.join("; ")}`);
                await g.close();
            },
        );
    }
}

/** Picks the strip's cell under the hint hand, as a player following it would, then Next. */
async function followStripHand(
    game: GamePage,
    shape: Shape,
    what: string,
    picture?: () => Promise<unknown>,
): Promise<void> {
    const read = () => hints(game, "strip");
    await game.until(`${what}'s strip`, read, (s) => !!s.hand && s.cells.length > 0);
    // the hand swings sideways: sample it for a swing and take the middle of its way
    const xs: number[] = [];
    let last = await read();
    for (let i = 0; i < 14; i++) {
        last = await read();
        if (last.hand) xs.push(last.hand.x);
        await game.page.waitForTimeout(150);
    }
    const mid = { x: (Math.min(...xs) + Math.max(...xs)) / 2, y: last.hand?.y ?? 0 };
    await picture?.();
    assert(Math.max(...xs) - Math.min(...xs) > 10, `${what}: the strip's hand does not swing`);
    const under = last.cells.find((c) => c.box && mid.x >= c.box.left && mid.x <= c.box.right);
    assert(under, `${what}: the strip's hand points at no cell (${JSON.stringify(mid)})`);
    assert(!under.ad, `${what}: the strip's hand points at a cell locked behind a video (id ${under.id})`);
    assert(onPage({ x: mid.x, y: (under.box!.top + under.box!.bottom) / 2 }, shape), `${what}: the cell is off screen`);
    await game.tap({ x: mid.x, y: (under.box!.top + under.box!.bottom) / 2 }, `${what}'s cell`);
    const next = await game.settled(`${what}'s Next`, async () => (await read()).next);
    await game.tap(next, "Next");
    await game.until(
        `${what}'s strip to go`,
        () => hints(game, "stripOpen"),
        (open) => !open,
    );
}

for (const lang of everyShape ? ["zh", "en"] : ["zh"]) {
    for (const shape of everyShape ? Object.values(SHAPES) : [SHAPES.tall]) {
        scene(`dressing at ${shape.key} (${lang}): the strip's hand, the photo button, the finish coins`, async () => {
            // level 1 saved after its third group: the level resumes at the dressing strips
            const g = await openGame(shape, lang, {
                lev: "1",
                gold: "600",
                mapProgOfRole1: '["73"]',
                lastPlayedMapLv: "1",
            });
            await startLevel(g.game);
            // the five dressing strips, then the photo button
            for (let i = 0; i < 5; i++) {
                await followStripHand(g.game, shape, `strip ${i + 1}`, i === 0 ? () => g.picture("strip") : undefined);
            }
            const at = await g.game.settled(
                "the photo button",
                async () => (await hints(g.game, "photoAndMouth")).photoAt,
            );
            await g.page.waitForTimeout(600);
            const photo = await hints(g.game, "photoAndMouth");
            await g.picture("photo");
            const box = photo.photo;
            assert(box && photo.mouth.length === 3, `no photo button or mouth: ${JSON.stringify(photo)}`);
            const covered = photo.mouth.filter(
                (m) => m.x >= box.left && m.x <= box.right && m.y >= box.top - 10 && m.y <= box.bottom,
            );
            assert(covered.length === 0, `the photo button covers the mouth: ${JSON.stringify(photo)}`);
            assert(box.bottom <= shape.view.height, `the photo button runs off the screen: ${JSON.stringify(box)}`);
            await g.game.tap(at, "the photo button");
            const seenCoins: string[] = [];
            for (let i = 0; i < 25; i++) {
                const c = await hints(g.game, "finishCoins");
                if (c.label !== null && c.label !== String(c.saved)) seenCoins.push(`${c.label} / ${c.saved}`);
                if (i === 15) await g.picture("finish");
                await g.page.waitForTimeout(100);
            }
            const end = await hints(g.game, "finishCoins");
            assert(
                seenCoins.length === 0,
                `the finish coin label differs from the saved coins: ${seenCoins.join(", ")}`,
            );
            assert(end.saved === 800 && end.label === "800", `finish coins: ${JSON.stringify(end)}`);
            assert(g.errors.length === 0, `page errors: ${g.errors.join("; ")}`);
            await g.close();
        });
    }
}

for (const lang of everyShape ? ["en", "zh"] : ["en"]) {
    for (const shape of everyShape ? Object.values(SHAPES) : [SHAPES.tablet]) {
        scene(`eye make-up at ${shape.key} (${lang}): the guides flash on screen`, async () => {
            // level 1 saved after its first group: the level resumes at the eye shadow's strip
            const g = await openGame(shape, lang, {
                lev: "1",
                gold: "100",
                mapProgOfRole1: '["40"]',
                lastPlayedMapLv: "1",
            });
            await startLevel(g.game);
            await followStripHand(g.game, shape, "eye shadow");
            for (const eye of ["right", "left"]) {
                await g.game.until(
                    `the ${eye} eye`,
                    () => hints(g.game, "stepName"),
                    (n) => n === "StepEye",
                );
                // the camera moves onto the eye first
                await g.game.settled(`the ${eye} eye's framing`, async () => {
                    const rows = await hints(g.game, "sampleHints", 0.05);
                    return rows[0]?.[0]?.at ?? null;
                });
                const rows = (await g.game.until(
                    `the ${eye} eye's guide`,
                    () => hints(g.game, "sampleHints", 1.2),
                    (r) => r.every((row) => row.length > 0),
                )) as Seen[][];
                await g.picture(`eye-${eye}`);
                const guide = rows.map((row) => row[0]);
                const off = guide.find((s) => !onPage(s.at, shape) || shareOnPage(s, shape) < 0.8);
                assert(!off, `the ${eye} eye's guide leaves the screen: ${JSON.stringify(off?.box)}`);
                const o = guide.map((s) => s.opacity);
                assert(Math.max(...o) - Math.min(...o) > 100, `the ${eye} eye's guide does not flash: ${o.join(",")}`);
                if (eye === "right") await hints(g.game, "playUntil", "StepEye", 1);
            }
            assert(g.errors.length === 0, `page errors: ${g.errors.join("; ")}`);
            await g.close();
        });
    }
}
