import { UIDefine } from "../../../Core/UI/UIDefine";
import { UIManager } from "../../../Core/UI/UIManager";

/** What the reward layers use of the play screen's character. */
export interface PlayGirl {
    continueNextGroup(): void;
}

/** What the reward layers use of the play screen. */
export interface PlayScreen {
    girl?: PlayGirl | null;
    showGoldNode(show: boolean): void;
    Close(): void;
}

function isPlayScreen(layer: unknown): layer is PlayScreen {
    const candidate = layer as Partial<PlayScreen> | null;
    return !!candidate && typeof candidate.showGoldNode === "function" && typeof candidate.Close === "function";
}

/** The play screen on show, or null when none is open. */
export function livePlayScreen(): PlayScreen | null {
    const layer = UIManager.GetLayer(UIDefine.PlayLayer.key);
    if (!layer?.node?.isValid || !isPlayScreen(layer)) return null;
    return layer;
}
