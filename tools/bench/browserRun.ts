// Serves bench.html, runs it in headless Chromium and prints its result as one JSON line.
import { launchBrowser, startDevServer } from "../../test/e2e/launch";

const server = await startDevServer();
const browser = await launchBrowser();
try {
    const page = await browser.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
    await page.goto(`${server.url}/tools/bench/bench.html${process.argv[2] ?? ""}`);
    const handle = await page.waitForFunction(
        () => (window as unknown as { __benchResult?: unknown }).__benchResult,
        null,
        {
            timeout: 300_000,
        },
    );
    console.log(JSON.stringify(await handle.jsonValue()));
} finally {
    await browser.close();
    await server.close();
}
