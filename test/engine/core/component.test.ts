/*
 * Checks when component hooks run by having probe components write to one shared log, whose exact
 * order is then compared. Hooks are triggered from outside: by attaching nodes, switching active
 * or enabled, ticking the director, destroying, or replacing the running scene. Timers owned by a
 * component are checked by counting firings while time advances. The scene and the log are renewed
 * before each test, since both are module state.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, director, Node, type Scene } from "../../../src/engine/index";
import { box, freshScene } from "./helpers";

const log: string[] = [];

class Probe extends Component {
    override onLoad(): void {
        log.push(`load ${this.node.name}`);
    }
    override onEnable(): void {
        log.push(`enable ${this.node.name}`);
    }
    override onDisable(): void {
        log.push(`disable ${this.node.name}`);
    }
    override start(): void {
        log.push(`start ${this.node.name}`);
    }
    override update(dt: number): void {
        log.push(`update ${this.node.name} ${dt}`);
    }
    override onDestroy(): void {
        log.push(`destroy ${this.node.name}`);
    }
}

/** Overrides onDestroy without calling anything: its timers must still die. */
class Ticker extends Component {
    fired = 0;
    override onLoad(): void {
        this.schedule(() => this.fired++, 0.1);
    }
    override onDestroy(): void {}
}

let scene: Scene;
beforeEach(() => {
    scene = freshScene();
    // Emptied in place because the probes push to this same constant array.
    log.length = 0;
});

describe("Component lifecycle", () => {
    it("loads only when first active in the scene, then starts before its first update", () => {
        const n = new Node("n");
        n.addComponent(Probe);
        const hidden = new Node("hidden");
        // Switched off before it is attached, otherwise attaching it would load the component at
        // once.
        hidden.active = false;
        hidden.addComponent(Probe);
        scene.addChild(hidden);
        expect(log).toEqual([]);
        scene.addChild(n);
        expect(log).toEqual(["load n", "enable n"]);
        director.tick(0.5);
        // One tick gives both start and the first update, in that order, and the update receives
        // the tick's 0.5 unchanged.
        expect(log).toEqual(["load n", "enable n", "start n", "update n 0.5"]);
        hidden.active = true;
        expect(log.slice(-2)).toEqual(["load hidden", "enable hidden"]);
    });

    it("still loads every sibling when a load hook destroys its own node", () => {
        class SelfDestruct extends Component {
            override onLoad(): void {
                this.node.destroy();
            }
        }
        const holder = new Node("holder");
        holder.addChild(new Node("doomed"));
        holder.addChild(new Node("a"));
        holder.addChild(new Node("b"));
        // The holder is still detached here, so adding components runs no hook yet. In a live tree
        // the first one would destroy its node immediately and the indices 1 and 2 would point at
        // the wrong children.
        holder.children[0].addComponent(SelfDestruct);
        holder.children[1].addComponent(Probe);
        holder.children[2].addComponent(Probe);
        scene.addChild(holder);
        // The doomed node leaves the child list while that list is being walked, yet neither "a"
        // nor "b" may be skipped.
        expect(log).toEqual(["load a", "enable a", "load b", "enable b"]);
    });

    it("disables on deactivation, reloads never, destroys once", () => {
        const n = box(scene, "n");
        const p = n.addComponent(Probe);
        n.active = false;
        n.active = true;
        p.enabled = false;
        director.tick(0.1);
        n.destroy();
        // The tick adds no start or update because the component was disabled before it. For the
        // same reason destroying adds "destroy n" without a second "disable n".
        expect(log).toEqual(["load n", "enable n", "disable n", "enable n", "disable n", "destroy n"]);
        expect(p.isValid).toBe(false);
    });

    it("follows the running scene: a new scene destroys the old one", () => {
        const n = box(scene, "n");
        n.addComponent(Probe);
        scene.active = false;
        scene.active = true;
        // Scene is imported as a type only, so the class is reached through the constructor of the
        // running instance.
        director.runScene(new (scene.constructor as new () => Scene)());
        expect(log).toEqual(["load n", "enable n", "disable n", "enable n", "disable n", "destroy n"]);
        expect(scene.isValid).toBe(false);
    });

    it("gets components by class, including subclasses", () => {
        class Special extends Probe {}
        const n = box(scene, "n");
        const s = n.addComponent(Special);
        expect(n.getComponent(Probe)).toBe(s);
        expect(n.getComponents(Special)).toEqual([s]);
        expect(scene.getComponentInChildren(Special)).toBe(s);
        s.destroy();
        expect(n.getComponent(Probe)).toBeNull();
    });

    it("kills a component's timers with its node even when onDestroy is overridden", () => {
        const n = box(scene, "n");
        const t = n.addComponent(Ticker);
        // Seven steps of 0.05 pass the due times 0.1, 0.2 and 0.3, which makes three firings.
        director.advance(0.35, 0.05);
        expect(t.fired).toBe(3);
        n.destroy();
        director.advance(1, 0.05);
        expect(t.fired).toBe(3);
    });

    it("pauses a component's timers while its node is inactive", () => {
        const n = box(scene, "n");
        const t = n.addComponent(Ticker);
        // Fires once at 0.1 and leaves 0.05 of the next interval elapsed. The inactive second adds
        // nothing to that, so another 0.05 after reactivation completes the interval and gives the
        // second firing.
        director.advance(0.15, 0.05);
        n.active = false;
        director.advance(1, 0.05);
        expect(t.fired).toBe(1);
        n.active = true;
        director.advance(0.05, 0.05);
        expect(t.fired).toBe(2);
    });
});
