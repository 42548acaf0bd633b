// The built page names its service worker in a meta tag (the dev server's page has none): registering
// it keeps a copy of the site, so the game reloads without a connection after one visit.

import { logger } from "../logger";

const log = logger("siteWorker");

export function registerSiteWorker(doc: Document): void {
    const name = doc.querySelector('meta[name="site-worker"]')?.getAttribute("content");
    const workers = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
    if (!name || !workers) return;
    workers.register(`./${name}`).catch((e: unknown) => log.warn("[site] no offline copy:", e));
}
