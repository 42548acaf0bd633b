/*
 * Checks that the art made by the generator, together with the pictures the game paints itself,
 * covers the paths the play code asks for, and that faces line up with the points the framing
 * moves look at. Before the tests run, the map configuration is filled in and the generator's
 * entries and their file names go into two shared variables, which the lookup helpers read. The
 * coverage tests turn offered ids into wanted paths and expect none to be left over. The pixel
 * tests look up an entry by path, render it and sample it at points given in the frame's own
 * units.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Config7Day } from "../../src/App/Config/Config7Day";
import { FenDiCfg } from "../../src/App/Config/ConfigStep";
import { InitMapConfig, MapConfig } from "../../src/App/Config/MapConfig";
import { mirrorSourceOf, pictureExtension } from "../../src/Core/ResMananger/pictureFormats";
import { drawnPicturePaths, paintDrawnPicture } from "../../src/prefabs/art/drawnPictures";
import { entries } from "../../tools/art/areas/play";
import * as layout from "../../tools/art/areas/play/layout";
import { fileOf, renderPixels } from "../../tools/art/build";
import { type ArtEntry, type ImageEntry, image } from "../../tools/art/lib/types";

/**
 * Drops the thousands and pads to two digits: 1003 and 3 both give "03", 1012 gives "12", and 1123
 * keeps all three digits, "123".
 */
const two = (id: number) => (id % 1000 < 10 ? `0${id % 1000}` : String(id % 1000));
const GIRLS = [1, 2, 3, 4, 5, 7, 8];

/**
 * Filled in before the tests run, so nothing at describe level may read it or the file set while
 * the tests are still being collected.
 */
let all: ArtEntry[];
let files: Set<string>;
/** The generator's entry at the path, or the picture the game draws there, as an entry. */
const byPath = (path: string): ImageEntry => {
    const found = all.find((e) => e.path === path) as ImageEntry | undefined;
    const drawn = found ? null : paintDrawnPicture(path);
    // Only a result that carries a draw function can become an entry. For other results, and for
    // an unknown path, the lookup gives undefined despite its return type, so callers must pass a
    // path that exists.
    if (drawn && "draw" in drawn)
        return image(path, drawn.width, drawn.height, (ctx) => drawn.draw(ctx as CanvasRenderingContext2D));
    return found as ImageEntry;
};
/** The picture's file is made, or the game draws the picture, or flips one that is (a mirrored eye). */
const shipped = (path: string): boolean => {
    // A mirrored path is replaced by its source first, so both the file check and the painter
    // check ask about the picture that really gets stored or drawn. The extension is chosen from
    // the source too.
    const source = mirrorSourceOf(path) ?? path;
    return files.has(`${source}${pictureExtension(source)}`) || paintDrawnPicture(source) !== null;
};

beforeAll(() => {
    // The log is muted just while the configuration is filled in and put back straight after, so
    // later output still shows.
    const log = console.log;
    console.log = () => {};
    InitMapConfig();
    console.log = log;
    all = entries();
    files = new Set(all.map(fileOf));
});

/** Every id a role's levels offer in a category, plus the sign-in awards (the backpack) for dress-up. */
function offered(role: number, category: string): number[] {
    // A level's field is a comma-separated list, so "1001,1002" gives the two ids 1001 and 1002. A
    // role with no levels adds nothing here.
    const ids = (MapConfig[role] ?? []).flatMap((rec) =>
        String((rec as unknown as Record<string, string>)[category])
            .split(",")
            .map(Number),
    );
    // The awards carry no role, so the same award ids are added for whichever role is asked about.
    const backpack = Object.values(Config7Day)
        .filter((a) => a.type === category)
        .map((a) => a.itemId);
    return [...new Set([...ids, ...backpack])];
}

