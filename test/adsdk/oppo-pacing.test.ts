import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/Director";
import { AdTriggerType, AdType } from "../../src/TolmeraSDK/ad/OppoAdKinds";
import { PendrixTracking } from "../../src/TolmeraSDK/utils/PendrixTracking";
import { setSdkRandom } from "../../src/TolmeraSDK/utils/SdkRandom";
import { flush } from "./fixture";
import { advance, oppo, restoreScreen } from "./oppo-fixture";

// The spy on `PendrixTracking` sits on an object that the rows of a table share, so it is taken
// off before the next row counts its calls.
afterEach(() => {
    restoreScreen();
    vi.restoreAllMocks();
});

describe("Oppo tracking hook", () => {
    it.each([
        [1095, 0],
        [1096, 1],
    ])("platform version %i reports %i show of a video", async (version, shows) => {
        const { ad, runtime } = await oppo({ ID_Video: "v1" });
        const report = vi.spyOn(PendrixTracking, "reportAdShow");
        // Set after the adapter exists, which works because the version is looked at when an ad
        // shows, not when the adapter is made.
        ad.platformVersionCode = version;
        runtime.videos[0].fire("load");
        ad.showVideo(() => {});
        // Two banner shows go in beside the video's. At version 1096 the total must still be 1, so
        // they add nothing to the report.
        ad.onAdType(AdType.SystemBanner, AdTriggerType.Show);
        ad.onAdType(AdType.NavigateBoxBanner, AdTriggerType.Show);
        expect(report).toHaveBeenCalledTimes(shows);
    });
});

describe("Oppo interstitial pacing", () => {
    it("never converts a request to a desktop prompt when the number is 0", async () => {
        const { ad, runtime } = await oppo({ NUM_AutoAddDeskMostTimes: 3 });
        // The prompt number stays at its default here; the cap of 3 prompts alone must not cause
        // one.
        for (let i = 0; i < 5; i++) ad.showInters(null);
        expect(runtime.calls.filter((c) => c.name === "addShortcut")).toHaveLength(0);
    });

    it("turns the third request into a desktop prompt once, answering its caller at once", async () => {
        const { ad, runtime } = await oppo({ NUM_IntersToAddDesktopNumber: 3, NUM_AutoAddDeskMostTimes: 1 });
        const cbs = [vi.fn(), vi.fn(), vi.fn(), vi.fn(), vi.fn(), vi.fn()];
        // Request 3 becomes the prompt and restarts the count. Requests 4 to 6 bring it to 3
        // again, but the cap of 1 is already spent, so no second prompt follows.
        for (const cb of cbs) ad.showInters(cb);
        expect(runtime.calls.filter((c) => c.name === "addShortcut")).toHaveLength(1);
        expect(cbs[2]).toHaveBeenCalledTimes(1);
        expect(ad.NUM_hasShowInters).toBe(3); // restarted at the prompt, then three more
        expect(ad.NUM_IntersNowToAddDesktop).toBe(1);
    });

    it("start and interval-count gates: requests 3 and 5 show", async () => {
        const { ad } = await oppo({ SW_IntersBaseControl: true, NUM_IntersStart: 2, NUM_IntersIntervalNum: 1 });
        const shown: number[] = [];
        // No ad unit is set up, so nothing could be shown. A call to the chooser is the sign that
        // a request got through the gates.
        const choose = vi.spyOn(ad, "getShowInterTypeBySetting");
        for (let i = 1; i <= 5; i++) {
            // Start 2 blocks requests 1 and 2, and 3 passes. An interval of 1 then skips 4 and
            // lets 5 through. A blocked request must still answer its caller.
            const before = choose.mock.calls.length;
            const cb = vi.fn();
            ad.showInters(cb);
            if (choose.mock.calls.length > before) shown.push(i);
            else expect(cb).toHaveBeenCalledTimes(1);
        }
        expect(shown).toEqual([3, 5]);
    });

    it("the time gate follows the one-second counter", async () => {
        const { ad } = await oppo({ SW_IntersBaseControl: true, NUM_IntersIntervalTime: 3 });
        const choose = vi.spyOn(ad, "getShowInterTypeBySetting");
        ad.showInters(null);
        expect(choose).not.toHaveBeenCalled();
        // Slightly over three seconds, so the third one-second tick has surely happened.
        director.advance(3.05);
        ad.showInters(null);
        expect(choose).toHaveBeenCalledTimes(1);
    });

    it.each([
        [0, "nativeTemplateInters"],
        [29, "nativeTemplateInters"],
        [30, "video"],
        [79, "video"],
        [80, "nativeTemplateInters"],
        [99, "nativeTemplateInters"],
    ])("weights 30/50: draw %i picks %s", async (draw, kind) => {
        const { ad } = await oppo({ NUM_NativeTemplateP: 30, NUM_NavigateIntersP: 50 });
        // Both kinds count as loaded, so the draw alone decides. Below 30 is the template, 30 to
        // 79 the video, and what the weights leave over goes back to the template.
        ad.loadSucc_NativeTemplate = true;
        ad.loadSucc_Video = true;
        // The small addition keeps rounding from moving a draw across a border: 0.29 * 100 is
        // slightly under 29 in floating point.
        setSdkRandom(() => draw / 100 + 0.001);
        expect(ad.getShowInterTypeBySetting()).toBe(kind);
    });

    it("after a template interstitial closes, the interval time holds the next request back again", async () => {
        const { ad, runtime } = await oppo({
            ID_NativeTemplate: "t1",
            NUM_NativeTemplateP: 100,
            NUM_NativeUpdateTime: 10_000,
            SW_IntersBaseControl: true,
            NUM_IntersIntervalTime: 10,
        });
        // The template's own update time of 10,000 is far beyond this test, so each show counted
        // below comes from a request.
        const template = runtime.templates[0];
        template.fire("load");
        const shown = () => template.count("show");
        ad.showInters(null);
        expect(shown()).toBe(0);
        advance(10.5);
        ad.showInters(null);
        expect(shown()).toBe(1);
        // Lets the show's promise settle, so that the adapter has taken the template as shown
        // before it closes.
        await flush();
        template.fire("close");
        // Five seconds after the close is short of the 10 required; the further 5.5 make 10.5 and
        // the request passes.
        advance(5);
        ad.showInters(null);
        expect(shown()).toBe(1);
        advance(5.5);
        ad.showInters(null);
        expect(shown()).toBe(2);
    });

    it("with both weights 0 nothing is chosen or shown", async () => {
        const { ad, runtime } = await oppo({ ID_NativeTemplate: "t1" });
        runtime.templates[0].fire("load");
        ad.loadSucc_Video = true;
        // In the 30/50 table a draw beyond the weights still gives the template. With both at 0
        // that does not happen, though both kinds are loaded.
        expect(ad.getShowInterTypeBySetting()).toBe("");
        ad.showInters(null);
        expect(runtime.templates[0].count("show")).toBe(0);
    });

    it("a delayed interstitial chooses its kind from the load state two seconds later", async () => {
        const { ad, runtime } = await oppo({
            ID_NativeTemplate: "t1",
            NUM_NativeTemplateP: 100,
            NUM_IntersDelayP: 100,
            NUM_IntersDelayTime: 2000,
        });
        setSdkRandom(() => 0.5);
        // Nothing is loaded at this moment. The load arrives during the wait, so a choice made now
        // would miss the template that shows at 2.1 seconds.
        ad.showInters(null);
        runtime.templates[0].fire("load");
        director.advance(1.9);
        expect(runtime.templates[0].count("show")).toBe(0);
        director.advance(0.2);
        expect(runtime.templates[0].count("show")).toBe(1);
    });
});

