// The tools the player drags in the steps and the hand of the hints: the care tools and hands, the
// lash glue and brow pencil, and per shop tool the lipstick (tube, bullet, cap) and the lens case with
// its lids. Each picture fills the box of the node that shows it (see src/App/UI/Play/build/toolPictures.ts).

import { TOOL_DENSITY, TOOL_PICTURES, type ToolPicture } from "../../../src/App/UI/Play/build/toolPictures";
import { PLAY_SCREEN } from "../../../src/prefabs/play/characterGeometry";
import type { Ctx } from "../lib/draw";
import { type ArtEntry, image } from "../lib/types";
import * as care from "./tools/care";
import { drawPointingHand } from "./tools/hand";
import * as makeup from "./tools/makeup";
import { LENS_COLOURS, LIPSTICK_COLOURS, lensCaseColour } from "./tools/shopLooks";

type Paint = (ctx: Ctx, w: number, h: number) => void;

/** A picture at `density` pixels per unit of a node `w` × `h`, painted in node units. */
function sized(path: string, w: number, h: number, paint: Paint, density = TOOL_DENSITY): ArtEntry {
    return image(path, Math.round(w * density), Math.round(h * density), (ctx) => {
        ctx.scale(density, density);
        paint(ctx, w, h);
    });
}

const tool = (pic: ToolPicture, paint: Paint) => sized(pic.path, pic.width, pic.height, paint);

const SHOP_TOOLS = 7;

/** Per shop tool: the lipstick's three parts and the lens case with its two lids (sizes of the old pictures). */
function shopToolEntries(): ArtEntry[] {
    const out: ArtEntry[] = [];
    for (let i = 0; i < SHOP_TOOLS; i++) {
        const n = i + 1;
        const lip = LIPSTICK_COLOURS[i] ?? "#d62d5a";
        out.push(sized(`img/tools/kouHong/base/${n}`, 34, 90, makeup.lipstickTube(lip, i), 1));
        out.push(sized(`img/tools/kouHong/gai/${n}`, 36, 54, makeup.lipstickCap(lip, i), 1));
        out.push(sized(`img/tools/kouHong/tou/${n}`, 26, 58, makeup.lipstickBullet(lip), 1));
        const caseColour = lensCaseColour(i);
        const lens = LENS_COLOURS[i] ?? "#4a90d9";
        // the lids sit 40 either side of the case's middle + 0 (150) in the case's holder: wells at 110 and 190
        out.push(sized(`img/tools/toolsTong/${n}`, 300, 110, makeup.lensCase(caseColour, lens, [110, 190]), 1));
        out.push(sized(`img/tools/toolsTong/${n}_1`, 72, 72, makeup.lensLid(caseColour, lens, true), 1));
        out.push(sized(`img/tools/toolsTong/${n}_2`, 72, 72, makeup.lensLid(caseColour, lens, false), 1));
    }
    return out;
}

export function entries(): ArtEntry[] {
    const t = TOOL_PICTURES;
    return [
        tool(t.towel, care.towel),
        tool(t.swab, care.swab),
        tool(t.swabBlood, care.swabBlood),
        tool(t.plaster, care.plaster),
        tool(t.needle, care.needle),
        tool(t.loop, care.loop),
        tool(t.sponge, care.sponge),
        tool(t.laser, care.laser),
        tool(t.creamBottle, care.creamBottle),
        tool(t.creamNozzle, care.creamNozzle),
        tool(t.creamCap, care.creamCap),
        tool(t.creamDrop, care.creamDrop),
        tool(t.razor, care.razor),
        tool(t.foam, care.foam),
        tool(t.mudHand, care.mudHand),
        tool(t.mudSpatula, care.mudSpatula),
        tool(t.maskHand, care.maskHand),
        tool(t.maskBrush, care.maskBrush),
        tool(t.glue, makeup.glue),
        tool(t.browPencil, makeup.browPencil),
        // the hint hand: the style strip's and the steps' hints (drawn fine: the close-ups magnify it)
        sized(PLAY_SCREEN.hand.path, PLAY_SCREEN.hand.width, PLAY_SCREEN.hand.height, drawPointingHand),
        ...shopToolEntries(),
    ];
}
