/*
 * Checks loading through the shared resources object, and copying of prefabs and live nodes with
 * instantiate. A load goes from the request to a source, either the fixture folder or one made
 * inside a test, and its answer is handed to the callback in a later director tick. Tests
 * therefore wait for the reads and then run a frame before looking at results. Sources can also
 * answer late, report a file as missing or fail to reach it, and each case must end differently
 * for the waiting callbacks. The last group follows references between nodes and components
 * through a copy.
 */
import { fileURLToPath } from "node:url";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
    AudioClip,
    Component,
    director,
    FileAssetSource,
    ImageAsset,
    instantiate,
    JsonAsset,
    Node,
    Prefab,
    resources,
    SpriteFrame,
    UnreachableError,
    v2,
} from "../../../src/engine/index";
import { installNodeCanvas } from "../../../src/engine/render/backend/nodeCanvas";
import { flush } from "../../support/flush";
import { freshScene } from "./helpers";

/**
 * Resolved from this module's own location, so the tests find the files whatever directory they
 * are started from.
 */
const fixtures = fileURLToPath(new URL("./fixtures/res", import.meta.url));

beforeEach(() => {
    freshScene();
    // Clears the cache and forgets loads still under way, so no test is answered with assets or
    // late results of the one before.
    resources.reset();
    resources.setSource(new FileAssetSource(fixtures));
});

/** Lets file reads finish, then runs a frame so completions are delivered. */
async function settle(): Promise<void> {
    // Both steps are needed, in this order: finished reads alone call nobody back, and a tick made
    // before they finish would have nothing to deliver.
    await resources.whenIdle();
    director.tick(0.016);
}

