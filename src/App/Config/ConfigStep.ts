/*
 * Holds the design data that drives the make-up levels: a step catalogue keyed by step id text,
 * and three style tables keyed first by role id, then by style id. Everything is built once while
 * the module loads. Rows with equal values are written once and expanded by small helpers, the
 * results are spread beside the hand-written rows, and `deepFreeze` then locks each finished table
 * down to its nested arrays. `SelectDef` is read during that load, not later, so `Define` must
 * have finished loading first; an import cycle from there back to this module could break
 * start-up. Readers share these same objects and must copy a record before changing it.
 */
import { SelectDef } from "./Define";
import { deepFreeze } from "./deepFreeze";

/** A step of the catalogue: a play step (`pb`) or a choose step (`sel`). Every field is optional. */
export interface StepCfg {
    /** Step prefab name. */
    pb?: string;
    /** 1: the prefab lies in the shared folder, else in the role's folder. */
    comm?: number;
    /** The eye the step node sits on; the camera zooms onto it and closes it. */
    pos?: "eyeR" | "eyeL";
    /** Whether the step node shows from the start of the level. */
    exist?: boolean;
    /** Draw order among the character's step nodes; without it, the place in the level's step list. */
    index?: number;
    /** Label sent with the step's analytics report. */
    name?: string;
    /** Progress icon id. */
    prog?: number;
    /** Set on the last step of a group: the group it ends, 1 to 4. */
    group?: number;
    /** No random blinking while this step runs. */
    needCloseEye?: boolean;
    /** The item category offered by a choose step. */
    sel?: SelectDef;
    /** 1: the style strip offers "none" (id 0) first. */
    passSel?: number;
}

/** The step catalogue, by step id text. A level's id n expands to na, nb, nc and n, where present. */
export const StepsCfg: Readonly<Record<string, Readonly<StepCfg>>> = deepFreeze<Record<string, StepCfg>>({
    "1": { pb: "StepWater", comm: 1, exist: false, index: 99, name: "擦水", prog: 1, needCloseEye: true },
    "2": { pb: "StepCleanDou", exist: true, index: 3, name: "挤痘痘", prog: 2 },
    "3a": { pb: "StepDaubNose", comm: 1, exist: true, index: 2, name: "涂抹黑头", needCloseEye: true },
    "3": { pb: "StepCleanNose", comm: 1, exist: false, index: 2, name: "撕掉去黑头", prog: 3, needCloseEye: true },
    "4a": { pb: "StepMianMo", exist: false, name: "摸面膜", needCloseEye: true },
    "4": { pb: "StepDropMianMo", exist: false, name: "撕掉面膜", prog: 4, needCloseEye: true },
    "5a": { pb: "StepRubOil", exist: false, index: 4, name: "滴美肤霜。" },
    "5": { pb: "StepCleanFace", exist: true, index: 1, name: "脸擦净", prog: 5, group: 1, needCloseEye: true },
    "6": { pb: "StepBlood", exist: true, index: 4, name: "擦血", prog: 6, needCloseEye: true },
    "7": { pb: "StepJiGuang", comm: 1, exist: true, index: 2, name: "祛疤", prog: 7, needCloseEye: true },
    "8a": { sel: SelectDef.YanYing },
    "8b": { pb: "StepEyeR", comm: 1, exist: false, name: "右边眼妆", needCloseEye: true, pos: "eyeR" },
    "8": { pb: "StepEyeL", comm: 1, exist: false, name: "左边眼妆", prog: 8, needCloseEye: true, pos: "eyeL" },
    "9a": { sel: SelectDef.JieMao, needCloseEye: true },
    "9": { pb: "StepJieMao", comm: 1, exist: false, name: "贴睫毛", prog: 9, needCloseEye: true },
    "10a": { sel: SelectDef.MeiTong, name: "换美瞳" },
    "10": { pb: "StepTong", exist: false, name: "美瞳", prog: 10, group: 2 },
    "11a": { sel: SelectDef.FenDi, name: "选择粉底" },
    "11": { pb: "StepFenDi", comm: 1, exist: false, name: "擦粉底", prog: 11 },
    "12a": { sel: SelectDef.Mouth, name: "选择口红" },
    "12": { pb: "StepMouth", comm: 1, exist: false, name: "抹口红", prog: 12, group: 3 },
    "13": { sel: SelectDef.Cloth, name: "换衣服", prog: 13, passSel: 0 },
    "14": { sel: SelectDef.Hair, name: "换发型", prog: 14, passSel: 1 },
    "15": { sel: SelectDef.Ear, name: "换耳环", prog: 15, passSel: 1 },
    "16": { sel: SelectDef.Glass, name: "换眼镜", prog: 17, passSel: 1 },
    "17": { sel: SelectDef.XiangLian, name: "换项链", prog: 16, group: 4, passSel: 1 },
    "18": { pb: "StepHuZi", comm: 1, exist: true, index: 4, name: "刮胡子", prog: 18 },
    "19": { pb: "StepBiMao", comm: 1, exist: true, index: 3, name: "剪鼻毛", prog: 19 },
});

