/*
 * The notice bus is checked through its static registry: listeners are added with a name, a
 * callback and a target, and a push runs those of the matching name. The target serves both as the
 * callback's receiver and as the key for removal. Since the registry is shared, it is reset before
 * each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NoticeDefine } from "../../src/Core/Notice/NoticeDefine";
import { NoticeManager } from "../../src/Core/Notice/NoticeManager";

describe("notice bus", () => {
    beforeEach(() => NoticeManager.reset());

    it("delivers to every listener of the name in registration order, with the target as receiver", () => {
        const calls: string[] = [];
        const a = { id: "a" };
        const b = { id: "b" };
        NoticeManager.AddListener(
            NoticeDefine.FreshMapView,
            function (this: { id: string }, data: { n: number }) {
                calls.push(`${this.id}:${data.n}`);
            },
            a,
        );
        NoticeManager.AddListener(
            NoticeDefine.FreshMapView,
            function (this: { id: string }, data: { n: number }) {
                calls.push(`${this.id}:${data.n}`);
            },
            b,
        );
        // Registered for the same target under another name, so delivery by target instead of by
        // name would add "other" to the calls.
        NoticeManager.AddListener(NoticeDefine.ZhaYan, () => calls.push("other"), a);
        NoticeManager.push(NoticeDefine.FreshMapView, { n: 1 });
        expect(calls).toEqual(["a:1", "b:1"]);
    });

    it("drops every registration of a target only, and a name without listeners is no error", () => {
        const calls: string[] = [];
        const a = {};
        const b = {};
        NoticeManager.AddListener(NoticeDefine.FreshMapView, () => calls.push("a1"), a);
        NoticeManager.AddListener(NoticeDefine.ZhaYan, () => calls.push("a2"), a);
        NoticeManager.AddListener(NoticeDefine.FreshMapView, () => calls.push("b"), b);
        // Removal takes only the target, so it clears both of its names, "a1" and "a2", while "b"
        // stays under a name they shared.
        NoticeManager.RemoveListener(a);
        NoticeManager.push(NoticeDefine.FreshMapView, {});
        NoticeManager.push(NoticeDefine.ZhaYan, {});
        expect(() => NoticeManager.push(NoticeDefine.AppReback_TimeOut, { during: 2000 })).not.toThrow();
        expect(calls).toEqual(["b"]);
    });

    it("skips a listener removed during a push and holds one added during it for the next push", () => {
        const calls: string[] = [];
        const first = {};
        const second = {};
        const late = {};
        NoticeManager.AddListener(
            NoticeDefine.FreshMapView,
            () => {
                calls.push("first");
                // At this point second is registered but its turn has not come, so the bus must
                // notice the removal in the middle of the push. The listener added on the next
                // line must not join the same round.
                NoticeManager.RemoveListener(second);
                NoticeManager.AddListener(NoticeDefine.FreshMapView, () => calls.push("late"), late);
            },
            first,
        );
        NoticeManager.AddListener(NoticeDefine.FreshMapView, () => calls.push("second"), second);
        NoticeManager.push(NoticeDefine.FreshMapView, {});
        expect(calls).toEqual(["first"]);
        calls.length = 0;
        // Without this, first would run again in the second push, log "first" and register another
        // late listener.
        NoticeManager.RemoveListener(first);
        NoticeManager.push(NoticeDefine.FreshMapView, {});
        expect(calls).toEqual(["late"]);
    });

    it("keeps delivering to the others when one listener throws", () => {
        const calls: string[] = [];
        // The throwing listener is registered first, so "ok" can appear only if the push goes on
        // after the error.
        NoticeManager.AddListener(
            NoticeDefine.ZhaYan,
            () => {
                throw new Error("broken");
            },
            {},
        );
        NoticeManager.AddListener(NoticeDefine.ZhaYan, () => calls.push("ok"), {});
        // The console is swapped by hand, and the finally block puts it back even if push throws,
        // so later tests keep their error output.
        const error = console.error;
        console.error = () => {};
        try {
            NoticeManager.push(NoticeDefine.ZhaYan, {});
        } finally {
            console.error = error;
        }
        expect(calls).toEqual(["ok"]);
    });

    it("names every notice by its own name", () => {
        for (const [name, value] of Object.entries(NoticeDefine)) expect(value).toBe(name);
        // Adding or removing a notice means changing this number as well.
        expect(Object.keys(NoticeDefine)).toHaveLength(16);
    });
});