describe("Asset loading", () => {
    it("drops a load begun before a reset: it neither answers nor fills the fresh cache", async () => {
        // An empty placeholder until findAudio is called, which swaps in the promise's resolver.
        // The test can then choose the moment the read completes.
        let finish: (clip: AudioClip | null) => void = () => {};
        resources.setSource({
            loadImage: async () => null,
            loadText: async () => null,
            findAudio: () => new Promise((r) => (finish = r)),
        });
        const got: unknown[] = [];
        resources.load("sound/slow", AudioClip, (_e, clip) => got.push(clip));
        // The reset falls between the request and its answer, so the clip that arrives next
        // belongs to a load the cache no longer knows.
        resources.reset();
        finish(new AudioClip("sound/slow", "sound/slow.wav"));
        // Lets the resolved promise's callbacks run first. The two ticks after it give a wrongly
        // kept answer every chance to be delivered, so an empty list means it was really dropped.
        await flush();
        director.tick(0.016);
        director.tick(0.016);
        expect(got).toEqual([]);
        expect(resources.get("sound/slow", AudioClip)).toBeNull();
    });

    it("completes in a later frame, even when cached", async () => {
        resources.registerPrefab("Prefab/A", () => new Node("A"));
        const got: unknown[] = [];
        resources.load("Prefab/A", Prefab, (err, p) => got.push(err ?? p?.path));
        // Checked before any frame has run: a callback fired inside load itself would already have
        // added an entry. Callers can rely on their code after load running first.
        expect(got).toEqual([]);
        await settle();
        expect(got).toEqual(["Prefab/A"]);
    });

    it("reads images, sprite frames, JSON and audio from the resources tree", async () => {
        const out: Record<string, unknown> = {};
        // The same path is asked for twice with different types, and each request gets its own
        // kind of asset. The requested type therefore matters as much as the path.
        resources.load("img/red", ImageAsset, (_e, img) => (out.img = img && [img.width, img.height]));
        resources.load("img/red", SpriteFrame, (_e, f) => (out.frame = f && [f.width, f.height]));
        resources.load("cfg", JsonAsset, (_e, j) => (out.json = j?.json));
        resources.load("snd", AudioClip, (_e, a) => (out.audio = a?.path));
        await settle();
        expect(out).toEqual({ img: [4, 2], frame: [4, 2], json: { a: 1 }, audio: "snd" });
        expect(resources.get("img/red", ImageAsset)).not.toBeNull();
    });

    it("finds where a large loaded picture paints between frames, and leaves small ones drawn whole", async () => {
        // a 400 x 400 picture painted only in its top-left corner
        const painter = (path: string) =>
            path === "big/corner"
                ? {
                      width: 400,
                      height: 400,
                      draw(ctx: CanvasRenderingContext2D) {
                          ctx.fillStyle = "#f0a";
                          ctx.fillRect(0, 0, 50, 50);
                      },
                  }
                : null;
        // The painter draws the picture for its one path and returns null for others, so img/red
        // still comes from the fixture folder.
        resources.addPainter(painter);
        installNodeCanvas();
        const idle: (() => void)[] = [];
        const g = globalThis as { requestIdleCallback?: (cb: () => void) => number };
        // Keeps the idle jobs in a list so the test decides when they run. push returns the new
        // length, which serves as the numeric handle this function has to return.
        g.requestIdleCallback = (cb) => idle.push(cb);
        try {
            const frames: Record<string, SpriteFrame | null> = {};
            resources.load("big/corner", SpriteFrame, (_e, f) => (frames.big = f));
            resources.load("img/red", SpriteFrame, (_e, f) => (frames.small = f));
            await settle();
            // nothing is read in the frame the picture arrives in
            expect(frames.big?.coverage).toBeNull();
            // splice(0) empties the list while handing over its jobs, so a job queued by one of
            // these would wait and not run in this loop.
            for (const work of idle.splice(0)) work();
            // The paint ends at 50 but the reported box ends at 80: the result encloses the
            // painted part with some margin and is not its exact edge.
            expect(frames.big?.coverage?.painted).toEqual([{ x0: 0, y0: 0, x1: 80, y1: 80 }]);
            // The 4 x 2 picture still has no coverage after the idle work has run, so null here is
            // its final state and not a result still to come.
            expect(frames.small?.coverage).toBeNull();
        } finally {
            delete g.requestIdleCallback;
        }
    });

    it.each([
        ["a missing image", "img/none", ImageAsset],
        ["a missing prefab", "Prefab/none", Prefab],
        ["a path climbing out of the tree", "../assets.test", JsonAsset],
    ] as const)("gives an error and null for %s", async (_what, path, type) => {
        // These failures log a warning, which is silenced to keep the test output readable.
        vi.spyOn(console, "warn").mockImplementation(() => {});
        // Starts as an empty list, so the test also fails if the callback never runs.
        let result: unknown[] = [];
        resources.load(path, type as never, (err: Error | null, a: unknown) => (result = [err instanceof Error, a]));
        await settle();
        expect(result).toEqual([true, null]);
    });

    it("gives an error and null for a JSON file that does not parse", async () => {
        vi.spyOn(console, "warn").mockImplementation(() => {});
        class Garbled extends FileAssetSource {
            /**
             * The text is found but is not valid JSON, so the failure arises in parsing and not in
             * reading. It has to reach the callback like a missing file, not escape as an
             * exception.
             */
            override async loadText(): Promise<string | null> {
                return "{oops";
            }
        }
        resources.setSource(new Garbled(fixtures));
        let result: unknown[] = [];
        resources.load("cfg", JsonAsset, (err, a) => (result = [err instanceof Error, a]));
        await settle();
        expect(result).toEqual([true, null]);
    });

    it("reports batch progress and the first error, keeping the order", async () => {
        resources.registerPrefab("P/one", () => new Node());
        const progress: number[] = [];
        let final: unknown[] = [];
        resources.load(
            ["P/one", "P/missing"],
            Prefab,
            (d) => progress.push(d),
            (err, list) => {
                // The list has one slot per requested path in the order asked, with null where a
                // load failed, so callers can match results by index.
                final = [err !== null, list.map((p) => p?.path ?? null)];
            },
        );
        await settle();
        // The missing prefab counts as done as well. Otherwise a progress bar would never reach
        // the end of a batch that has a failure.
        expect(progress).toEqual([1, 2]);
        expect(final).toEqual([true, ["P/one", null]]);
        let emptyDone = false;
        // With nothing to load there is no item whose end could trigger the callback, yet it must
        // still come, with no error.
        resources.load([], Prefab, null, (err) => (emptyDone = err === null));
        await settle();
        expect(emptyDone).toBe(true);
    });
});