/** A foundation style: `step` layers painted, `count` overlays shown when done, a guide per layer. */
export interface FenDiStyle {
    /**
     * Independent of `step`: role 1 styles 6 to 9 paint three layers but show one overlay. Role 1
     * styles 1 to 5 are the rows with 2 here; the other rows have 1.
     */
    count: number;
    /**
     * Runs from 2 to 4 in the table. Take the number of layers from here and not from
     * `xuxuan.length`: role 4 style 5 and role 6 style 4 list three guides for two layers. No row
     * lists fewer guides than layers, and a new row has to keep that so every layer finds its
     * guide.
     */
    step: number;
    /**
     * Guide names in painting order, so the position is part of the data. A name may occur twice:
     * role 3 style 6 lists "xx1" for its first and fourth layers. Don't derive the style id from a
     * leading digit either, since role 1 styles 6 to 9 all use "6xx1" and "6xx2".
     */
    xuxuan: string[];
    /**
     * One signed number per guide, matched to `xuxuan` by index: with [30, -30], "xx1" gets 30 and
     * "xx2" gets -30. It is set just for role 1 styles 1 to 5, so a reader has to cope with
     * undefined. No row sets both this and `xxSc`.
     */
    xxP?: number[];
    /**
     * A 1 or -1 per guide, matched by index; it lets one guide name serve two layers with opposite
     * signs. In role 5 style 3, [1, 1, 1, -1] gives the first "3xx1" a 1 and the second a -1. A
     * repeated name doesn't imply this field: role 5 style 2 lists "2xx1" twice without it.
     */
    xxSc?: number[];
}

/** An eye make-up style: brow layers, eye-shadow layers, pearls and placement switches. */
export interface YanYinStyle {
    /**
     * 1 in every row but role 3 styles 3 and 4, which have 2. Code tried on other roles alone
     * never meets the second brow layer.
     */
    brows: number;
    /**
     * Ranges from 1 to 3. The single-layer rows are role 4 style 2, role 6 styles 1 and 2, and
     * role 7 style 2, useful cases when testing code that expects a following layer.
     */
    yanYins: number;
    /**
     * Required, so a style without pearls states 0 instead of leaving the field out. The highest
     * value is 2, in role 1 style 3.
     */
    dots: number;
    /**
     * Three states occur: absent, 0 (role 1 styles 6 to 11) and 1 (role 4 styles 1 to 4, role 5
     * style 5). A truthiness test treats absent and 0 alike, while a test for undefined tells them
     * apart, so changing the kind of test can change role 1.
     */
    noBrow?: number;
    /**
     * Set to 1 for role 7 styles 6 to 8 and absent everywhere else; no row writes 0.
     */
    noLine?: number;
    /**
     * Set to 14 for role 5 styles 1 to 5 and absent elsewhere. Arithmetic on the absent value
     * gives NaN, so it needs a fallback before use.
     */
    xxpx?: number;
}

