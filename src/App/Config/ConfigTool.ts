import { deepFreeze } from "./deepFreeze";

/** A shop tool: bought once for `cost` coins, charged by `ad` rewarded videos, or always charged (`isBase`). */
export interface ToolCfg {
    cost?: number;
    ad?: number;
    isBase?: number;
}

/** The shop's make-up tools by category, in shop order (tool index 0 to 6). */
export const ConfigTool: Readonly<Record<string, readonly Readonly<ToolCfg>[]>> = deepFreeze({
    MeiTong: [{ cost: 1200 }, { ad: 2 }, { cost: 2400 }, { ad: 5 }, { isBase: 1 }, { cost: 2000 }, { isBase: 1 }],
    FenDi: [{ cost: 2000 }, { cost: 2400 }, { ad: 3 }, { ad: 5 }, { isBase: 1 }, { cost: 1200 }, { isBase: 1 }],
    Mouth: [{ isBase: 1 }, { ad: 2 }, { cost: 1200 }, { cost: 2400 }, { isBase: 1 }, { ad: 5 }, { cost: 2000 }],
});

/** The tool index equipped per category before the player picks one. */
export const DefaultTool: Readonly<Record<string, number>> = deepFreeze({
    MeiTong: 4,
    FenDi: 4,
    Mouth: 0,
});
