import { describe, expect, it } from "vitest";
import * as ours from "../../src/prefabs/play/characterGeometry";
import * as art from "../../tools/art/areas/play/layout";

// The prefabs place the pictures where the art generator draws them to sit; both keep a copy of
// the frames (game code does not import design-time tools), and this keeps the copies equal.
describe("character and play screen frames", () => {
    it.each([
        "CHARACTER_NODE",
        "BODY_FRAME",
        "FACE_FRAME",
        "GLASS_FRAME",
        "NECKLACE_FRAME",
        "EAR_FRAMES",
        "EYE_NODES",
        "EYE_FRAME",
        "PUPIL_FRAME",
    ] as const)("%s matches the art", (name) => {
        expect(ours[name]).toEqual(art[name]);
    });

    it("play screen and strip cell pictures are the ones the art draws, at its sizes", () => {
        for (const [key, frame] of Object.entries(ours.PLAY_SCREEN)) {
            const drawn: { width: number; height: number; path?: string } =
                art.PLAY_SCREEN[key as keyof typeof art.PLAY_SCREEN];
            expect([frame.width, frame.height], key).toEqual([drawn.width, drawn.height]);
            if ("path" in frame) expect(frame.path).toBe(drawn.path);
        }
        expect(ours.STRIP_CELL.size).toEqual(art.STRIP_CELL.size);
        expect(ours.STRIP_CELL.needAd).toEqual(art.STRIP_CELL.needAd);
        expect([ours.STRIP_CELL.bg.path, ours.STRIP_CELL.inSelect.path]).toEqual([
            art.STRIP_CELL.bg.path,
            art.STRIP_CELL.inSelect.path,
        ]);
    });
});