/** A lipstick style: `count` layers; an empty guide name stands for the default guide. */
export interface MouthStyle {
    /**
     * Here `count` is the number of layers, whereas in `FenDiStyle` that is `step` and `count`
     * means the overlays. Values run from 2 to 4. The guide list can be longer: role 3 style 1 has
     * two layers and three names.
     */
    count: number;
    /**
     * Matched to the layers by index, so entries must not be removed or reordered. Names may
     * repeat: role 2 style 6 uses "mxx1" and "mxx2" for layers one and two, then again for three
     * and four.
     */
    xuxuan: string[];
}

/**
 * The outer key is the role id, the inner key the style id. The type doesn't reveal gaps:
 * `FenDiCfg[7][9]` is undefined because role 7 stops at style 8, and an unknown role fails as soon
 * as the second index is applied. `Readonly<T>` is shallow, so a `push` on `xuxuan` still
 * compiles, but it throws at run time because the array is frozen.
 */
type StyleTable<T> = Readonly<Record<number, Readonly<Record<number, Readonly<T>>>>>;

/** Gives each of the styles its own copy of one record (rows of equal records in the design table). */
function styles<T>(ids: number[], record: T): Record<number, T> {
    // Integer-like keys enumerate in ascending order, so mixing spread groups and single rows
    // doesn't disturb the order of a role's styles. When a group is spread into a role, a later
    // entry with the same id replaces the earlier one silently.
    const out: Record<number, T> = {};
    // A deep copy, so the nested arrays are separate too: styles 4 and 5 of role 1 don't share one
    // `xxP`. `structuredClone` throws on functions, so records must stay plain data. A repeated id
    // just overwrites its entry with an equal copy.
    for (const id of ids) out[id] = structuredClone(record);
    // Still mutable at this point. Spreading copies the references, not the records, so the later
    // `deepFreeze` of the whole table reaches these very objects.
    return out;
}

/**
 * Lists whole ids with both ends included: range(1, 3) gives [1, 2, 3]. If `from` is greater than
 * `to` the list is empty, `styles` then returns an empty object, and the spread adds no rows
 * without any error.
 */
function range(from: number, to: number): number[] {
    const ids: number[] = [];
    // The `<=` keeps the last id: range(6, 9) pushes 6, 7, 8 and 9. With `<`, role 1 would lose
    // foundation style 9.
    for (let id = from; id <= to; id++) ids.push(id);
    return ids;
}

