import { beforeEach, expect, it } from "vitest";
import { roleImageFolder, STEP_IMAGE_FOLDER } from "../../src/App/Config/resourcePaths";
import { characterGone, characterShown, type ShownCharacter } from "../../src/App/UI/Play/characterPictures";
import { ImageAsset, resources } from "../../src/engine";

const PATHS = [
    `${roleImageFolder(1)}/body`,
    `${roleImageFolder(2)}/body`,
    `${STEP_IMAGE_FOLDER}/care/mask`,
    "img/hall/bg",
];

/** A character view of the role; in play it has step nodes. */
function character(roleId: number, inPlay = false): ShownCharacter & { node: { isValid: boolean } } {
    return { roleId, node: { isValid: true }, stepNodes: inPlay ? [{}] : [] };
}

async function loadAll(): Promise<void> {
    resources.reset();
    for (const path of PATHS) resources.registerImage(path, 2, 2, {});
    for (const path of PATHS) resources.load(path, ImageAsset);
    await resources.whenIdle();
}

const cached = () => PATHS.filter((p) => resources.get(p, ImageAsset) !== null);

beforeEach(loadAll);

it.each([
    ["a card of the role stays", [character(1)], PATHS],
    ["another role stays", [character(2)], PATHS.filter((p) => !p.includes("girl1"))],
    [
        "a character destroyed without its end is not counted",
        [{ ...character(1), node: { isValid: false } }],
        PATHS.filter((p) => !p.includes("girl1")),
    ],
])("the character in play of role 1 goes while %s", (_name, others, left) => {
    const playing = character(1, true);
    characterShown(playing);
    for (const c of others) characterShown(c);
    characterGone(playing);
    // The steps' pictures go with the last character in play; other roles' and the screens' stay.
    expect(cached()).toEqual(left.filter((p) => !p.startsWith(STEP_IMAGE_FOLDER)));
    for (const c of others) characterGone(c);
});

it("keeps the steps' pictures while another character is in play", () => {
    const first = character(1, true);
    const second = character(1, true);
    characterShown(first);
    characterShown(second);
    characterGone(first);
    expect(cached()).toEqual(PATHS);
    characterGone(second);
    expect(cached()).toEqual([`${roleImageFolder(2)}/body`, "img/hall/bg"]);
});
