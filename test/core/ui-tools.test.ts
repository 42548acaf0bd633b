/*
 * Tests the UITools helpers: button clicks, waits and actions, number texts, translated labels,
 * masks and the loading of pictures into sprites. Time is driven through the world's clock, so
 * delays and the click lock can be crossed exactly. Picture loads are steered in three ways: a
 * source whose promises the test settles itself, an atlas registered in memory, and a mocked
 * ImageLoader.fetchImage, so nothing is fetched from the network. The picture tests share one
 * concern: a load may finish after its sprite's node has been destroyed.
 */
import { createCanvas } from "@napi-rs/canvas";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CoreConfig, configureCore, resetCoreConfig } from "../../src/Core/CoreConfig";
import { CoreServices } from "../../src/Core/CoreServices";
import { SoundDefine } from "../../src/Core/Sound/SoundDefine";
import { ImageLoader } from "../../src/Core/Tools/ImageLoader";
import { UITools } from "../../src/Core/Tools/UITools";
import { type AssetSource, director, ImageAsset, Label, Node, resources, Sprite } from "../../src/engine";
import { flush as settleTurn } from "../support/flush";
import { freshWorld, lines, quietConsole, settle, type UiWorld } from "../support/worlds/core";

describe("button clicks", () => {
    let world: UiWorld;
    let log: ReturnType<typeof quietConsole>;
    beforeEach(() => {
        world = freshWorld();
        log = quietConsole();
        resources.registerAudio(SoundDefine.BtnClick_1);
    });
    afterEach(() => vi.restoreAllMocks());

    function button(name: string, fn: () => void, sound?: number): Node {
        const n = new Node(name);
        UITools.AddBtnClick(n, fn, sound);
        return n;
    }

    it("shares one 500 ms lock across buttons; a refused tap logs and does not extend it", () => {
        const calls: string[] = [];
        const a = button("a", () => calls.push("a"));
        const b = button("b", () => calls.push("b"));
        // Times: a is accepted at 0, b refused at 0.3 s and accepted at 0.6 s. Had the refused tap
        // restarted the 500 ms lock, it would have held until 0.8 s.
        a.emit("touchend");
        world.advance(0.3);
        b.emit("touchend");
        world.advance(0.3);
        b.emit("touchend");
        expect(calls).toEqual(["a", "b"]);
        expect(lines(log.warn)).toContain("checkFrequencyClickLock: false");
    });

    it("plays the click after the handler, for every sound value from 1, and never for a refused tap", async () => {
        const order: string[] = [];
        // Read inside the handler, this tells the order: handler:0 means no sound had started when
        // the handler ran.
        const played = () => world.audio.effectPaths().length;
        const a = button("a", () => order.push(`handler:${played()}`), 5);
        a.emit("touchend");
        await settle(world);
        expect(order).toEqual(["handler:0"]);
        // The value 5 only switches the sound on; it does not pick another one, so BtnClick_1 is
        // expected.
        expect(world.audio.effectPaths()).toEqual([SoundDefine.BtnClick_1]);
        a.emit("touchend");
        await settle(world);
        expect(world.audio.effectPaths()).toHaveLength(1);
    });

    it("stays silent below sound value 1, and with the sound switch off", async () => {
        const silent = button("mask", () => {}, -1);
        silent.emit("touchend");
        // Lets the 500 ms lock run out. Otherwise the second tap would be refused and its silence
        // would say nothing about the switch.
        world.advance(0.6);
        CoreServices.canSound = () => 10;
        button("b", () => {}).emit("touchend");
        await settle(world);
        expect(world.audio.effectPaths()).toEqual([]);
    });

    it("binds nothing without a node or a function", () => {
        expect(() => UITools.AddBtnClick(null, () => {})).not.toThrow();
        const n = new Node("n");
        UITools.AddBtnClick(n, null);
        expect(n.hasEventListener("touchend")).toBe(false);
    });
});

