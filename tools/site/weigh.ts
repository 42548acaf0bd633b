/**
 * Weighs the built site: the gzip size of everything in dist/ and of what a player downloads before
 * the hall shows (the page, its script and the files the game asks for until then). Exits with 1
 * when the site is over 4 MB or the hall needs more than 1 MB, so it can gate a release.
 *
 * Run: `npm run weigh` (it builds the site first, so it never weighs a stale one; the game's
 * pictures and sounds must be prepared, as `npm test` and `npm run build` do). `npm test` runs it last.
 */
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import { readPictureNames, servedPictureFile } from "../../src/engine/assets/pictureNames";
import { launchBrowser, projectRoot, startDevServer } from "../../test/e2e/launch";

const SITE_LIMIT = 4 * 1024 * 1024;
const HALL_LIMIT = 1024 * 1024;
const dist = join(projectRoot, "dist");

function filesUnder(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true, recursive: true })
        .filter((d) => d.isFile())
        .map((d) => join(d.parentPath, d.name));
}

const gz = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

/** Resource paths (under res/) the game fetches from opening the page until the hall is the current view. */
async function pathsBeforeHall(): Promise<string[]> {
    const server = await startDevServer();
    const browser = await launchBrowser();
    try {
        const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
        const asked = new Set<string>();
        page.on("requestfinished", (req) => {
            const path = new URL(req.url()).pathname;
            if (path.startsWith("/res/")) asked.add(decodeURIComponent(path.slice(1)));
        });
        await page.goto(`${server.url}/`);
        for (let i = 0; i < 300; i++) {
            const key: string = await page.evaluate(
                `(async () => (await import("/src/Core/UI/UIManager.ts")).UIManager.GetCurrentView()?.getUIKey() ?? "")()`,
            );
            if (key === "HallView") {
                // the hall's own pictures load as it opens: count them too
                await page.waitForLoadState("networkidle");
                await page.waitForTimeout(500);
                return [...asked];
            }
            await page.waitForTimeout(100);
        }
        throw new Error("the hall never showed");
    } finally {
        await browser.close();
        await server.close();
    }
}

if (!existsSync(join(projectRoot, "public", "res", "manifest.json")))
    execFileSync("npm", ["run", "prepare-assets"], { stdio: "inherit", cwd: projectRoot });
execFileSync("npx", ["vite", "build", "--logLevel", "error"], { stdio: "inherit", cwd: projectRoot });
const all = filesUnder(dist);
const sizes = new Map(all.map((f) => [relative(dist, f), gz(f)]));
const total = [...sizes.values()].reduce((a, b) => a + b, 0);
const page = [...sizes].filter(([f]) => !f.startsWith("res/")).reduce((a, [, n]) => a + n, 0);
/** The build serves pictures under content-hashed names; the dev server under their own. */
const builtNames = readPictureNames(readFileSync(join(dist, "res", "manifest.json"), "utf8"));
const inBuild = (path: string) =>
    path.startsWith("res/") ? `res/${servedPictureFile(builtNames, path.slice("res/".length))}` : path;
const fetched = (await pathsBeforeHall()).map(inBuild);
const missing = fetched.filter((p) => !sizes.has(p));
const hall = page + fetched.reduce((a, p) => a + (sizes.get(p) ?? 0), 0);
const byFolder = new Map<string, number>();
for (const [f, n] of sizes) {
    const folder = f.split("/").slice(0, 3).join("/");
    byFolder.set(folder, (byFolder.get(folder) ?? 0) + n);
}
console.log(`site: ${all.length} files, ${mb(total)} gzip (limit ${mb(SITE_LIMIT)})`);
console.log(`to the hall: ${fetched.length} files, ${mb(hall)} gzip (limit ${mb(HALL_LIMIT)})`);
for (const [folder, n] of [...byFolder].sort((a, b) => b[1] - a[1]).slice(0, 8)) console.log(`  ${mb(n)}  ${folder}`);
if (missing.length) console.log(`asked for but not in the build: ${missing.length}, first ${missing[0]}`);
if (
    all.some((f) =>
        relative(dist, f)
            .split("/")
            .some((s) => s.startsWith(".")),
    )
) {
    console.log("the build holds generator files");
    process.exitCode = 1;
}
if (total > SITE_LIMIT || hall > HALL_LIMIT) process.exitCode = 1;
