// Builds the whole face table model from the constraints, in the order the relations force:
// given lists and shapes first, then copies, shifts and re-ordered runs, then the layered sub-tables.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Pt } from "../lib/types";
import type { FaceConstraints } from "./constraintsTypes";
import { buildFenDi, buildMouth, type FenDiBuilt, type MouthBuilt } from "./layered";
import { daubNose, faceRuns, huZi, mianMo, water } from "./stencils";

/**
 * Resolved against this module's own folder, so the working directory of the process does not
 * matter.
 */
export const CONSTRAINTS_PATH = join(dirname(fileURLToPath(import.meta.url)), "constraints.json");

/**
 * The cast checks nothing at run time. A missing file or broken JSON throws here, while a wrong
 * shape shows up later, where a field is used.
 */
export function loadConstraints(path = CONSTRAINTS_PATH): FaceConstraints {
    return JSON.parse(readFileSync(path, "utf8")) as FaceConstraints;
}

export interface NamedList {
    readonly name: string;
    readonly points: Pt[];
}

export interface FaceModel {
    readonly constraints: FaceConstraints;
    /** Table key → declared list. */
    readonly singles: { key: string; list: NamedList }[];
    readonly blood: NamedList[];
    readonly bloodByRole: Record<string, string>;
    /** Each face-cleaning list is its runs joined, one sampled patch layer per run. */
    readonly face: (NamedList & { runs: Pt[][] })[];
    readonly faceByRole: Record<string, string>;
    readonly fenDi: FenDiBuilt;
    readonly mouth: MouthBuilt;
}

/**
 * Expands column runs into points: [3, 0, 12] at spacing 5 gives (3,0), (3,5) and (3,10), since 15
 * passes the upper end. The spacing must be above zero or the inner loop would not end.
 */
function fromRuns(runs: [number, number, number][], spacing: number): Pt[] {
    const points: Pt[] = [];
    for (const [x, lo, hi] of runs) for (let y = lo; y <= hi; y += spacing) points.push({ x, y });
    return points.sort((a, b) => a.x - b.x || a.y - b.y);
}

const copy = (points: readonly Pt[]): Pt[] => points.map((p) => ({ x: p.x, y: p.y }));
/**
 * Sorts in place and hands back the same array, so a caller that must keep its input copies it
 * first, as the drawn face runs are below.
 */
const sorted = (points: Pt[]): Pt[] => points.sort((a, b) => a.x - b.x || a.y - b.y);

export function buildFaceModel(constraints: FaceConstraints = loadConstraints()): FaceModel {
    const singleMakers: Record<string, () => Pt[]> = {
        StepWater: water,
        StepDaubNose: daubNose,
        StepMianMo: mianMo,
        StepHuZi: huZi,
    };
    const singles = Object.entries(constraints.singles).map(([key, spec]) => ({
        key,
        list: {
            name: spec.name,
            points: spec.givenRuns ? fromRuns(spec.givenRuns, spec.s) : sorted(singleMakers[key]!()),
        },
    }));

    const bloodLists = new Map<string, Pt[]>();
    // An equal or shifted list is looked up among those already built, so constraints.json must
    // declare a source before the lists that depend on it.
    for (const [name, spec] of Object.entries(constraints.blood.lists)) {
        if (spec.givenRuns) bloodLists.set(name, fromRuns(spec.givenRuns, spec.s!));
        else if (spec.equal) bloodLists.set(name, copy(bloodLists.get(spec.equal)!));
        else if (spec.shiftOf) {
            const [dx, dy] = spec.by!;
            bloodLists.set(
                name,
                bloodLists.get(spec.shiftOf)!.map((p) => ({ x: p.x + dx, y: p.y + dy })),
            );
        }
    }

    const drawn = faceRuns();
    const faceRunsByName = new Map<string, Pt[][]>();
    for (const [name, spec] of Object.entries(constraints.cleanFace.lists)) {
        if (spec.equal) faceRunsByName.set(name, faceRunsByName.get(spec.equal)!.map(copy));
        else if (spec.runsOf) {
            // runOrder holds zero-based indexes: [2, 0, 1] puts the third run first. The runs are
            // copied so that the two lists share no point object.
            const runs = faceRunsByName.get(spec.runsOf)!;
            faceRunsByName.set(
                name,
                spec.runOrder!.map((i) => copy(runs[i]!)),
            );
        } else
            faceRunsByName.set(
                name,
                drawn[name as keyof typeof drawn].map((run) => sorted(copy(run))),
            );
    }

    // In face, points is the flat join of runs and holds the same point objects, so a change made
    // through one view shows in the other.
    return {
        constraints,
        singles,
        blood: [...bloodLists].map(([name, points]) => ({ name, points })),
        bloodByRole: constraints.blood.byRole,
        face: [...faceRunsByName].map(([name, runs]) => ({ name, runs, points: runs.flat() })),
        faceByRole: constraints.cleanFace.byRole,
        fenDi: buildFenDi(constraints),
        mouth: buildMouth(constraints),
    };
}
