/*
 * Runs the offline notice against the real engine loop, with a picture source that throws
 * UnreachableError until the shared `online` flag is set. Each test puts the cover in a fresh
 * scene, lets frames() settle loads and tick the director, then reads what the component shows.
 * Retry is pressed by touch position through the director, so the button's placement is exercised
 * too. The resource state and the flag are reset before each test, because both are shared.
 */
import { beforeEach, expect, it, vi } from "vitest";
import { CoreServices } from "../../src/Core/CoreServices";
import { UnreachedNotice } from "../../src/Core/UI/UnreachedNotice";
import { director, ImageAsset, resources, Sprite, SpriteFrame, UnreachableError } from "../../src/engine";
import { spriteNode } from "../../src/prefabs/play/spriteNode";
import { buildUnreachedNotice, RETRY_BUTTON_Y } from "../../src/prefabs/scenes/UnreachedNoticePrefab";
import { freshScene } from "../engine/core/helpers";

let online = false;

beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    resources.reset();
    online = false;
    resources.setSource({
        loadImage: async (path) => {
            if (!online) throw new UnreachableError(`res/${path}.png`);
            return new ImageAsset(path, 8, 8, {});
        },
        loadText: async () => null,
        findAudio: async () => null,
    });
});

async function frames(n = 2): Promise<void> {
    for (let i = 0; i < n; i++) {
        // Loads finish outside the frame loop, so waiting for them first lets the tick act on
        // their outcome. The second default round covers work the first one started.
        await resources.whenIdle();
        director.tick(0.016);
    }
}

function tapRetry(): void {
    // RETRY_BUTTON_Y is relative to the cover, which the test places at 360, 640.
    director.dispatchTouch("start", 360, 640 + RETRY_BUTTON_Y);
    director.dispatchTouch("end", 360, 640 + RETRY_BUTTON_Y);
}

it("covers the screen with the message while a picture waits for a connection, and Retry finishes it", async () => {
    const scene = freshScene();
    // The brackets show that both texts pass through this hook.
    CoreServices.getUiText = (text) => `<${text}>`;
    const cover = buildUnreachedNotice();
    cover.setPosition(360, 640);
    const face = spriteNode("face", "img/face");
    scene.addChild(face);
    scene.addChild(cover);
    const notice = cover.getComponent(UnreachedNotice);
    await frames();
    expect(notice?.isShowing).toBe(true);
    expect(notice?.message?.string).toBe("<无网络连接，请检查后重试>");
    expect(notice?.retryLabel?.string).toBe("<重试>");
    expect(face.getComponent(Sprite)?.spriteFrame).toBeNull();

    // A retry still offline brings the message back; online it goes and the picture is drawn.
    tapRetry();
    expect(notice?.isShowing).toBe(false);
    await frames();
    expect(notice?.isShowing).toBe(true);
    online = true;
    tapRetry();
    await frames();
    expect(notice?.isShowing).toBe(false);
    expect(face.getComponent(Sprite)?.spriteFrame).toBeInstanceOf(SpriteFrame);
    CoreServices.getUiText = (text) => text;
});

it("stops listening once destroyed", async () => {
    const scene = freshScene();
    const cover = buildUnreachedNotice();
    scene.addChild(cover);
    await frames(1);
    cover.destroy();
    await frames(1);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Drops warnings logged before the cover was destroyed, leaving those of the load below.
    warn.mockClear();
    resources.load("img/face", SpriteFrame);
    await frames();
    // Proves the load did fail, so the empty warning list below means silence and not an idle
    // loader.
    expect(resources.unreachedCount()).toBe(1);
    expect(warn.mock.calls.filter((c) => String(c[0]).startsWith("[load]"))).toEqual([]);
});