describe("Oppo native template and video", () => {
    it("draws the veil only once the platform confirms, and comes back by itself after its time", async () => {
        const { ad, runtime } = await oppo({ ID_NativeTemplate: "t1", NUM_NativeUpdateTime: 5 });
        const template = runtime.templates[0];
        template.fire("load");
        // Nobody asks for this show: five seconds after the load the template comes up on its own,
        // so not at 4.5 but by 5.5.
        advance(4.5);
        expect(template.count("show")).toBe(0);
        advance(1);
        expect(template.count("show")).toBe(1);
        await flush();
        expect(ad.isShow_NativeTemplate).toBe(true);
        expect(ad.node_nativeTemplate?.opacity).toBe(150);
        template.fire("close");
        expect(ad.node_nativeTemplate).toBeNull();
        // The five seconds run again from the close: nothing at 4, shown by 5.5.
        advance(4);
        expect(template.count("show")).toBe(1);
        advance(1.5);
        expect(template.count("show")).toBe(2);
    });

    it("a refused template show leaves it ready for the next try", async () => {
        const { ad, runtime } = await oppo({ ID_NativeTemplate: "t1" });
        const template = runtime.templates[0];
        template.fire("load");
        // A refused show must leave neither flag nor veil behind, since no close event would come
        // to clear them.
        template.accept = false;
        ad.showNativeTemplate();
        await flush();
        expect(ad.isShow_NativeTemplate).toBe(false);
        expect(ad.node_nativeTemplate).toBeNull();
    });

    it("asking the video flag often schedules one reload", async () => {
        const { ad, runtime } = await oppo({ ID_Video: "v1" });
        // The video never loads here. Ten questions must lead to one replacement: the first object
        // destroyed once and a second one made.
        for (let i = 0; i < 10; i++) ad.getVideoFlag();
        advance(1.1);
        expect(runtime.videos).toHaveLength(2);
        expect(runtime.videos[0].count("destroy")).toBe(1);
    });

    it("answers the video caller once, with whether it was watched to the end", async () => {
        const { ad, runtime } = await oppo({ ID_Video: "v1" });
        runtime.videos[0].fire("load");
        const cb = vi.fn();
        ad.showVideo(cb);
        // Showing uses up the loaded video, so the flag drops at once.
        expect(ad.getVideoFlag()).toBe(false);
        runtime.videos[0].fire("close", true);
        // A second close must not reach the caller, whose callback was spent on the first.
        runtime.videos[0].fire("close", false);
        expect(cb.mock.calls).toEqual([[true]]);
    });

    it("without a video object showVideo answers no at once", async () => {
        const { ad } = await oppo();
        const cb = vi.fn();
        // No video unit is set, so no event could ever answer this caller; the answer has to come
        // within the call.
        ad.showVideo(cb);
        expect(cb.mock.calls).toEqual([[false]]);
    });
});