describe("waits and actions", () => {
    let world: UiWorld;
    beforeEach(() => {
        world = freshWorld();
        quietConsole();
    });
    afterEach(() => vi.restoreAllMocks());

    it("a wait tied to a node that dies ends its routine quietly, naming the node", async () => {
        const n = new Node("stepNode");
        world.scene.addChild(n);
        const wait = UITools.delay(0.5, n);
        let resumed = false;
        (async () => {
            await wait;
            resumed = true;
        })();
        const seen = wait.catch((e: Error) => e.message);
        world.advance(0.2);
        // The node dies at 0.2 s, before the 0.5 s are over. Time then runs to 0.6 s to show that
        // the wait does not resolve after all.
        n.destroy();
        world.advance(0.4);
        expect(await seen).toBe("node is not vaild" + "stepNode");
        expect(resumed).toBe(false);
    });

    it("a wait without a node resolves after its time, and stands still while the game is paused", async () => {
        let done = false;
        UITools.delay(0.5).then(() => {
            done = true;
        });
        world.advance(0.3);
        director.pause();
        // The 2 s under pause do not count: 0.3 s before and 0.25 s after add up to 0.55 s, just
        // past the wait.
        world.advance(2);
        // A resolved promise runs its then callbacks in a microtask, so the test has to yield once
        // before it reads done.
        await Promise.resolve();
        expect(done).toBe(false);
        director.resume();
        world.advance(0.25);
        await Promise.resolve();
        expect(done).toBe(true);
    });

    it("runAction resolves when the action ends", async () => {
        const n = new Node("n");
        world.scene.addChild(n);
        const { moveTo } = await import("../../src/engine");
        let done = false;
        UITools.runAction(n, moveTo(0.5, 100, 0)).then(() => {
            done = true;
        });
        world.advance(0.6);
        await Promise.resolve();
        expect(done).toBe(true);
        expect(n.x).toBeCloseTo(100);
        // Without a node the result is a rejected promise, not an exception thrown at the call.
        await expect(UITools.runAction(null, moveTo(1, 0, 0))).rejects.toThrow();
    });

    it("huxiFlash breathes between 1.1 and 0.9, fadeFlash fades out and in, both forever", () => {
        const pulse = new Node("pulse");
        const guide = new Node("guide");
        world.scene.addChild(pulse);
        world.scene.addChild(guide);
        UITools.huxiFlash(pulse);
        UITools.fadeFlash(guide);
        const samples: [number, number][] = [];
        for (const t of [0.5, 1.0, 1.5, 2.0]) {
            // Each step advances by the difference from the last sample time, 0.5 s, so samples
            // fall at the turning points. The second pair repeating the first shows that both
            // actions loop.
            world.advance(t - (samples.length ? [0.5, 1.0, 1.5, 2.0][samples.length - 1] : 0));
            samples.push([pulse.scaleX, guide.opacity]);
        }
        expect(samples.map(([s]) => Number(s.toFixed(2)))).toEqual([1.1, 0.9, 1.1, 0.9]);
        expect(samples.map(([, o]) => Math.round(o))).toEqual([0, 255, 0, 255]);
    });
});

describe("labels, numbers and masks", () => {
    beforeEach(() => {
        freshWorld();
        quietConsole();
    });
    afterEach(() => vi.restoreAllMocks());

    // Values are cut, not rounded, to one decimal, and a zero decimal is dropped: 1999 gives 1.9K,
    // 1050 gives 1K, and 999999 stays at 999.9K. Small values come back as a number rounded down,
    // so -5.5 becomes -6. 1e12 gets no unit and comes back as it is.
    it.each([
        [999, 999],
        [-5.5, -6],
        [1000, "1K"],
        [1050, "1K"],
        [1200, "1.2K"],
        [1999, "1.9K"],
        [12345, "12.3K"],
        [999999, "999.9K"],
        [2_500_000, "2.5M"],
        [3_000_000_000, "3B"],
        [-1500, "-1.5K"],
        [1e12, 1e12],
    ])("NumberStringEn(%s) gives %j", (n, expected) => {
        expect(UITools.NumberStringEn(n)).toBe(expected);
    });

    // The units are 万 for 1e4, 亿 for 1e8, 百亿 for 1e10 and 万亿 for 1e12. So 1.5e10 divided by 1e10
    // gives 1.5百亿, and 12345 gives 1.2万. 9999 and 1e16 come back as plain numbers.
    it.each([
        [9999, 9999],
        [12345, "1.2万"],
        [1e8, "1亿"],
        [1.5e10, "1.5百亿"],
        [2e12, "2万亿"],
        [1e16, 1e16],
    ])("NumberString(%s) gives %j", (n, expected) => {
        expect(UITools.NumberString(n)).toBe(expected);
    });

    it("nodeUpdateLanguage translates non-empty labels, children before their parent", () => {
        const seen: string[] = [];
        CoreServices.getUiText = (t) => {
            seen.push(t);
            return `<${t}>`;
        };
        const make = (name: string, text: string) => {
            const n = new Node(name);
            n.addComponent(Label).string = text;
            return n;
        };
        const root = make("root", "Start");
        const child = make("child", "Level");
        const empty = make("empty", "");
        child.addChild(make("grandchild", "Story"));
        root.addChild(child);
        root.addChild(empty);
        UITools.nodeUpdateLanguage(root);
        // The order shows that the children are done before the node itself, and the empty label
        // is missing because it is not sent for translation.
        expect(seen).toEqual(["Story", "Level", "Start"]);
        expect(root.getComponent(Label)!.string).toBe("<Start>");
        expect(empty.getComponent(Label)!.string).toBe("");
    });

    it("CreateScreenMask adds a 2000 x 2000 child first in sibling order", () => {
        const host = new Node("host");
        host.addChild(new Node("panel"));
        const mask = UITools.CreateScreenMask(host);
        expect(mask.name).toBe("screenMask");
        expect(host.children[0]).toBe(mask);
        expect([mask.width, mask.height]).toEqual([2000, 2000]);
    });
});

