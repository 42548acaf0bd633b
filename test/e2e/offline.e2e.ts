// A phone losing its signal, in Chromium through the browser context's own offline switch: Start
// offline after the hall, and a level going on offline, end in the no-connection cover with Retry
// or in a working game, never a screen drawn without its pictures. The built site, visited once,
// reloads and plays offline from its service worker, and takes a new build on the next visit.
import type { Page } from "@playwright/test";
import { colourAt } from "../support/pageColour";
import { playBlind } from "./blind/pointer";
import { changedShare, openHall, PHONE } from "./blind/session";
import { buildSite, serveFolder } from "./builtSite";
import { assert, test } from "./fixtures";
import { at, tap } from "./hallTaps";

const HALL_START = at(0, -300);
const RETRY = at(0, -120);
/** The cover's colour, and points of the screen clear of its text and button. */
const COVER: [number, number, number] = [43, 31, 51];
const COVER_POINTS = [at(-320, 600), at(320, -600), at(-320, -300), at(320, 300)];

async function coverShows(page: Page): Promise<boolean> {
    for (const p of COVER_POINTS) {
        const c = await colourAt(page, p.x, p.y);
        if (c.some((v, i) => Math.abs(v - COVER[i]) > 6)) return false;
    }
    return true;
}

/** Whether the play screen holds its character (read from the running game, not acted on). */
const characterShown = (page: Page) =>
    page.evaluate(`(async () => {
        const { PlayLayer } = await import("/src/App/UI/GameLayer/PlayLayer.ts");
        return !!PlayLayer.ins?.girl?.node?.parent;
    })()`) as Promise<boolean>;

test("Start offline after the hall covers the screen with the message; Retry online opens the whole level", async ({
    browser,
    server,
}) => {
    const { context, page, errors } = await openHall(browser, server.url, PHONE, 1);
    await page.evaluate(`import("/src/App/UI/GameLayer/PlayLayer.ts")`);
    const hall = await page.screenshot();
    await context.setOffline(true);
    await tap(page, HALL_START);
    await page.waitForTimeout(3000);
    assert(await coverShows(page), "offline Start shows no cover");
    // Retry while still offline: the message comes back.
    await tap(page, RETRY);
    await page.waitForTimeout(1500);
    assert(await coverShows(page), "a retry offline lost the cover");

    await context.setOffline(false);
    await tap(page, RETRY);
    await page.waitForTimeout(3000);
    assert(!(await coverShows(page)), "the cover stays after a retry online");
    assert(await characterShown(page), "the level has no character after the retry");
    const level = await page.screenshot();
    const share = await changedShare(hall, level);
    assert(share > 30, `the level barely differs from the hall (${share.toFixed(1)} %): drawn over it?`);
    assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
    await context.close();
});

test("a level going offline once started plays on, or waits under the cover until a retry online", async ({
    browser,
    server,
}) => {
    const { context, page, errors } = await openHall(browser, server.url, PHONE, 1);
    // The player's own modules are loaded while online; offline only the game's files are asked for.
    await page.evaluate(`import("/test/e2e/blind/inPage.ts")`);
    await tap(page, HALL_START);
    for (let i = 0; i < 40 && !(await characterShown(page)); i++) await page.waitForTimeout(250);
    await context.setOffline(true);
    let finished = false;
    let covered = 0;
    // Its first group of steps, to the group's reward: the pictures of every step of it are read offline.
    const run = playBlind(page, { groups: 1 }).finally(() => (finished = true));
    while (!finished) {
        await page.waitForTimeout(1000);
        if (finished || !(await coverShows(page))) continue;
        covered++;
        await context.setOffline(false);
        await tap(page, RETRY);
    }
    const played = await run;
    console.log(`  (steps ${played.steps.length}, cover shown ${covered} times)`);
    await page.waitForTimeout(1500);
    const progress = await page.evaluate(() => localStorage.getItem("mapProgOfRole1"));
    assert(progress?.includes('"40"'), `level 1's first group not saved: ${progress}`);
    assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
    await context.close();
});

test("the built site, visited once, reloads and plays offline, under its policy, and takes a new build next visit", async ({
    browser,
}) => {
    const site = await serveFolder(buildSite());
    const context = await browser.newContext({ viewport: PHONE.viewport, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on("pageerror", (e) => problems.push(String(e)));
    page.on("console", (m) => {
        if (m.type() === "error" || m.text().includes("Content Security Policy")) problems.push(m.text());
    });
    await context.addInitScript(() => {
        document.addEventListener("securitypolicyviolation", (e) =>
            console.error(`Content Security Policy refused ${e.violatedDirective}: ${e.blockedURI}`),
        );
    });
    await page.goto(`${site.url}/?lang=en`);
    const policy = await page.evaluate(
        () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute("content") ?? "",
    );
    assert(/script-src 'self'(;|$)/.test(policy) && !policy.includes("unsafe"), `no strict policy: ${policy}`);
    // The worker has copied the site once it controls the page.
    await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
        for (let i = 0; i < 200 && !navigator.serviceWorker.controller; i++)
            await new Promise((r) => setTimeout(r, 100));
    });
    await page.waitForTimeout(3000);
    const hallOnline = await page.screenshot();

    await context.setOffline(true);
    await page.reload();
    await page.waitForTimeout(5000);
    const hallOffline = await page.screenshot();
    const share = await changedShare(hallOnline, hallOffline);
    assert(share < 2, `the hall reloaded offline differs from the one online (${share.toFixed(1)} %)`);
    assert(!(await coverShows(page)), "the reloaded hall shows the no-connection cover");
    await tap(page, HALL_START);
    await page.waitForTimeout(4000);
    assert(!(await coverShows(page)), "the level offline shows the no-connection cover");
    const level = await page.screenshot();
    assert((await changedShare(hallOffline, level)) > 30, "Start offline did not open the level");

    // A new build on the server: the next visit online gets it, and the old copy goes.
    await context.setOffline(false);
    const before = await page.evaluate(() => caches.keys());
    const root = site.root;
    const { readFileSync, writeFileSync } = await import("node:fs");
    const worker = readFileSync(`${root}/sw.js`, "utf8").replace(/"version":"[0-9a-f]+"/, '"version":"next-build"');
    writeFileSync(`${root}/sw.js`, worker);
    writeFileSync(
        `${root}/index.html`,
        readFileSync(`${root}/index.html`, "utf8").replace("<title>Makeover</title>", "<title>Makeover next</title>"),
    );
    await page.goto(`${site.url}/?lang=en`);
    assert((await page.title()) === "Makeover next", `the visit after a new build shows ${await page.title()}`);
    let after: string[] = [];
    for (let i = 0; i < 50 && !after.includes("site-next-build"); i++) {
        await page.waitForTimeout(200);
        after = await page.evaluate(() => caches.keys());
    }
    for (let i = 0; i < 25 && after.length > 1; i++) {
        await page.waitForTimeout(200);
        after = await page.evaluate(() => caches.keys());
    }
    assert(after.join() === "site-next-build", `caches after the new build: ${after} (before ${before})`);
    assert(problems.length === 0, `errors or refusals: ${problems.join("; ")}`);
    await context.close();
    await site.close();
});
