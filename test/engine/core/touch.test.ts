/*
 * Checks how a touch sent to the director finds its node and which events that node then hears. A
 * start picks the target by hit test and drawing order; the later phases follow that target and
 * not the finger's position. Most tests attach logging listeners, send a sequence of phases and
 * compare the whole log, so an extra event fails as surely as a missing one. Scene and log are
 * renewed before each test. Nodes from the box helper are centred on their position unless the
 * anchor is changed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, director, type EventTouch, type Node, type Scene } from "../../../src/engine/index";
import { box, freshScene } from "./helpers";

let scene: Scene;
let log: string[];

/**
 * Having listeners is also what makes a node a touch target, so nodes without this call are
 * normally passed over. Each entry holds the node's name, the event and the location.
 */
function listen(n: Node): void {
    for (const t of ["touchstart", "touchmove", "touchend", "touchcancel"]) {
        n.on(t, (e: EventTouch) => log.push(`${n.name} ${t} ${e.getLocationX()},${e.getLocationY()}`));
    }
}

beforeEach(() => {
    scene = freshScene();
    log = [];
});

describe("Touch routing", () => {
    it("gives the start to the topmost node under the finger and the rest of the touch to it", () => {
        const under = box(scene, "under", 200, 200, 100, 100);
        const over = box(scene, "over", 50, 50, 100, 100);
        listen(under);
        listen(over);
        // The point lies in both nodes: "under" covers 0 to 200 and "over" covers 75 to 125. The
        // later sibling is on top and wins.
        director.dispatchTouch("start", 110, 110);
        // Now outside "over" but still inside "under", yet the event stays with the node that took
        // the start.
        director.dispatchTouch("move", 180, 180);
        director.dispatchTouch("end", 110, 110);
        expect(log).toEqual(["over touchstart 110,110", "over touchmove 180,180", "over touchend 110,110"]);
    });

    it("uses zIndex before sibling order and skips inactive nodes", () => {
        const a = box(scene, "a", 100, 100);
        const b = box(scene, "b", 100, 100);
        const hidden = box(scene, "hidden", 100, 100);
        listen(a);
        listen(b);
        listen(hidden);
        // As the last sibling it would be on top of "b", so only being inactive keeps it out. The
        // zIndex then lifts "a" above "b".
        hidden.active = false;
        a.zIndex = 1;
        director.dispatchTouch("start", 0, 0);
        director.dispatchTouch("end", 0, 0);
        expect(log[0]).toBe("a touchstart 0,0");
    });

    it("hit-tests through rotation and mirroring", () => {
        const holder = box(scene, "holder", 0, 0, 300, 300);
        holder.angle = 90;
        holder.scaleX = -1;
        const bar = box(holder, "bar", 100, 10, 0, 0);
        bar.setAnchorPoint(0, 0.5);
        listen(bar);
        // bar spans local x 0..100; mirrored then turned 90° ccw it points down: world (300, 200..300)
        director.dispatchTouch("start", 300, 250);
        director.dispatchTouch("cancel", 300, 250);
        // This is where the bar would lie with neither the mirror nor the rotation applied, so it
        // must miss.
        director.dispatchTouch("start", 350, 300);
        expect(log).toEqual(["bar touchstart 300,250", "bar touchcancel 300,250"]);
    });

    it("turns a release outside the node into a cancel", () => {
        const n = box(scene, "n", 100, 100);
        listen(n);
        // The full event names are accepted here as well as the short phase names used elsewhere.
        director.dispatchTouch("touchstart", 0, 0);
        // The node covers -50 to 50, so this release is outside it and the listener hears a cancel
        // instead of an end.
        director.dispatchTouch("touchend", 500, 500);
        expect(log.at(-1)).toBe("n touchcancel 500,500");
    });

    it("reports location, previous location and delta", () => {
        const n = box(scene, "n", 1000, 1000);
        const seen: number[][] = [];
        n.on("touchmove", (e: EventTouch) => {
            const d = e.getDelta();
            seen.push([e.getPreviousLocation().x, e.getLocation().x, d.x, d.y, e.getStartLocation().x]);
        });
        director.dispatchTouch("start", 0, 0);
        director.dispatchTouch("move", 10, 5);
        director.dispatchTouch("move", 25, 5);
        // The columns are previous x, current x, delta x, delta y and start x. In the second row
        // the previous x is 10, from the move before, while the start stays 0.
        expect(seen).toEqual([
            [0, 10, 10, 5, 0],
            [10, 25, 15, 0, 0],
        ]);
    });

    it("ignores a second finger while one is down", () => {
        const n = box(scene, "n", 100, 100);
        listen(n);
        // The last argument tells fingers apart. Finger 2 presses inside the node too, yet its
        // start, move and end leave no trace, and its release does not end the touch of finger 1.
        director.dispatchTouch("start", 0, 0, 1);
        director.dispatchTouch("start", 10, 10, 2);
        director.dispatchTouch("move", 20, 20, 2);
        director.dispatchTouch("end", 10, 10, 2);
        director.dispatchTouch("end", 0, 0, 1);
        expect(log).toEqual(["n touchstart 0,0", "n touchend 0,0"]);
    });

    it("lets a swallowing blocker take touches from the nodes below, even without listeners", () => {
        const below = box(scene, "below", 100, 100);
        listen(below);
        const parentListener: string[] = [];
        const layer = box(scene, "layer", 0, 0);
        layer.on("touchstart", () => parentListener.push("layer"));
        const blocker = box(layer, "blocker", 2000, 2000);
        // The blocker has no listeners, so this flag alone makes it take the touch. Its parent
        // hears nothing either, which shows that the touch does not bubble from it.
        blocker.swallowTouches = true;
        director.dispatchTouch("start", 0, 0);
        director.dispatchTouch("end", 0, 0);
        expect(log).toEqual([]);
        expect(parentListener).toEqual([]);
    });

    it("bubbles to ancestors until stopped", () => {
        const parent = box(scene, "parent", 10, 10);
        const child = box(parent, "child", 100, 100);
        const seen: string[] = [];
        parent.on("touchstart", (e: EventTouch) => seen.push(`parent sees ${e.target?.name}`));
        child.on("touchstart", () => seen.push("child"));
        // The point is inside the child, which reaches 50, but outside the parent, which reaches
        // 5. The parent therefore hears the event only by bubbling, and the event's target is
        // still the child.
        director.dispatchTouch("start", 40, 40);
        director.dispatchTouch("end", 40, 40);
        // Added beside the first child listener, which still logs on the next start; only the way
        // up to the parent is cut.
        child.on("touchstart", (e: EventTouch) => e.stopPropagation());
        director.dispatchTouch("start", 40, 40);
        expect(seen).toEqual(["child", "parent sees child", "child"]);
    });

    it("removes all listeners of one touch type", () => {
        const n = box(scene, "n", 100, 100);
        listen(n);
        n.on("touchend", () => log.push("extra"));
        // Called without a callback, it removes both the listener from the helper and the extra
        // one.
        n.off("touchend");
        director.dispatchTouch("start", 0, 0);
        director.dispatchTouch("end", 0, 0);
        expect(log).toEqual(["n touchstart 0,0"]);
        n.off("touchstart");
        n.off("touchmove");
        n.off("touchcancel");
        // Once the last touch listener is gone, the node no longer counts as a target and stops
        // covering nodes below it.
        expect(n.isTouchTarget).toBe(false);
    });

    it("lets a component keep touches from children outside its area", () => {
        class Clip extends Component {
            /**
             * The answer applies to nodes below this one. The inner node covers -50 to 50, so x 20
             * would hit it but is refused here, while x -20 is let through.
             */
            override allowsChildHit(x: number): boolean {
                return x < 0;
            }
        }
        const clip = box(scene, "clip", 0, 0);
        clip.addComponent(Clip);
        const inner = box(clip, "inner", 100, 100);
        listen(inner);
        director.dispatchTouch("start", 20, 0);
        director.dispatchTouch("end", 20, 0);
        director.dispatchTouch("start", -20, 0);
        expect(log).toEqual(["inner touchstart -20,0"]);
    });

    it("stops covering lower nodes once its only one-shot listener has fired", () => {
        const below = box(scene, "below", 100, 100);
        listen(below);
        const above = box(scene, "above", 100, 100);
        above.once("touchstart", () => log.push("above once"));
        director.dispatchTouch("start", 0, 0);
        // Ends the first touch so that the next start is routed afresh. By then the upper node has
        // no listener left and the lower one is reached.
        director.dispatchTouch("cancel", 0, 0);
        director.dispatchTouch("start", 0, 0);
        expect(log).toEqual(["above once", "below touchstart 0,0"]);
    });

    it("drops the rest of a touch whose node was destroyed", () => {
        const n = box(scene, "n", 100, 100);
        listen(n);
        director.dispatchTouch("start", 0, 0);
        n.destroy();
        // The target is gone, so the rest of the touch is dropped: no cancel is sent, and no other
        // node takes over.
        director.dispatchTouch("move", 1, 1);
        director.dispatchTouch("end", 1, 1);
        expect(log).toEqual(["n touchstart 0,0"]);
    });
});

describe("Touch recovery", () => {
    it("cancels a touch whose release was lost when the same pointer presses again", () => {
        const n = box(scene, "n", 100, 100);
        listen(n);
        director.dispatchTouch("start", 0, 0, 1);
        director.dispatchTouch("move", 5, 5, 1);
        // A new start from a pointer that is already down means its release never arrived. The old
        // touch is closed first, with a cancel at its last known place (5, 5), and then the new
        // one begins. A different pointer would have been ignored instead.
        director.dispatchTouch("start", 10, 10, 1);
        expect(log).toEqual(["n touchstart 0,0", "n touchmove 5,5", "n touchcancel 5,5", "n touchstart 10,10"]);
    });
});