/** Image loads that finish when the test says so. */
function controlledImages() {
    // Keyed by full path, each entry settles one load. A second request for the same path would
    // replace the first resolver, so a test should use a path once.
    const pending = new Map<string, (ok: boolean) => void>();
    const source: AssetSource = {
        loadImage: (path) =>
            new Promise((resolve) => {
                pending.set(path, (ok) => resolve(ok ? new ImageAsset(path, 4, 4, { width: 4, height: 4 }) : null));
            }),
        loadText: async () => null,
        findAudio: async () => null,
    };
    resources.setSource(source);
    // For a path that was not requested yet, nothing happens. A misspelt path, or a call made too
    // early, therefore leaves the load hanging.
    return (path: string, ok = true) => pending.get(path)?.(ok);
}

describe("SetImg", () => {
    let world: UiWorld;
    let log: ReturnType<typeof quietConsole>;
    beforeEach(() => {
        world = freshWorld();
        log = quietConsole();
    });
    afterEach(() => vi.restoreAllMocks());

    /** Delivers finished loads without waiting for the ones still held back. */
    async function flush(): Promise<void> {
        // Each round lets pending work run and then moves the world one frame, since a finished
        // load may need several turns to reach the sprite.
        for (let i = 0; i < 5; i++) {
            await settleTurn("timer");
            world.advance(1 / 60);
        }
    }

    function sprite(): Sprite {
        const n = new Node("face");
        world.scene.addChild(n);
        return n.addComponent(Sprite);
    }

    it("joins the folder with one slash, and the load that completes last wins", async () => {
        const finish = controlledImages();
        const sp = sprite();
        UITools.SetImg(sp, "a", "img/roleIcon");
        // The trailing slash must not be doubled: finish only works if the source was asked for
        // exactly img/roleIcon/b.
        UITools.SetImg(sp, "b", "img/roleIcon/");
        finish("img/roleIcon/b");
        await flush();
        expect(sp.spriteFrame?.name).toBe("img/roleIcon/b");
        // a was asked for first but completes last and replaces b, so the order of the requests
        // does not decide.
        finish("img/roleIcon/a");
        await flush();
        expect(sp.spriteFrame?.name).toBe("img/roleIcon/a");
    });

    it("leaves a destroyed sprite alone and logs a failed load", async () => {
        const finish = controlledImages();
        const gone = sprite();
        const kept = sprite();
        UITools.SetImg(gone, "x", "img");
        UITools.SetImg(kept, "missing", "img");
        gone.node.destroy();
        finish("img/x");
        finish("img/missing", false);
        await flush();
        expect(gone.spriteFrame).toBeNull();
        expect(kept.spriteFrame).toBeNull();
        expect(lines(log.error).some((l) => l.includes("SetImg资源加载出错：") && l.includes("img/missing"))).toBe(
            true,
        );
    });

    it("SetNodeImg reports a node without a sprite", () => {
        UITools.SetNodeImg(new Node("plain"), "a", "img");
        expect(lines(log.error)).toContain("SetNodeImg-plain 没有sprite");
    });
});

/** A sprite on a node of the world's scene. */
function spriteIn(world: UiWorld, name: string): Sprite {
    const n = new Node(name);
    world.scene.addChild(n);
    return n.addComponent(Sprite);
}