/** Foundation styles by role id, then by foundation style id. */
export const FenDiCfg: StyleTable<FenDiStyle> = deepFreeze<Record<number, Record<number, FenDiStyle>>>({
    1: {
        ...styles(range(1, 3), { count: 2, step: 2, xuxuan: ["xx1", "xx2"], xxP: [30, -30] }),
        ...styles([4, 5], { count: 2, step: 2, xuxuan: ["xx1", "xx2"], xxP: [-10, -10] }),
        ...styles(range(6, 9), { count: 1, step: 3, xuxuan: ["6xx1", "6xx2", "xx3"] }),
    },
    2: {
        ...styles(range(1, 9), { count: 1, step: 3, xuxuan: ["xx1", "xx2", "xx3"] }),
    },
    3: {
        1: { count: 1, step: 3, xuxuan: ["xx1", "xx2", "xx3"] },
        2: { count: 1, step: 2, xuxuan: ["xx1", "xx2"] },
        ...styles(range(3, 5), { count: 1, step: 3, xuxuan: ["xx1", "xx2", "xx3"] }),
        6: { count: 1, step: 4, xuxuan: ["xx1", "xx2", "xx3", "xx1"] },
        ...styles(range(7, 9), { count: 1, step: 3, xuxuan: ["xx1", "xx2", "xx3"] }),
    },
    4: {
        1: { count: 1, step: 4, xuxuan: ["xx1", "xx2", "xx1", "xx2"] },
        2: { count: 1, step: 2, xuxuan: ["xx1", "xx2"] },
        3: { count: 1, step: 2, xuxuan: ["xx1", "xx1"] },
        4: { count: 1, step: 4, xuxuan: ["xx1", "xx2", "xx1", "xx2"] },
        5: { count: 1, step: 2, xuxuan: ["xx1", "xx2", "xx3"] },
        6: { count: 1, step: 2, xuxuan: ["xx1", "xx2"] },
        7: { count: 1, step: 4, xuxuan: ["xx1", "xx1", "xx2", "xx2"] },
        ...styles([8, 9], { count: 1, step: 2, xuxuan: ["xx1", "xx2"] }),
    },
    5: {
        1: { count: 1, step: 3, xuxuan: ["xx1", "xx2", "xx3"] },
        2: { count: 1, step: 2, xuxuan: ["2xx1", "2xx1"] },
        3: { count: 1, step: 4, xuxuan: ["xx1", "xx2", "3xx1", "3xx1"], xxSc: [1, 1, 1, -1] },
        4: { count: 1, step: 3, xuxuan: ["xx1", "xx2", "xx3"] },
        5: { count: 1, step: 4, xuxuan: ["xx1", "xx2", "5xx3", "5xx4"] },
        6: { count: 1, step: 3, xuxuan: ["xx1", "xx2", "xx3"] },
        7: { count: 1, step: 4, xuxuan: ["xx1", "xx1", "xx2", "xx2"] },
        ...styles([8, 9], { count: 1, step: 3, xuxuan: ["xx1", "xx2", "xx3"] }),
    },
    6: {
        ...styles(range(1, 3), { count: 1, step: 3, xuxuan: ["xx1", "xx2", "xx3"] }),
        4: { count: 1, step: 2, xuxuan: ["xx1", "xx2", "xx3"] },
        5: { count: 1, step: 4, xuxuan: ["xx1", "xx2", "xx1", "xx2"] },
        6: { count: 1, step: 4, xuxuan: ["xx1", "xx1", "xx2", "xx2"] },
        ...styles([7, 8], { count: 1, step: 2, xuxuan: ["xx1", "xx2"] }),
    },
    7: {
        ...styles(range(1, 8), { count: 1, step: 3, xuxuan: ["xx1", "xx2", "xx3"] }),
    },
    8: {
        ...styles([1, 2], { count: 1, step: 3, xuxuan: ["xx1", "xx2", "xx3"] }),
        3: { count: 1, step: 2, xuxuan: ["xx1", "xx2"] },
        ...styles(range(4, 9), { count: 1, step: 3, xuxuan: ["xx1", "xx2", "xx3"] }),
    },
    101: {
        1: { count: 1, step: 2, xuxuan: ["xx1", "xx1"], xxSc: [1, -1] },
        2: { count: 1, step: 2, xuxuan: ["2xx1", "2xx1"], xxSc: [1, -1] },
        3: { count: 1, step: 4, xuxuan: ["3xx1", "3xx1", "3xx3", "3xx3"], xxSc: [1, -1, 1, -1] },
        4: { count: 1, step: 2, xuxuan: ["4xx1", "4xx1"], xxSc: [1, -1] },
        5: { count: 1, step: 2, xuxuan: ["5xx1", "5xx1"], xxSc: [1, -1] },
    },
});

