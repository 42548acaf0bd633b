// The built site for the browser tests that need what only the build has (its service worker, its
// content policy): `vite build` into a scratch folder, served as plain static files on 127.0.0.1.
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { projectRoot, type Served } from "./launch";

const TYPES: Record<string, string> = {
    ".html": "text/html; charset=utf-8",
    ".js": "text/javascript",
    ".css": "text/css",
    ".json": "application/json",
    ".png": "image/png",
    ".avif": "image/avif",
    ".webp": "image/webp",
    ".mp3": "audio/mpeg",
    ".ogg": "audio/ogg",
    ".wav": "audio/wav",
};

/** Builds the site into a new scratch folder and answers the folder. */
export function buildSite(): string {
    const outDir = mkdtempSync(join(tmpdir(), "site-"));
    execFileSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"], {
        cwd: projectRoot,
        stdio: "inherit",
    });
    return outDir;
}

/** Serves the folder's files as they are; a path outside it or not in it is a 404. */
export async function serveFolder(root: string): Promise<Served & { root: string; requests: string[] }> {
    const requests: string[] = [];
    const server = createServer((req, res) => {
        const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
        requests.push(path);
        const file = normalize(join(root, path.endsWith("/") ? `${path}index.html` : path));
        if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) {
            res.writeHead(404).end();
            return;
        }
        res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
        res.end(readFileSync(file));
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const address = server.address();
    if (!address || typeof address === "string") throw new Error("static server has no address");
    return {
        url: `http://127.0.0.1:${address.port}`,
        root,
        requests,
        close: () =>
            new Promise<void>((resolve) => {
                server.closeAllConnections();
                server.close(() => resolve());
                rmSync(root, { recursive: true, force: true });
            }),
    };
}
