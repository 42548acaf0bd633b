/*
 * Drives the consent dialogs the way a player would: a test shows a dialog on a fresh main scene,
 * finds a button among the children of the dialog's node, emits a touch on it and compares
 * everything the callbacks heard. Because the dialog objects are singletons, the tests depend on
 * the set-up before each one to start with no answer given.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/Director";
import { NodeEvent } from "../../src/engine/Node";
import { Scene } from "../../src/engine/Scene";
import { PrivacyAgreement } from "../../src/TolmeraSDK/common/PrivacyAgreement";
import { setAgreementPageOpener } from "../../src/TolmeraSDK/common/PrivacyDialog";
import { QQPrivacyAgreement } from "../../src/TolmeraSDK/common/QQPrivacyAgreement";
import { freshSdk } from "./fixture";

beforeEach(() => {
    freshSdk();
    director.runScene(new Scene("main"));
});

/**
 * Optional chaining turns a press on a closed dialog or a missing button into a no-op, so a wrong
 * name shows up through a later expectation and not here.
 */
const press = (dialog: PrivacyAgreement, name: string) => dialog.node?.getChildByName(name)?.emit(NodeEvent.TOUCH_END);

describe("privacy dialogs", () => {
    it("are single, and an empty group keeps the earlier one", () => {
        for (const D of [PrivacyAgreement, QQPrivacyAgreement]) {
            const d = D.getInstance();
            expect(D.getInstance()).toBe(d);
            d.setGroup("ads");
            d.setGroup("");
            expect(d.adGroup).toBe("ads");
        }
    });

    it("answers true on acceptance and is not asked again; a refusal answers false", () => {
        const d = PrivacyAgreement.getInstance();
        const refused = vi.fn();
        d.show("", "", refused);
        press(d, "btnRefuse");
        expect(refused.mock.calls).toEqual([[false]]);
        const accepted = vi.fn();
        d.show("", "", accepted);
        // A refusal is not kept as an answer, so this show puts the dialog up again and waits.
        expect(accepted).not.toHaveBeenCalled();
        press(d, "btnAgree");
        expect(accepted.mock.calls).toEqual([[true]]);
        expect(d.node).toBeNull();
        const again = vi.fn();
        d.show("", "", again);
        expect(again.mock.calls).toEqual([[true]]);
        // Acceptance belongs to one kind of dialog; agreeing in the first leaves the QQ one
        // unanswered.
        expect(QQPrivacyAgreement.getInstance().isAccepted()).toBe(false);
    });

    it("a second show while the dialog is up hears no at once; the first caller keeps its answer", () => {
        const d = PrivacyAgreement.getInstance();
        const first = vi.fn();
        const second = vi.fn();
        d.show("", "", first);
        const dialog = d.node;
        d.show("", "", second);
        expect(second.mock.calls).toEqual([[false]]);
        expect(d.node).toBe(dialog);
        press(d, "btnAgree");
        // The first press has already closed the dialog, so this one must not produce a second
        // answer.
        press(d, "btnAgree");
        expect(first.mock.calls).toEqual([[true]]);
    });

    it("work waiting for consent runs once on acceptance, and at once when already accepted", () => {
        const d = PrivacyAgreement.getInstance();
        const work = vi.fn();
        d.whenAccepted(work);
        d.show("", "", () => {});
        press(d, "btnRefuse");
        // Refusing leaves the waiting work queued for a later acceptance.
        expect(work).not.toHaveBeenCalled();
        d.show("", "", () => {});
        press(d, "btnAgree");
        // This show is answered straight from the stored acceptance and must not run the work
        // again.
        d.show("", "", () => {});
        expect(work).toHaveBeenCalledOnce();
        const later = vi.fn();
        d.whenAccepted(later);
        expect(later).toHaveBeenCalledOnce();
    });

    it("opens only web addresses as the agreement page", () => {
        const opened: string[] = [];
        setAgreementPageOpener((url) => opened.push(url));
        const d = PrivacyAgreement.getInstance();
        d.show("", "javascript:alert(1)", () => {});
        press(d, "btnAgreement");
        // The dialog is still up after the link press. It has to be closed first, because a second
        // show would be turned away and its address never used.
        press(d, "btnRefuse");
        d.show("", "https://corp.example/privacy.html", () => {});
        press(d, "btnAgreement");
        expect(opened).toEqual(["https://corp.example/privacy.html"]);
        // The opener is shared by all dialogs, so it is put back before other tests run.
        setAgreementPageOpener(null);
    });
});