/** Eye make-up styles by role id, then by eye-shadow style id. */
export const YanYinCfg: StyleTable<YanYinStyle> = deepFreeze<Record<number, Record<number, YanYinStyle>>>({
    1: {
        ...styles([1, 2], { brows: 1, yanYins: 2, dots: 1 }),
        3: { brows: 1, yanYins: 2, dots: 2 },
        ...styles([4, 5], { brows: 1, yanYins: 2, dots: 0 }),
        ...styles([6, 7], { brows: 1, yanYins: 2, dots: 0, noBrow: 0 }),
        8: { brows: 1, yanYins: 2, dots: 1, noBrow: 0 },
        ...styles(range(9, 11), { brows: 1, yanYins: 2, dots: 0, noBrow: 0 }),
        12: { brows: 1, yanYins: 2, dots: 0 },
    },
    2: {
        ...styles([1, 2], { brows: 1, yanYins: 2, dots: 0 }),
        ...styles(range(3, 5), { brows: 1, yanYins: 3, dots: 0 }),
        ...styles(range(6, 9), { brows: 1, yanYins: 2, dots: 0 }),
    },
    3: {
        1: { brows: 1, yanYins: 2, dots: 0 },
        2: { brows: 1, yanYins: 3, dots: 0 },
        ...styles([3, 4], { brows: 2, yanYins: 3, dots: 0 }),
        5: { brows: 1, yanYins: 3, dots: 0 },
        ...styles(range(6, 9), { brows: 1, yanYins: 2, dots: 0 }),
    },
    4: {
        1: { brows: 1, yanYins: 2, dots: 0, noBrow: 1 },
        2: { brows: 1, yanYins: 1, dots: 0, noBrow: 1 },
        ...styles([3, 4], { brows: 1, yanYins: 2, dots: 0, noBrow: 1 }),
        ...styles(range(5, 8), { brows: 1, yanYins: 2, dots: 0 }),
        9: { brows: 1, yanYins: 2, dots: 1 },
    },
    5: {
        1: { brows: 1, yanYins: 2, dots: 0, xxpx: 14 },
        2: { brows: 1, yanYins: 3, dots: 0, xxpx: 14 },
        ...styles([3, 4], { brows: 1, yanYins: 2, dots: 0, xxpx: 14 }),
        5: { brows: 1, yanYins: 2, dots: 0, noBrow: 1, xxpx: 14 },
        ...styles(range(6, 9), { brows: 1, yanYins: 2, dots: 0 }),
    },
    6: {
        ...styles([1, 2], { brows: 1, yanYins: 1, dots: 1 }),
        3: { brows: 1, yanYins: 2, dots: 1 },
        4: { brows: 1, yanYins: 3, dots: 0 },
        5: { brows: 1, yanYins: 2, dots: 0 },
        ...styles(range(6, 8), { brows: 1, yanYins: 2, dots: 1 }),
        9: { brows: 1, yanYins: 2, dots: 0 },
    },
    7: {
        1: { brows: 1, yanYins: 3, dots: 0 },
        2: { brows: 1, yanYins: 1, dots: 1 },
        3: { brows: 1, yanYins: 2, dots: 0 },
        4: { brows: 1, yanYins: 3, dots: 0 },
        5: { brows: 1, yanYins: 2, dots: 1 },
        ...styles(range(6, 8), { brows: 1, yanYins: 2, dots: 0, noLine: 1 }),
        9: { brows: 1, yanYins: 2, dots: 0 },
    },
    8: {
        ...styles([1, 2], { brows: 1, yanYins: 2, dots: 0 }),
        3: { brows: 1, yanYins: 3, dots: 0 },
        4: { brows: 1, yanYins: 2, dots: 1 },
        ...styles(range(5, 8), { brows: 1, yanYins: 2, dots: 0 }),
        9: { brows: 1, yanYins: 3, dots: 0 },
    },
    101: {
        1: { brows: 1, yanYins: 3, dots: 0 },
        2: { brows: 1, yanYins: 2, dots: 1 },
        ...styles([3, 4], { brows: 1, yanYins: 3, dots: 0 }),
        5: { brows: 1, yanYins: 3, dots: 1 },
    },
});