describe("SetSprite", () => {
    let world: UiWorld;
    let log: ReturnType<typeof quietConsole>;
    beforeEach(() => {
        world = freshWorld();
        log = quietConsole();
        // The picture is 16 wide: a takes 0 to 8 and b 8 to 16, while c would end at 12 + 8 = 20,
        // past the edge.
        const picture = createCanvas(16, 8);
        resources.registerImage("plist/common", 16, 8, picture);
        resources.registerJson("plist/common", {
            frames: {
                a: { x: 0, y: 0, width: 8, height: 8 },
                b: { x: 8, y: 0, width: 8, height: 8 },
                // reaches past the picture: left out
                c: { x: 12, y: 0, width: 8, height: 8 },
            },
        });
    });
    afterEach(() => vi.restoreAllMocks());

    const sprite = () => spriteIn(world, "icon");

    it("puts the named frame on once the atlas loads, and at once when it is in the cache", async () => {
        const first = sprite();
        UITools.SetSprite(first, "b", "plist/common");
        expect(first.spriteFrame).toBeNull();
        await settle(world);
        expect([first.spriteFrame?.name, first.spriteFrame?.x, first.spriteFrame?.width]).toEqual(["b", 8, 8]);
        const second = sprite();
        // No settle follows: the first call left the atlas in the cache, so the frame is on when
        // SetSprite returns.
        UITools.SetSprite(second, "a", "plist/common");
        expect(second.spriteFrame?.name).toBe("a");
    });

    it("sets nothing on a sprite whose node is gone by the time the atlas loads", async () => {
        const gone = sprite();
        UITools.SetSprite(gone, "a", "plist/common");
        gone.node.destroy();
        await settle(world);
        expect(gone.spriteFrame).toBeNull();
        // A sprite lost while loading is an ordinary case, so it must not be logged as an error.
        expect(log.error).not.toHaveBeenCalled();
    });

    it.each([
        ["an atlas that is not there", "a", "plist/none"],
        ["a name the atlas lacks", "zz", "plist/common"],
        ["a frame outside the atlas picture", "c", "plist/common"],
    ])("logs the error for %s and keeps the old picture", async (_what, name, path) => {
        const sp = sprite();
        // The sprite first gets a frame that works, so the failing call has a picture it could
        // wrongly clear or replace.
        UITools.SetSprite(sp, "a", "plist/common");
        await settle(world);
        UITools.SetSprite(sp, name, path);
        await settle(world);
        expect(sp.spriteFrame?.name).toBe("a");
        expect(lines(log.error).some((l) => l.startsWith(" SetSprite error:"))).toBe(true);
    });
});

describe("LoadRemoteSprite", () => {
    let world: UiWorld;
    let log: ReturnType<typeof quietConsole>;
    let asked: string[];
    let answer: (url: string) => unknown;
    beforeEach(() => {
        world = freshWorld();
        log = quietConsole();
        asked = [];
        answer = () => createCanvas(4, 4);
        vi.spyOn(ImageLoader, "fetchImage").mockImplementation(async (url) => {
            asked.push(url);
            return answer(url) as CanvasImageSource | null;
        });
    });
    afterEach(() => {
        vi.restoreAllMocks();
        // One test changes the default address through configureCore, which would outlive that
        // test; the other cases compare with the initial one.
        resetCoreConfig();
    });

    const sprite = () => spriteIn(world, "head");

    // Read while the tests are being collected, so it holds the address from before any test
    // changed the settings.
    const HEAD = CoreConfig.defaultHeadImageUrl;
    // Of these, only the http and https addresses are used, in either letter case. Empty text,
    // null, other schemes, a resource path and an address with a space lead to the default head
    // picture.
    it.each([
        ["https://cdn.example.org/u/1.jpg", "https://cdn.example.org/u/1.jpg"],
        ["HTTP://cdn.example.org/u/2.jpg", "HTTP://cdn.example.org/u/2.jpg"],
        ["", HEAD],
        [null, HEAD],
        ["file:///etc/passwd", HEAD],
        ["javascript:alert(1)", HEAD],
        ["img/roles/girl1/body", HEAD],
        ["https://cdn.example.org/a b.jpg", HEAD],
    ])("for the address %j loads %s onto the sprite", async (addr, url) => {
        const sp = sprite();
        UITools.LoadRemoteSprite(sp, addr);
        await settle(world);
        expect(asked).toEqual([url]);
        expect(sp.spriteFrame?.name).toBe(url);
    });

    it("takes the default head address from the settings", async () => {
        configureCore({ defaultHeadImageUrl: "https://mirror.example.net/head.jpg" });
        UITools.LoadRemoteSprite(sprite(), "");
        await settle(world);
        expect(asked).toEqual(["https://mirror.example.net/head.jpg"]);
    });

    it("leaves a sprite whose node is gone alone, and logs an address that gives no picture", async () => {
        const gone = sprite();
        UITools.LoadRemoteSprite(gone, "https://cdn.example.org/u/1.jpg");
        gone.node.destroy();
        await settle(world);
        expect(gone.spriteFrame).toBeNull();
        answer = () => null;
        const kept = sprite();
        UITools.LoadRemoteSprite(kept, "https://cdn.example.org/none.jpg");
        await settle(world);
        expect(kept.spriteFrame).toBeNull();
        expect(lines(log.error).some((l) => l.includes("https://cdn.example.org/none.jpg"))).toBe(true);
    });
});
