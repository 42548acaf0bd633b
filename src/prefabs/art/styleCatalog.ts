// Which style ids get pictures: what the levels, the sign-in awards and the video locks can offer.
import { Config7Day } from "../../App/Config/Config7Day";
import { CfgAdItem } from "../../App/Config/ConfigRole";
import { FenDiCfg, MouthCfg, YanYinCfg } from "../../App/Config/ConfigStep";
import { InitMapConfig, MapConfig } from "../../App/Config/MapConfig";
import { setLogLevel } from "../../engine";

export type Category =
    "YanYing" | "MeiTong" | "JieMao" | "FenDi" | "Mouth" | "Cloth" | "Hair" | "Ear" | "Glass" | "XiangLian";
export const DRESS: readonly Category[] = ["Cloth", "Hair", "Ear", "Glass", "XiangLian"];

const GIRLS = [1, 2, 3, 4, 5, 6, 7, 8];
export const MAN = 101;

function sorted(ids: Iterable<number>): number[] {
    return [...new Set(ids)].filter((n) => Number.isInteger(n) && n > 0).sort((a, b) => a - b);
}

function levelIds(role: number, category: Category): number[] {
    if (!MapConfig[1]) {
        // Reading the tables here is not the game starting: keep its plain lines out of the output.
        const level = setLogLevel("warn");
        try {
            InitMapConfig();
        } finally {
            setLogLevel(level);
        }
    }
    return (MapConfig[role] ?? []).flatMap((rec) =>
        String((rec as unknown as Record<string, string>)[category] ?? "")
            .split(",")
            .map((s) => Number(s.trim()) % 1000),
    );
}

function adIds(category: Category, owners: (o: number) => boolean): number[] {
    const table = CfgAdItem[category] ?? {};
    return Object.entries(table).flatMap(([owner, ids]) => (owners(Number(owner)) ? [...ids] : []));
}

function signinIds(category: Category): number[] {
    return Object.values(Config7Day)
        .filter((a) => a.type === category)
        .map((a) => a.itemId);
}

/** Style ids of one of a role's own tables (eye shadow, foundation, lipstick), plus what its levels offer. */
export function roleStyleIds(role: number, category: "YanYing" | "FenDi" | "Mouth"): number[] {
    const table = { YanYing: YanYinCfg, FenDi: FenDiCfg, Mouth: MouthCfg }[category][role] ?? {};
    const own = Object.keys(table).map(Number);
    // a lipstick table keyed only by 0 and a few styles still gets a full range of colours
    const extra = category === "Mouth" ? range(1, role === MAN ? 5 : 10) : [];
    return sorted([...own, ...levelIds(role, category), ...extra]);
}

/** Ids of a shared category for the girls (lenses, lashes and the dress-up folders under comm). */
export function sharedIds(category: Category): number[] {
    return sorted([
        ...GIRLS.flatMap((r) => levelIds(r, category)),
        ...signinIds(category),
        ...adIds(category, (o) => o < 100),
    ]);
}

/** Ids of the man's dress-up folders (commMan): no level offers them; the video locks name a few. */
export function manIds(category: Category): number[] {
    return sorted([...adIds(category, (o) => o >= 100), ...range(1, 4)]);
}

/** Lenses and lashes: one folder for every role. */
export function eyeItemIds(category: "MeiTong" | "JieMao"): number[] {
    return sorted([...sharedIds(category), ...adIds(category, () => true)]);
}

export function range(from: number, to: number): number[] {
    const out: number[] = [];
    for (let i = from; i <= to; i++) out.push(i);
    return out;
}
