/*
 * Calls BlankAd and Template directly, without going through the ad centre, and pins down what
 * each one answers. One table drives the callback operations through both adapters, so a
 * difference between them shows up as two expected values in one row. Further tests cover the
 * requests that stay silent and the plain getters. Shared SDK state is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AdInterface } from "../../src/TolmeraSDK/ad/AdInterface";
import { BlankAd } from "../../src/TolmeraSDK/ad/BlankAd";
import { Template } from "../../src/TolmeraSDK/ad/Template";
import { freshSdk } from "./fixture";

beforeEach(() => freshSdk());

type Answerer = (ad: AdInterface, cb: (v: unknown) => void) => void;

/**
 * The last two columns are the values BlankAd and Template must pass to the callback: showVideo,
 * for example, gives true from BlankAd and false from Template.
 */
const callbackOps: [string, Answerer, unknown, unknown][] = [
    ["showVideo", (ad, cb) => ad.showVideo(cb, "any reason"), true, false],
    ["hasNetwork", (ad, cb) => ad.hasNetwork(cb), true, false],
    ["shareVideo", (ad, cb) => ad.shareVideo("t", "d", [], "p", cb), true, false],
    ["stopGameVideo", (ad, cb) => ad.stopGameVideo(cb), null, null],
    ["showPrivacyAgreement", (ad, cb) => ad.showPrivacyAgreement("logo", "page", cb), true, true],
    ["addDesktop", (ad, cb) => ad.addDesktop(cb), false, false],
    ["showAuthentication", (ad, cb) => ad.showAuthentication(cb), false, false],
];

describe("no-ads and template adapters", () => {
    it.each(callbackOps)("%s answers at once: no-ads %s, template %s", (_name, call, blank, template) => {
        for (const [ad, expected] of [
            [new BlankAd(), blank],
            [new Template(), template],
        ] as const) {
            const cb = vi.fn();
            call(ad, cb);
            // Nothing is awaited before this check, so an answer put off to a promise or timer
            // would fail it.
            expect(cb).toHaveBeenCalledTimes(1);
            expect(cb).toHaveBeenCalledWith(expected);
        }
    });

    it("never answers the interstitial or the video wait", () => {
        for (const ad of [new BlankAd(), new Template()]) {
            const cb = vi.fn();
            // Both calls share one mock, so an answer from either of them fails the test.
            ad.showInters(cb);
            ad.waitVideoLoad(5, cb);
            expect(cb).not.toHaveBeenCalled();
            expect(ad.getIntersFlag()).toBe(false);
        }
    });

    it("reports the configured channel and the video flag each way", () => {
        expect(new BlankAd().getChannelId()).toBe("1234666");
        expect(new Template().getChannelId()).toBe("1234666");
        expect(new BlankAd().getVideoFlag()).toBe(true);
        expect(new Template().getVideoFlag()).toBe(false);
    });
});
