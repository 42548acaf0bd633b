// Build steps of the static site: its Content-Security-Policy and its offline copy.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import type { Plugin } from "vite";

/** The file name of the service worker at the site's root. */
export const SITE_WORKER = "sw.js";

/**
 * The page's policy: code and styles only from the site itself (no eval, nothing inline), pictures
 * and sounds from the site or made in the page.
 */
export const CONTENT_POLICY = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    "connect-src 'self'",
    "font-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
].join("; ");

/** Puts the policy into the page right after its charset, so it covers everything the page loads. */
export function contentPolicyPlugin(): Plugin {
    return {
        name: "content-security-policy",
        transformIndexHtml: {
            order: "post",
            handler(html, ctx) {
                // The game's page only: the engine demo page keeps its inline style.
                if (!/(^|[\\/])index\.html$/.test(ctx.filename)) return html;
                const meta = `<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}" />`;
                return html.replace(/(<meta charset="utf-8" \/>)/, `$1\n    ${meta}`);
            },
        },
    };
}

/** Every file of the built site by its path from the root, generator bookkeeping (".x") left out. */
export function siteFiles(outDir: string): string[] {
    return readdirSync(outDir, { withFileTypes: true, recursive: true })
        .filter(
            (d) =>
                d.isFile() &&
                !relative(outDir, join(d.parentPath, d.name))
                    .split(/[\\/]/)
                    .some((p) => p.startsWith(".")),
        )
        .map((d) => relative(outDir, join(d.parentPath, d.name)).split("\\").join("/"))
        .filter((f) => f !== SITE_WORKER)
        .sort();
}

/**
 * Writes the service worker with the list of what the build put out, and a version that changes
 * whenever any file does, so a new build is a new worker. The page learns it may register the
 * worker from a meta tag only the built page has.
 */
export function siteWorkerPlugin(): Plugin {
    let outDir = "dist";
    return {
        name: "site-worker",
        apply: "build",
        configResolved(config) {
            outDir = resolve(config.root, config.build.outDir);
        },
        transformIndexHtml(html) {
            return html.replace(/<\/head>/, `  <meta name="site-worker" content="${SITE_WORKER}" />\n  </head>`);
        },
        closeBundle: {
            order: "post",
            sequential: true,
            handler() {
                const files = siteFiles(outDir);
                const digest = createHash("sha256");
                for (const f of files) digest.update(f).update(readFileSync(join(outDir, f)));
                const site = { version: digest.digest("hex").slice(0, 16), files: ["./", ...files] };
                const template = readFileSync(new URL("./siteWorker.js", import.meta.url), "utf8");
                const worker = template.replace(/\/\* site files \*\/ \{[^\n]*\}/, JSON.stringify(site));
                if (worker === template) throw new Error("site worker: the template lost its file list");
                writeFileSync(join(outDir, SITE_WORKER), worker);
            },
        },
    };
}