/** Lipstick styles by role id, then by lipstick style id; entry 0 serves a style the role lacks. */
export const MouthCfg: StyleTable<MouthStyle> = deepFreeze<Record<number, Record<number, MouthStyle>>>({
    1: {
        0: { count: 2, xuxuan: ["mxx1", "mxx2"] },
        6: { count: 2, xuxuan: ["6xx1", "6xx2"] },
    },
    2: {
        1: { count: 4, xuxuan: ["1xx1", "1xx2", "1xx3", "1xx4"] },
        ...styles(range(2, 5), { count: 2, xuxuan: ["", ""] }),
        6: { count: 4, xuxuan: ["mxx1", "mxx2", "mxx1", "mxx2"] },
        ...styles([7, 8], { count: 2, xuxuan: ["", ""] }),
        9: { count: 3, xuxuan: ["", "", "mxx1"] },
    },
    3: {
        1: { count: 2, xuxuan: ["xx1", "xx2", "xx3"] },
        2: { count: 4, xuxuan: ["", "", "2xx3", "2xx4"] },
        3: { count: 4, xuxuan: ["", "", "", "mxx2"] },
        4: { count: 4, xuxuan: ["", "", "4xx3", "4xx4"] },
        5: { count: 4, xuxuan: ["", "", "5xx3", "5xx4"] },
        6: { count: 2, xuxuan: ["", ""] },
        7: { count: 4, xuxuan: ["", "", "7xx3", "7xx4"] },
        8: { count: 4, xuxuan: ["", "", "8xx3", "8xx4"] },
        9: { count: 2, xuxuan: ["", ""] },
        10: { count: 4, xuxuan: ["", "", "mxx1", "mxx2"] },
    },
    4: {
        1: { count: 4, xuxuan: ["1xx1", "1xx2", "1xx3", "1xx4"] },
        2: { count: 3, xuxuan: ["2xx1", "2xx2", "2xx3"] },
        3: { count: 4, xuxuan: ["3xx1", "3xx2", "3xx3", "3xx4"] },
        4: { count: 4, xuxuan: ["4xx1", "4xx2", "4xx3", "4xx4"] },
        5: { count: 3, xuxuan: ["5xx1", "5xx2", "5xx3"] },
        6: { count: 2, xuxuan: ["", ""] },
        7: { count: 4, xuxuan: ["", "", "7xx3", "7xx4"] },
        ...styles([8, 9], { count: 2, xuxuan: ["", ""] }),
        10: { count: 4, xuxuan: ["", "", "mxx1", "mxx2"] },
    },
    5: {
        1: { count: 4, xuxuan: ["1xx1", "1xx2", "1xx3", "1xx4"] },
        2: { count: 4, xuxuan: ["", "", "2xx3", "2xx4"] },
        3: { count: 4, xuxuan: ["", "", "3xx3", "3xx4"] },
        4: { count: 2, xuxuan: ["", ""] },
        5: { count: 3, xuxuan: ["", "", "5xx3"] },
        6: { count: 2, xuxuan: ["", ""] },
        7: { count: 2, xuxuan: ["", "7xx2"] },
        ...styles([8, 9], { count: 2, xuxuan: ["", ""] }),
        10: { count: 4, xuxuan: ["", "", "mxx1", "mxx2"] },
    },
    6: {
        0: { count: 2, xuxuan: ["", ""] },
        ...styles([2, 4], { count: 4, xuxuan: ["", "", "", ""] }),
        ...styles([7, 10], { count: 4, xuxuan: ["", "", "mxx1", "mxx2"] }),
    },
    7: {
        0: { count: 2, xuxuan: ["", ""] },
        7: { count: 3, xuxuan: ["", "", "7xx3"] },
    },
    8: {
        0: { count: 2, xuxuan: ["", ""] },
        4: { count: 3, xuxuan: ["", "", "4xx3"] },
        7: { count: 4, xuxuan: ["", "", "7xx3", "7xx4"] },
        8: { count: 4, xuxuan: ["", "", "mxx1", "mxx2"] },
    },
    101: {
        ...styles(range(1, 3), { count: 2, xuxuan: ["", ""] }),
        4: { count: 2, xuxuan: ["", "", ""] },
        5: { count: 4, xuxuan: ["mxx1", "mxx1", "mxx2", "mxx2"] },
    },
});
