// How the browser tests and the tools that drive a browser (bench, weigh) start the game: a dev server
// on 127.0.0.1 and Debian's chromium through playwright-core (no browser is downloaded).
import { execFileSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium } from "playwright-core";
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

/** Chromium's switches for a quiet headless run that reaches nothing but the local server. */
export const CHROMIUM_ARGS = [
    "--headless",
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
];

/** Headless chromium with a fresh temporary profile (playwright makes one per launch). */
export function launchBrowser(): Promise<Browser> {
    return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}
