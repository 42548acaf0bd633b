import type { SpriteFrame } from "../../engine";
import type { DialogData } from "./DialogData";
import type { TipData } from "./UITemplete/UITips";

/** What the story map opens the replay layer with. */
export interface ReplayData {
    roleId: number;
    mapLv: number;
}

/** What the opener hands the video unlock layer: the item's picture and what to do once the video was watched. */
export interface AdLockData {
    sp?: SpriteFrame | null;
    cb?: (() => void) | null;
}

/**
 * The data each screen of the table is opened with; `undefined` where it takes none. Every key of
 * the table is listed here, so a screen cannot be added without saying what it takes.
 */
export interface ScreenDataMap {
    LoginView: undefined;
    LoadingView: undefined;
    /** The result layer hands an empty record; the hall reads nothing of it. */
    HallView: Record<string, never>;
    MapView: undefined;
    /** The level whose story is told; the player's level when absent. */
    StartLayer: number;
    /** The level whose closing story is told. */
    SaidLayer: number;
    PlayLayer: undefined;
    GroupLayer: undefined;
    FinishLayer: undefined;
    ReplayLayer: ReplayData;
    AdLockLayer: AdLockData;
    SettingLayer: undefined;
    ShopLayer: undefined;
    SigninLayer: undefined;
    /** The sign-in day whose award is shown. */
    AwardLayer: number;
    UITips: TipData;
    UIWaitingTips: undefined;
    UIDialogBox: DialogData;
}

/** A key of the screen table. */
export type ScreenKey = keyof ScreenDataMap;

/**
 * What a screen opened by this key takes: its own data type for a key of the table, anything for a
 * key known only at run time (looked up in the table then, and ignored when it is not there).
 */
export type ScreenData<K extends string> = string extends K
    ? unknown
    : K extends ScreenKey
      ? ScreenDataMap[K]
      : unknown;

/** One screen of the table: its key, prefab path and resources fetched first. */
export interface UIEntry<K extends string = string> {
    readonly key: K;
    readonly path: string;
    readonly res: readonly string[];
    readonly cleanOnClose: boolean;
}

const VIEWS = "Prefab/UI/Views/";
const LAYERS = "Prefab/UI/TavikLayer/";

function view<K extends ScreenKey>(key: K, res: readonly string[] = []): UIEntry<K> {
    return Object.freeze({ key, path: VIEWS + key, res: Object.freeze([...res]), cleanOnClose: false });
}

function layer<K extends ScreenKey>(key: K): UIEntry<K> {
    return Object.freeze({ key, path: LAYERS + key, res: Object.freeze([]), cleanOnClose: true });
}

/** Whether an entry is a full screen view, a layer over it, or neither (a tip node). */
export function screenKind(entry: UIEntry): "view" | "layer" | null {
    if (entry.path.startsWith(VIEWS)) return "view";
    if (entry.path.startsWith(LAYERS)) return "layer";
    return null;
}

function node<K extends ScreenKey>(key: K, path: string): UIEntry<K> {
    return Object.freeze({ key, path, res: Object.freeze([]), cleanOnClose: false });
}

/** The screen table; the member name is the key. */
export class UIDefine {
    static readonly LoginView = view("LoginView", ["plist/common"]);
    static readonly LoadingView = view("LoadingView");
    static readonly HallView = view("HallView");
    static readonly MapView = view("MapView");
    static readonly StartLayer = layer("StartLayer");
    static readonly SaidLayer = layer("SaidLayer");
    static readonly PlayLayer = layer("PlayLayer");
    static readonly GroupLayer = layer("GroupLayer");
    static readonly FinishLayer = layer("FinishLayer");
    static readonly ReplayLayer = layer("ReplayLayer");
    static readonly AdLockLayer = layer("AdLockLayer");
    static readonly SettingLayer = layer("SettingLayer");
    static readonly ShopLayer = layer("ShopLayer");
    static readonly SigninLayer = layer("SigninLayer");
    static readonly AwardLayer = layer("AwardLayer");
    static readonly UITips = node("UITips", "Prefab/Node/TipsCommon");
    static readonly UIWaitingTips = node("UIWaitingTips", "Prefab/Node/TipsWaiting");
    static readonly UIDialogBox = node("UIDialogBox", "Prefab/Node/TipsBox");

    /** The entry of a key, or null when the table has none. */
    static get(key: string): UIEntry | null {
        if (!key || !Object.hasOwn(UIDefine, key)) return null;
        const entry = (UIDefine as unknown as Record<string, unknown>)[key];
        return isEntry(entry) ? entry : null;
    }

    /** Every entry, in declared order. */
    static all(): UIEntry[] {
        return Object.values(UIDefine).filter(isEntry);
    }
}

function isEntry(value: unknown): value is UIEntry {
    return typeof value === "object" && value !== null && "key" in value && "path" in value;
}
