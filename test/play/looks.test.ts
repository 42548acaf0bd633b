/*
 * Checks which picture each part of a character shows, and whether that part is visible, after a
 * single style is chosen, a whole look is applied or the hair is swapped for its fade version.
 * Picture loading is faked before each test, so expectations compare resource paths rather than
 * images. The role given to the character decides the folders those paths come from, which is why
 * the tests set it before choosing styles. Some tests use one character for a preview and then a
 * final choice, so their calls build on each other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SelectDef } from "../../src/App/Config/Define";
import { GameData } from "../../src/App/Data/GameData";
import { GirlNode } from "../../src/App/UI/Play/GirlNode";
import { ResManager } from "../../src/Core/ResMananger/ResManager";
import type { Node } from "../../src/engine";
import { buildCharacter } from "../../src/prefabs/play/GirlNodePrefab";
import { characterInScene, fakePictures, type PlayWorld, pictureOf, playWorld } from "../support/worlds/play";

let world: PlayWorld;
/**
 * Grows as pictures are requested, which lets a test show that a call loaded nothing. It is
 * renewed before each test because restoring the mocks also removes the faked loader.
 */
let asked: string[];
beforeEach(() => {
    world = playWorld();
    asked = fakePictures();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The role is set once the character is in the scene and before any style is chosen, since it
 * selects the picture folders and the role's own clothes and hair.
 */
function dressed(role: number): GirlNode {
    const { girl } = characterInScene(world, role);
    girl.setRoleId(role);
    return girl;
}

describe("showing a style", () => {
    // The rows pin the path formats. Clothes, glasses and necklaces pad the id, so 7 becomes 07,
    // whereas ears, hair, lips and foundation do not. Role 101 takes shared styles from commMan,
    // but its lips and foundation come from its own girl101 folder. The keys under parts are field
    // names on the character, so galss has to stay spelled as it is there.
    it.each([
        { role: 1, category: SelectDef.Cloth, id: 7, parts: { cloth: "img/roles/comm/cloth/07" } },
        { role: 1, category: SelectDef.Cloth, id: 12, parts: { cloth: "img/roles/comm/cloth/12" } },
        {
            role: 1,
            category: SelectDef.Ear,
            id: 3,
            parts: { earL: "img/roles/comm/ears/3L", earR: "img/roles/comm/ears/3R" },
        },
        {
            role: 1,
            category: SelectDef.Hair,
            id: 5,
            parts: { hair1: "img/roles/comm/hair/5-01", hair0: "img/roles/comm/hair/5-02" },
        },
        { role: 1, category: SelectDef.Glass, id: 4, parts: { galss: "img/roles/comm/glass/04" } },
        { role: 1, category: SelectDef.XiangLian, id: 10, parts: { xiangLian: "img/roles/comm/xiangLian/10" } },
        { role: 101, category: SelectDef.Cloth, id: 2, parts: { cloth: "img/roles/commMan/cloth/02" } },
        { role: 101, category: SelectDef.Hair, id: 1, parts: { hair1: "img/roles/commMan/hair/1-01" } },
        { role: 101, category: SelectDef.Ear, id: 2, parts: { earL: "img/roles/commMan/ears/2L" } },
        { role: 101, category: SelectDef.Glass, id: 2, parts: { galss: "img/roles/commMan/glass/02" } },
        { role: 101, category: SelectDef.XiangLian, id: 1, parts: { xiangLian: "img/roles/commMan/xiangLian/01" } },
        { role: 101, category: SelectDef.Mouth, id: 3, parts: { mouth: "img/roles/girl101/mouthok/3" } },
        { role: 101, category: SelectDef.FenDi, id: 2, parts: { fenDi1: "img/roles/girl101/fenDiOk/2" } },
    ])("role $role, $category $id", ({ role, category, id, parts }) => {
        const girl = dressed(role);
        // The third argument asks for the finished form instead of the preview; for foundation the
        // two differ, as the next test shows.
        girl.onSelect(category, id, true);
        for (const [name, path] of Object.entries(parts)) {
            const part = (girl as unknown as Record<string, Node>)[name];
            expect(pictureOf(part)).toBe(path);
            expect(part.active).toBe(true);
        }
    });

    it("previews a two-picture foundation with only the second overlay; the finished step shows both", () => {
        const girl = dressed(1);
        // In the preview the first overlay stays hidden and the second shows 2_2. The finishing
        // call on the same character must therefore switch the first one on again with 2_1.
        girl.onSelect(SelectDef.FenDi, 2);
        expect([girl.fenDi1?.active, girl.fenDi2?.active]).toEqual([false, true]);
        expect(pictureOf(girl.fenDi2)).toBe("img/roles/girl1/fenDiOk/2_2");
        girl.onSelect(SelectDef.FenDi, 2, true);
        expect([girl.fenDi1?.active, girl.fenDi2?.active]).toEqual([true, true]);
        expect(pictureOf(girl.fenDi1)).toBe("img/roles/girl1/fenDiOk/2_1");
    });

    it("shows style 1 for a foundation id the role does not have", () => {
        const girl = dressed(6);
        // Id 9 falls back to 1, and this role's path has no _1 or _2 suffix, so a single overlay
        // picture is expected.
        girl.onSelect(SelectDef.FenDi, 9, true);
        expect(pictureOf(girl.fenDi1)).toBe("img/roles/girl6/fenDiOk/1");
    });

    it("choosing none puts back the role's own clothes and hair and hides the rest", () => {
        const girl = dressed(3);
        // Glasses and earrings are put on first so that choosing 0 has something to take off.
        girl.onSelect(SelectDef.Glass, 2);
        girl.onSelect(SelectDef.Ear, 2);
        girl.onSelect(SelectDef.Cloth, 0);
        girl.onSelect(SelectDef.Hair, 0);
        girl.onSelect(SelectDef.Glass, 0);
        girl.onSelect(SelectDef.Ear, 0);
        expect(pictureOf(girl.cloth)).toBe("img/roles/girl3/cloth_3");
        // Both hair nodes get the role's one hair picture, unlike a chosen style, which has
        // separate -01 and -02 pictures.
        expect([pictureOf(girl.hair0), pictureOf(girl.hair1)]).toEqual([
            "img/roles/girl3/hair_3",
            "img/roles/girl3/hair_3",
        ]);
        expect([girl.galss?.active, girl.earL?.active, girl.earR?.active]).toEqual([false, false, false]);
    });

    it("keeps the old picture when the new one is missing", () => {
        const girl = dressed(1);
        girl.onSelect(SelectDef.Glass, 3);
        // The faked loader is already a mock, so its behaviour can be replaced halfway through:
        // style 3 has loaded, and from here each load reports an error and no frame. The part must
        // then keep 03 instead of going blank.
        vi.mocked(ResManager.loadSpriteFrame).mockImplementation((_path, cb) => cb(new Error("missing"), null));
        girl.onSelect(SelectDef.Glass, 4);
        expect(pictureOf(girl.galss)).toBe("img/roles/comm/glass/03");
    });
});

describe("dressing with a whole look", () => {
    it("with no look hides the step layer and shows the lipstick overlay, changing nothing else", () => {
        const girl = dressed(2);
        // The count is taken after the role is set, so pictures requested while dressing the role
        // do not hide a request made by setStyle.
        const before = asked.length;
        girl.setStyle();
        expect(girl.faceMakeNode?.active).toBe(false);
        expect(girl.mouth?.active).toBe(true);
        expect(asked.length).toBe(before);
        expect(girl.style).toEqual(new Array(10).fill(0));
    });

    it("sets eye pictures, brows, lashes and lenses on the character's own eyes, right and left", () => {
        const girl = dressed(4);
        // The first three slots are the ones under test: 12 picks the eye pictures and brows, 3
        // the lashes and 8 the lenses. The zeros leave the other slots without a choice.
        girl.setStyle([12, 3, 8, 0, 0, 0, 0, 0, 0, 0]);
        world.advance(0.2);
        const eyes = { R: girl.eyeR, L: girl.eyeL };
        for (const [side, eye] of Object.entries(eyes)) {
            // Looks among the eye's direct children first and falls back to findChild when none
            // has that name, so the test does not depend on how deep a part sits.
            const part = (name: string) => eye?.getChildByName(name) ?? eye?.findChild(name);
            expect(pictureOf(part("eyeOpen"))).toBe(`img/roles/girl4/eyes/12/eyeOpen${side}`);
            expect(pictureOf(part("eyeClose"))).toBe(`img/roles/girl4/eyes/12/eyeClose${side}`);
            expect(pictureOf(part("eyeBrow"))).toBe(`img/roles/girl4/eyes/12/brow${side}`);
            expect(pictureOf(part("jieMaoOpend"))).toBe("img/roles/comm/jieMao2/03_02");
            expect(pictureOf(part("jieMaoClosed"))).toBe("img/roles/comm/jieMao2/03");
            expect(pictureOf(part("tong"))).toBe("img/roles/comm/meiTong/08");
            expect(part("jieMaoOpend")?.active).toBe(true);
        }
    });

    it("a look applied before the character loads ends the same as one applied after", () => {
        const look = [0, 0, 0, 3, 2, 5, 4, 6, 7, 8];
        // This character gets its role and look before it joins the scene, so the look has to be
        // remembered until loading is done.
        const early = buildCharacter(1);
        const earlyGirl = early.getComponent(GirlNode) as GirlNode;
        earlyGirl.setRoleId(1);
        earlyGirl.setStyle(look);
        // Its load hook runs now and hides the optional parts before applying the kept look again.
        world.scene.addChild(early);
        const late = dressed(1);
        late.setStyle(look);
        // Reduces a character to name, visibility and picture for ten parts, so a part that is
        // hidden in one case and shown in the other also counts as a difference.
        const state = (g: GirlNode) =>
            ["cloth", "galss", "mouth", "fenDi1", "fenDi2", "earL", "earR", "xiangLian", "hair0", "hair1"].map((k) => {
                const n = (g as unknown as Record<string, Node>)[k];
                return [k, n.active, pictureOf(n)];
            });
        expect(state(earlyGirl)).toEqual(state(late));
        // Two characters with everything hidden would compare equal as well; this makes sure that
        // the look was really applied.
        expect(earlyGirl.galss?.active).toBe(true);
    });
});

describe("fade hair", () => {
    it.each([
        [7, true],
        [8, true],
        [1, false],
    ])("role %i swaps its hair for the fade hair: %s", (role, swaps) => {
        GameData.nowRole = role;
        const girl = dressed(role);
        girl.checkHairCoverd();
        // The swap is not immediate, so the checks wait 1.6 s for the fade to finish.
        world.advance(1.6);
        expect(girl.hair0?.active).toBe(!swaps);
        expect(girl.hair1?.active).toBe(!swaps);
        if (swaps) {
            expect([girl.hairFade0?.active, girl.hairFade1?.active]).toEqual([true, true]);
            // The hidden hair must be back at full opacity; otherwise the style chosen next would
            // switch on a node that cannot be seen.
            expect([girl.hairFade0?.opacity, girl.hair0?.opacity]).toEqual([255, 255]);
            girl.onSelect(SelectDef.Hair, 2);
            expect([girl.hair0?.active, girl.hairFade0?.active]).toEqual([true, false]);
        }
    });
});
