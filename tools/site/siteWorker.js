// The site's service worker: keeps a copy of every file of the built site, so a page opened once
// reloads and plays without a connection. Online, every request goes to the network first (so a new
// version is taken on the next visit) and refreshes the copy; offline the copy answers.
// The build writes the file list and the version in place of SITE below.

const SITE = /* site files */ { version: "unbuilt", files: [] };
const CACHE = `site-${SITE.version}`;
const PREFIX = "site-";

const scopeUrl = (path) => new URL(path, self.registration.scope).href;
const OWN = new Set(SITE.files.map(scopeUrl));

self.addEventListener("install", (event) => {
    event.waitUntil(
        caches
            .open(CACHE)
            .then((cache) => cache.addAll(SITE.files.map(scopeUrl)))
            .then(() => self.skipWaiting()),
    );
});

self.addEventListener("activate", (event) => {
    event.waitUntil(
        caches
            .keys()
            .then((names) =>
                Promise.all(names.filter((n) => n.startsWith(PREFIX) && n !== CACHE).map((n) => caches.delete(n))),
            )
            .then(() => self.clients.claim()),
    );
});

/**
 * The cached copy of a request: a page request is answered by the site's page, whatever its query;
 * a HEAD request (is the file there?) by the copy's status and headers.
 */
function cachedCopy(request) {
    const key = request.mode === "navigate" ? scopeUrl("index.html") : request.url;
    return caches
        .open(CACHE)
        .then((cache) => cache.match(key, { ignoreSearch: true }))
        .then((copy) =>
            copy && request.method === "HEAD"
                ? new Response(null, { status: copy.status, headers: copy.headers })
                : copy,
        );
}

self.addEventListener("fetch", (event) => {
    const request = event.request;
    const readsOnly = request.method === "GET" || request.method === "HEAD";
    if (!readsOnly || new URL(request.url).origin !== self.location.origin) return;
    event.respondWith(
        fetch(request)
            .then((response) => {
                const url = request.url.split("?")[0];
                if (request.method === "GET" && response.ok && OWN.has(url)) {
                    const copy = response.clone();
                    event.waitUntil(caches.open(CACHE).then((cache) => cache.put(url, copy)));
                }
                return response;
            })
            .catch(() => cachedCopy(request).then((copy) => copy ?? Response.error())),
    );
});
