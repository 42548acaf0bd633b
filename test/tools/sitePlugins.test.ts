/*
 * Checks two parts of the site build: the list of files handed to the worker, read from a small
 * folder built on disk, and the policy tag that the plugin puts into some pages and not others.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, expect, it } from "vitest";
import { CONTENT_POLICY, contentPolicyPlugin, SITE_WORKER, siteFiles } from "../../tools/site/sitePlugins";

let dir = "";
// The folder is already gone after the later tests, which make none of their own; force lets the
// repeated removal pass.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it("lists every built file for the worker, but the worker itself and the generator's dot files", () => {
    dir = mkdtempSync(join(tmpdir(), "built-"));
    for (const f of ["index.html", "assets/index-1a2b.js", "res/img/a.png", ".digest", "res/.stamps/x", SITE_WORKER]) {
        // Joining ".." gives the file's parent, which must exist before the write.
        mkdirSync(join(dir, f, ".."), { recursive: true });
        writeFileSync(join(dir, f), "x");
    }
    // The order is part of the check, and a dot folder drops what lies inside it, as res/.stamps/x
    // shows.
    expect(siteFiles(dir)).toEqual(["assets/index-1a2b.js", "index.html", "res/img/a.png"]);
});

it.each([
    ["/work/index.html", true],
    ["/work/demo.html", false],
])("puts the policy right after the charset of %s: %s", (filename, carries) => {
    // The hook's declared type allows several forms, so the cast picks the object form with a
    // handler.
    const hook = contentPolicyPlugin().transformIndexHtml as {
        handler: (html: string, ctx: { filename: string }) => string;
    };
    const html = '<head>\n    <meta charset="utf-8" />\n    <title>x</title>';
    const out = hook.handler(html, { filename });
    expect(out.includes(CONTENT_POLICY)).toBe(carries);
    if (carries) expect(out.indexOf("charset")).toBeLessThan(out.indexOf("Content-Security-Policy"));
    expect(CONTENT_POLICY).not.toMatch(/unsafe|\*/);
});
