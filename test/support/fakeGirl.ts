// A stand-in for the character view: it records what the screens and the steps ask of it.
import { vi } from "vitest";
import { characterPath } from "../../src/App/Config/resourcePaths";
import type { PlayCharacter } from "../../src/App/Data/Pub";
import { Component, Node, Prefab } from "../../src/engine";

/** A character view stand-in: remembers its role, every look it was given and every call a step made. */
export class FakeGirl extends Component implements PlayCharacter {
    roleId = 0;
    looks: number[][] = [];
    /** The first foundation layer and the lips, for the make-up steps that paint on them. */
    fenDi1: Node | null = null;
    mouth: Node | null = null;
    /** Runs as the level's steps are built (a saved level resumes its group there). */
    onLoadSteps: () => void = () => {};
    setEyeOpenOrClose = vi.fn();
    onSelect = vi.fn();
    zhayan = vi.fn();

    setRoleId(role: number): void {
        this.roleId = role;
    }

    setStyle(look?: number[] | null): void {
        this.looks.push(look ? [...look] : new Array(10).fill(0));
    }

    loadAllSteps(): Promise<void> {
        this.onLoadSteps();
        return Promise.resolve();
    }
}

/** The character prefab of a role: a screen-sized root with a FakeGirl; `dress` adds to every root made. */
export function fakeGirlPrefab(role: number, dress?: (node: Node, girl: FakeGirl) => void): Prefab {
    return new Prefab(characterPath(role), () => {
        const n = new Node(`girl${role}`);
        n.setContentSize(720, 1280);
        const girl = n.addComponent(FakeGirl);
        dress?.(n, girl);
        return n;
    });
}

/** A FakeGirl on its own node in the scene, with the foundation layer and the lips as children. */
export function fakeGirlIn(parent: Node): FakeGirl {
    const node = new Node("girl");
    parent.addChild(node);
    const girl = node.addComponent(FakeGirl);
    girl.fenDi1 = new Node("fenDi1");
    girl.mouth = new Node("mouth");
    node.addChild(girl.fenDi1);
    node.addChild(girl.mouth);
    return girl;
}
