import { beforeEach, describe, expect, it, vi } from "vitest";
import { HostingPageStandIn } from "../../src/hosts/minigame/HostingPageStandIn";
import { setWebCallChannel, WebViewAd } from "../../src/TolmeraSDK/ad/WebViewAd";
import { freshSdk } from "./fixture";

let page: HostingPageStandIn;
beforeEach(() => {
    freshSdk();
    page = new HostingPageStandIn();
    setWebCallChannel(page.channel);
});

describe("web-view adapter", () => {
    it("hands banner, interstitial and exit requests to the page; the interstitial counts as shown at once", () => {
        const ad = new WebViewAd();
        const cb = vi.fn();
        ad.showBanner();
        ad.hideBanner();
        ad.showInters(cb, "scene");
        ad.showInters(null);
        ad.exitTheGame();
        expect(page.requests).toEqual(["showBanner", "hideBanner", "showInters", "showInters", "exitWeb"]);
        // The page has sent nothing back, so this true comes from the adapter itself.
        expect(cb).toHaveBeenCalledWith(true);
    });

    it("answers the waiting caller once with the page's answer; a second request meanwhile hears no", () => {
        const ad = new WebViewAd();
        const first = vi.fn();
        const second = vi.fn();
        ad.showVideo(first);
        ad.showVideo(second);
        expect(second.mock.calls).toEqual([[false]]);
        page.answerVideo(true);
        page.answerVideo(false);
        expect(first.mock.calls).toEqual([[true]]);
        // The second request was refused inside the adapter, so the page was asked for one video
        // only.
        expect(page.requests).toEqual(["showVideo"]);
    });

    // Only the boolean true and the exact text "true" pay. Near matches such as 1, "TRUE" or
    // "true" followed by spaces do not, and very deep or very long data must be turned down
    // without an error.
    it.each<[string, boolean, unknown]>([
        ["true", true, true],
        ['"true"', true, "true"],
        ["false", false, false],
        ['"false"', false, "false"],
        ['"0"', false, "0"],
        ["1", false, 1],
        ['"TRUE"', false, "TRUE"],
        ["an object", false, { rewarded: true }],
        ["deep nesting", false, JSON.parse(`${"[".repeat(3000)}${"]".repeat(3000)}`)],
        ["a huge text", false, "true".padEnd(1_000_000, " ")],
        ["nothing", false, undefined],
    ])("the page answering %s pays %s, once", (_name, paid, data) => {
        const ad = new WebViewAd();
        const cb = vi.fn();
        ad.showVideo(cb);
        page.answerVideo(data);
        // A refused answer still uses up the request, so a proper true sent afterwards must not
        // pay the same caller.
        page.answerVideo(true);
        // Anything but a boolean is shown by its type, so a failure never prints the hostile data.
        expect(cb.mock.calls.map(([v]) => (typeof v === "boolean" ? v : typeof v))).toEqual([paid]);
    });

    it("a page answer of another type is logged once", () => {
        const ad = new WebViewAd();
        // Drops warnings recorded earlier, so the count below covers this answer alone.
        vi.mocked(console.warn).mockClear();
        ad.showVideo(() => {});
        page.answerVideo({ rewarded: true });
        expect(vi.mocked(console.warn).mock.calls.filter((c) => String(c[1]).includes("refused"))).toHaveLength(1);
    });

    it("installs do-nothing globals for the page", () => {
        const g = globalThis as unknown as Record<string, (d: unknown) => unknown>;
        for (const name of [
            "webViewGetIntersFlag",
            "webViewGetVideoFlag",
            "webViewGetChannelName",
            "webViewGetAndroidChannel",
        ]) {
            // Calling a global that is not there would throw, so this checks both that it exists
            // and that it returns nothing.
            expect(g[name](true)).toBeUndefined();
        }
        const ad = new WebViewAd();
        expect(ad.getIntersFlag()).toBe(true);
    });

    it("answers desktop and recording at once though nothing happens", () => {
        const ad = new WebViewAd();
        const flag = vi.fn();
        const add = vi.fn();
        const stop = vi.fn();
        const privacy = vi.fn();
        ad.getAddDesktopFlag(flag);
        ad.addDesktop(add);
        ad.stopGameVideo(stop);
        ad.showPrivacyAgreement("", "", privacy);
        // The stop callback receives the text "0", not a number or a boolean, so callers must
        // compare it as text.
        expect([flag.mock.calls, add.mock.calls, stop.mock.calls]).toEqual([[[true]], [[true]], [["0"]]]);
        expect(privacy).not.toHaveBeenCalled();
        expect([ad.getNavigatePasterFlag(), ad.getNavigateInters(), ad.getBoxFlag(), ad.getBlockFlag()]).toEqual([
            false,
            false,
            false,
            true,
        ]);
    });
});