describe("play art covers what the play code loads", () => {
    it.each(GIRLS)("role %i: own pictures, every offered eye shadow, foundation, lipstick and strip icon", (role) => {
        const dir = `img/roles/girl${role}`;
        const want = [`${dir}/cloth_${role}`, `${dir}/hair_${role}`, `${dir}/eyes/00/eyeOpenR`];
        for (const id of offered(role, "YanYing")) {
            for (const name of ["eyeOpenR", "eyeOpenL", "eyeCloseR", "eyeCloseL", "browR", "browL"]) {
                want.push(`${dir}/eyes/${two(id)}/${name}`);
            }
            want.push(`img/PlayLayer/eye/role${role}/${two(id)}`);
        }
        for (const id of offered(role, "FenDi")) {
            // An id without a row of its own falls back to row 1, and the overlay expected is then
            // number 1, while the strip icon below still uses the offered id. A row with count 1
            // wants the single picture, such as fenDiOk/3; otherwise the pair 3_1 and 3_2 is
            // wanted.
            const cfg = FenDiCfg[role]?.[id] ?? FenDiCfg[role]?.[1];
            const shown = FenDiCfg[role]?.[id] ? id : 1;
            if (cfg?.count === 1) want.push(`${dir}/fenDiOk/${shown}`);
            else want.push(`${dir}/fenDiOk/${shown}_1`, `${dir}/fenDiOk/${shown}_2`);
            want.push(`img/PlayLayer/faceLight/role${role}/${two(id)}`);
        }
        // The overlay's name has the plain id and the icon's the padded one: id 3 wants mouthok/3
        // and an icon named 03.
        for (const id of offered(role, "Mouth"))
            want.push(`${dir}/mouthok/${id}`, `img/PlayLayer/mouth/role${role}/${two(id)}`);
        const missing = want.filter((p) => !shipped(p));
        expect(missing).toEqual([]);
    });

    it("every offered dress-up item, lens and lash has its pictures and strip icon", () => {
        const want: string[] = [];
        for (const role of GIRLS) {
            for (const id of offered(role, "Cloth"))
                want.push(`img/roles/comm/cloth/${two(id)}`, `img/PlayLayer/cloth/${two(id)}`);
            // Only the front picture is wanted, because some styles have no back picture, as a
            // later test confirms.
            for (const id of offered(role, "Hair"))
                want.push(`img/roles/comm/hair/${id}-01`, `img/PlayLayer/hair/${two(id)}`);
            for (const id of offered(role, "Ear"))
                want.push(`img/roles/comm/ears/${id}L`, `img/roles/comm/ears/${id}R`, `img/PlayLayer/ear/${two(id)}`);
            for (const id of offered(role, "Glass"))
                want.push(`img/roles/comm/glass/${two(id)}`, `img/PlayLayer/glass/${two(id)}`);
            for (const id of offered(role, "XiangLian"))
                want.push(`img/roles/comm/xiangLian/${two(id)}`, `img/PlayLayer/xianglian/${two(id)}`);
            for (const id of offered(role, "MeiTong"))
                want.push(`img/roles/comm/meiTong/${two(id)}`, `img/PlayLayer/tong/${two(id)}`);
            for (const id of offered(role, "JieMao")) {
                want.push(
                    `img/roles/comm/jieMao2/${two(id)}_02`,
                    `img/roles/comm/jieMao2/${two(id)}`,
                    `img/PlayLayer/jieMao/${two(id)}`,
                );
            }
        }
        for (let id = 1; id <= 17; id++) want.push(`img/PlayLayer/prog/${id}`, `img/PlayLayer/prog/${id}_2`);
        want.push("img/PlayLayer/qx", "imgBg/bg", "img/roles/girl101/cloth_101", "img/roles/girl101/hair_101");
        // Roles can offer the same ids, so duplicates are dropped and a missing picture is
        // reported once.
        const missing = [...new Set(want)].filter((p) => !shipped(p));
        expect(missing).toEqual([]);
    });

    it("writes no file for a picture the game draws itself", () => {
        expect(
            all
                .filter((e) => drawnPicturePaths().has(e.path) || drawnPicturePaths().has(mirrorSourceOf(e.path) ?? ""))
                .map((e) => e.path),
        ).toEqual([]);
    });

    it("leaves out the pictures whose absence the game falls back on", () => {
        // no lens 00: a lens call without a choice keeps the role's own pupil
        expect(shipped("img/roles/comm/meiTong/00")).toBe(false);
        // some hair styles have no back picture; their front picture still exists
        const fronts = [...files].filter((f) => /^img\/roles\/comm\/hair\/\d+-01\.(?:png|avif)$/.test(f));
        // The file names keep their extension through the replacement, so 5-01.png is paired with
        // 5-02.png. The two limits below demand at least one style without a back and at least one
        // with it.
        const withoutBack = fronts.filter((f) => !files.has(f.replace("-01", "-02")));
        expect(withoutBack.length).toBeGreaterThan(0);
        expect(withoutBack.length).toBeLessThan(fronts.length);
        // a one-overlay foundation has no pair pictures, a two-overlay one no single picture
        expect(shipped("img/roles/girl2/fenDiOk/3")).toBe(true);
        expect(shipped("img/roles/girl2/fenDiOk/3_1")).toBe(false);
        expect(shipped("img/roles/girl1/fenDiOk/2_1") && shipped("img/roles/girl1/fenDiOk/2_2")).toBe(true);
        expect(shipped("img/roles/girl1/fenDiOk/2")).toBe(false);
    });
});

