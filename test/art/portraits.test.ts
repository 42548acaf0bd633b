// Each role's portraits (the tall "before" picture and the round head) show the girl the player makes
// over: at the crown, between the eyes and in the iris they have the colours of her hair, skin and
// eyes in play.
import { describe, expect, it } from "vitest";
import { ROLE_ICON_FOLDER, roleHeadName, roleIconName } from "../../src/App/Config/resourcePaths";
import { parseHex } from "../../src/Core/Art/colour";
import { ROLE_LOOKS } from "../../src/prefabs/art/roleLooks";
import { EYE_NODES } from "../../src/prefabs/play/characterGeometry";
import { BUST, HEAD, type PortraitCrop } from "../../tools/art/areas/play/portrait";
import { entries } from "../../tools/art/areas/screensB";
import { renderPixels } from "../../tools/art/build";
import type { ImageEntry } from "../../tools/art/lib/types";

const ROLES = [1, 2, 3, 4, 5, 6, 7, 8, 101];
/** Points of character space: the crown, the bridge of the nose between the eyes, the right iris. */
const CROWN = { x: 0, y: 850 };
const BRIDGE = { x: 0, y: EYE_NODES.eyeR.y };
const IRIS = { x: EYE_NODES.eyeR.x + 12, y: EYE_NODES.eyeR.y - 2 };
/** How far (RGB distance) a shaded colour may be from the look's own. */
const NEAR = 40;

type Pixels = ReturnType<typeof renderPixels>;

/** The colour a portrait shows at a point of character space (mean of the 3 × 3 pixels round it). */
function colourAt(pic: Pixels, crop: PortraitCrop, p: { x: number; y: number }): number[] {
    const k = pic.height / crop.height;
    const cx = Math.round(pic.width / 2 + (p.x - crop.x) * k);
    const cy = Math.round(pic.height / 2 - (p.y - crop.y) * k);
    const sum = [0, 0, 0];
    for (let dy = -1; dy <= 1; dy++)
        for (let dx = -1; dx <= 1; dx++) {
            const i = ((cy + dy) * pic.width + cx + dx) * 4;
            for (let c = 0; c < 3; c++) sum[c] += pic.data[i + c] as number;
        }
    return sum.map((v) => v / 9);
}

const distance = (a: number[], b: readonly number[]) => Math.hypot(...a.map((v, i) => v - (b[i] as number)));

describe("portraits", () => {
    const all = entries();
    const picture = (path: string) => {
        const entry = all.find((e) => e.path === path) as ImageEntry | undefined;
        if (!entry) throw new Error(`no portrait at ${path}`);
        return renderPixels(entry);
    };

    it.each(ROLES)("of role %i have her hair, skin and eyes", (role) => {
        const look = ROLE_LOOKS[role];
        if (!look) throw new Error(`no look for ${role}`);
        const icon = picture(`${ROLE_ICON_FOLDER}/${roleIconName(role)}`);
        const head = picture(`${ROLE_ICON_FOLDER}/${roleHeadName(role)}`);
        const far = {
            hair: Math.max(
                distance(colourAt(icon, BUST, CROWN), parseHex(look.hair)),
                distance(colourAt(head, HEAD, CROWN), parseHex(look.hair)),
            ),
            skin: Math.max(
                distance(colourAt(icon, BUST, BRIDGE), parseHex(look.skin)),
                distance(colourAt(head, HEAD, BRIDGE), parseHex(look.skin)),
            ),
            iris: distance(colourAt(icon, BUST, IRIS), parseHex(look.iris)),
        };
        expect(far.hair).toBeLessThan(NEAR);
        expect(far.skin).toBeLessThan(NEAR);
        expect(far.iris).toBeLessThan(NEAR);
    });
});
