/** One screen of the table: its key, prefab path and resources fetched first. */
export interface UIEntry {
    readonly key: string;
    readonly path: string;
    readonly res: readonly string[];
    readonly cleanOnClose: boolean;
}

const VIEWS = "Prefab/UI/Views/";
const LAYERS = "Prefab/UI/TavikLayer/";

function view(key: string, res: readonly string[] = []): UIEntry {
    return Object.freeze({ key, path: VIEWS + key, res: Object.freeze([...res]), cleanOnClose: false });
}

function layer(key: string): UIEntry {
    return Object.freeze({ key, path: LAYERS + key, res: Object.freeze([]), cleanOnClose: true });
}

/** Whether an entry is a full screen view, a layer over it, or neither (a tip node). */
export function screenKind(entry: UIEntry): "view" | "layer" | null {
    if (entry.path.startsWith(VIEWS)) return "view";
    if (entry.path.startsWith(LAYERS)) return "layer";
    return null;
}

function node(key: string, path: string): UIEntry {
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