describe("a file out of reach", () => {
    /** A source whose pictures cannot be reached until it is online; "gone" is never there. */
    function patchySource() {
        // The loader closures and the test share this one object, so setting online later changes
        // how the next read behaves without installing a new source.
        const state = { online: false, reads: 0 };
        resources.setSource({
            loadImage: async (path) => {
                state.reads++;
                // Null says the file does not exist and settles the load, online or not. The error
                // thrown below says it could not be reached, which keeps the load waiting for a
                // retry.
                if (path === "gone") return null;
                if (!state.online) throw new UnreachableError(`res/${path}.png`);
                return new ImageAsset(path, 4, 2, {});
            },
            loadText: async () => null,
            findAudio: async () => null,
        });
        return state;
    }

    it("leaves its loads waiting, not missing, tells the listeners once, and answers them after a retry", async () => {
        vi.spyOn(console, "warn").mockImplementation(() => {});
        const state = patchySource();
        const heard: number[] = [];
        resources.onUnreached((count) => heard.push(count));
        const got: unknown[] = [];
        resources.load("face", ImageAsset, (err, img) => got.push(err ?? img?.width));
        resources.load(["face", "gone"], ImageAsset, null, (err, list) =>
            got.push([err !== null, list.map((i) => i?.width ?? null)]),
        );
        await settle();
        await settle();
        expect(got).toEqual([]);
        // The 2 counts waiting loads, not files: face was asked for alone and within the batch.
        // The second settle adds no entry, so listeners hear once per failed round and not once
        // per frame.
        expect(heard).toEqual([2]);
        expect(resources.unreachedCount()).toBe(2);

        // Still offline: the retry reads again, the loads wait again and the listeners hear anew.
        resources.retryUnreached();
        await settle();
        await settle();
        expect([got, heard]).toEqual([[], [2, 2]]);

        state.online = true;
        resources.retryUnreached();
        await settle();
        // The single load answers with its width 4. The batch reports an error because gone is
        // truly missing, yet still gives face its result in the first slot.
        expect(got).toEqual([4, [true, [4, null]]]);
        expect(resources.unreachedCount()).toBe(0);
        expect(resources.get("face", ImageAsset)?.width).toBe(4);
    });

    it("is forgotten by a reset: its loads never answer", async () => {
        vi.spyOn(console, "warn").mockImplementation(() => {});
        const state = patchySource();
        const got: unknown[] = [];
        resources.load("face", ImageAsset, (_e, img) => got.push(img));
        await settle();
        // Done while the load is waiting. Going online and retrying afterwards would answer it if
        // the waiting list survived, so the empty result shows that reset cleared it.
        resources.reset();
        state.online = true;
        resources.retryUnreached();
        await settle();
        expect([got, resources.unreachedCount()]).toEqual([[], 0]);
    });
});

/**
 * Its fields cover the kinds of value a copy has to tell apart: a node and a component inside the
 * tree, a node outside it, an array of nodes, a vector and a plain object.
 */
class Holder extends Component {
    target: Node | null = null;
    buddy: Holder | null = null;
    outside: Node | null = null;
    list: Node[] = [];
    offset = v2(1, 2);
    table = { n: 1 };
}

describe("instantiate", () => {
    it("builds a fresh tree from a prefab each time", () => {
        const prefab = resources.registerPrefab("P/x", () => {
            const n = new Node("root");
            n.addChild(new Node("kid"));
            return n;
        });
        const a = instantiate(prefab);
        const b = instantiate(prefab);
        expect(a).not.toBe(b);
        expect(a.findChild("kid")).not.toBe(b.findChild("kid"));
    });

    it("copies a live node and rebinds references inside the copied tree", () => {
        const outside = new Node("outside");
        const root = new Node("root");
        root.setPosition(5, 6);
        root.angle = 30;
        const kid = new Node("kid");
        kid.active = false;
        root.addChild(kid);
        const h = root.addComponent(Holder);
        const k = kid.addComponent(Holder);
        h.target = kid;
        h.buddy = k;
        h.outside = outside;
        h.list = [kid, root];
        // The child points back to the root, so the references form a loop. A copy that followed
        // them without remembering what it had already copied would never end.
        k.target = root;

        const copy = instantiate(root);
        const ch = copy.getComponent(Holder)!;
        const copyKid = copy.getChildByName("kid")!;
        const ck = copyKid.getComponent(Holder)!;
        expect(copy.position).toEqual(v2(5, 6));
        expect(copy.angle).toBe(30);
        expect(copyKid.active).toBe(false);
        // References into the copied tree lead to the matching copies, while the outside node
        // stays shared. Leaving target on the original kid would make the copy act on the tree it
        // came from.
        expect(ch.target).toBe(copyKid);
        expect(ch.buddy).toBe(ck);
        expect(ck.target).toBe(copy);
        expect(ch.outside).toBe(outside);
        expect(ch.list).toEqual([copyKid, copy]);
        expect(ch.node).toBe(copy);
        // Writes to the copy and then reads the original: the vector and the plain object must be
        // duplicated, not shared, or both would change together.
        ch.offset.x = 99;
        ch.table.n = 2;
        expect(h.offset.x).toBe(1);
        expect(h.table.n).toBe(1);
    });

    it("runs no hooks until the copy is attached to the scene", () => {
        const seen: string[] = [];
        class Hooked extends Component {
            override onLoad(): void {
                seen.push(this.node.name);
            }
        }
        const live = new Node("live");
        director.getScene()!.addChild(live);
        live.addComponent(Hooked);
        const copy = instantiate(live);
        // Only the live node has loaded. The copy carries the component too, but as long as it has
        // no place in the scene its onLoad must wait.
        expect(seen).toEqual(["live"]);
        director.getScene()!.addChild(copy);
        expect(seen).toEqual(["live", "live"]);
    });
});