/** Alpha and brightness of a pixel of a framed picture, at a point of the frame's space (y up). */
function pixelAt(entry: ImageEntry, frame: layout.Frame, x: number, y: number) {
    const { width, data } = renderPixels(entry);
    const k = width / frame.width; // pixels per unit
    // Distance from the frame's left edge times the scale: in a frame 200 wide centred on 0 and
    // rendered 400 pixels wide, x = 10 gives (10 + 100) * 2 = 220.
    const px = Math.round((x - (frame.x - frame.width / 2)) * k);
    // Rows count down from the top edge while y points up, hence the reversed subtraction. The
    // scale comes from the width alone, so the picture must keep the frame's proportions.
    const py = Math.round((frame.y + frame.height / 2 - y) * k);
    const i = (py * width + px) * 4;
    const rgb = [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0];
    return { a: data[i + 3] ?? 0, rgb, light: (rgb[0]! + rgb[1]! + rgb[2]!) / 3 };
}

const distance = (a: number[], b: number[]) => Math.hypot(...a.map((v, i) => v - (b[i] ?? 0)));

describe("the face sits where the framing moves look", () => {
    const homeY = layout.CHARACTER_NODE.y;
    // Both centres shift together with the character node and stay 40 apart, the nose above the
    // mouth.
    const noseCentre = 260 - homeY / 5;
    const mouthCentre = 220 - homeY / 5;

    it.each([1, 2, 101])(
        "role %i: eye whites under open eyes, lids that close them, lips in the mouth close-up",
        (role) => {
            const body = byPath(`img/roles/girl${role}/body`);
            for (const eye of Object.values(layout.EYE_NODES)) {
                // The open eye picture is clear at its centre, so the white has to come from the
                // body beneath it.
                expect(pixelAt(body, layout.BODY_FRAME, eye.x, eye.y).light).toBeGreaterThan(230);
            }
            const open = byPath(`img/roles/girl${role}/eyes/00/eyeOpenR`);
            const closed = byPath(`img/roles/girl${role}/eyes/00/eyeCloseR`);
            expect(pixelAt(open, layout.EYE_FRAME, 0, 0).a).toBe(0);
            expect(pixelAt(closed, layout.EYE_FRAME, 0, 0).a).toBe(255);
            // lips just below the mouth close-up's centre, plain skin between them and the nose tip,
            // nostrils inside the nose close-up
            const cheek = pixelAt(body, layout.BODY_FRAME, -60, 480).rgb;
            // The cheek of the same picture is the reference, so the limits suit any skin tone:
            // lips and nostrils must differ from it by more than 40, bare skin by less than 25.
            expect(distance(pixelAt(body, layout.BODY_FRAME, 0, mouthCentre - 10).rgb, cheek)).toBeGreaterThan(40);
            expect(distance(pixelAt(body, layout.BODY_FRAME, 0, mouthCentre + 30).rgb, cheek)).toBeLessThan(25);
            const nostril = pixelAt(body, layout.BODY_FRAME, 12, noseCentre + 20).rgb;
            expect(distance(nostril, cheek)).toBeGreaterThan(40);
        },
    );

    it("the lipstick overlay paints the lips and nothing at the eyes", () => {
        const mouth = byPath("img/roles/girl1/mouthok/3");
        expect(pixelAt(mouth, layout.FACE_FRAME, 0, mouthCentre - 6).a).toBe(255);
        // The overlay spans the whole face frame, so it must be clear wherever there are no lips.
        expect(pixelAt(mouth, layout.FACE_FRAME, 100, 550).a).toBe(0);
    });
});
