import { describe, expect, it } from "vitest";
import * as ours from "../../src/prefabs/play/characterGeometry";
import * as art from "../../tools/art/areas/play/layout";

// The prefabs place the pictures where the art generator draws them to sit: the art reads the
// game's frames, and the play screen's picture table is checked against what the art draws.
describe("character and play screen frames", () => {
    it.each([
        ["CHARACTER_NODE", ours.CHARACTER_NODE, art.CHARACTER_NODE],
        ["BODY_FRAME", ours.BODY_FRAME, art.BODY_FRAME],
        ["FACE_FRAME", ours.FACE_FRAME, art.FACE_FRAME],
        ["GLASS_FRAME", ours.GLASS_FRAME, art.GLASS_FRAME],
        ["NECKLACE_FRAME", ours.NECKLACE_FRAME, art.NECKLACE_FRAME],
        ["EAR_FRAMES", ours.EAR_FRAMES, art.EAR_FRAMES],
        ["EYE_NODES", ours.EYE_NODES, art.EYE_NODES],
        ["EYE_FRAME", ours.EYE_FRAME, art.EYE_FRAME],
        ["PUPIL_FRAME", ours.PUPIL_FRAME, art.PUPIL_FRAME],
    ] as const)("%s matches the art", (_name, mine, drawn) => {
        expect(mine).toEqual(drawn);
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
