// The screen manager opens the layers and the dialog box, and they ask it to close them again. They
// reach it through this small seam instead of importing it, so the manager alone depends on them.

import { logger } from "../../engine";

const log = logger("ScreenCloser");

/** What a layer or the dialog box asks of the screen manager when it closes itself. */
export interface ScreenCloser {
    CloseLayer(key: string): void;
    HideLayer(key: string): void;
    CloseDialogBox(): void;
}

let closer: ScreenCloser | null = null;

/** The screen manager hands itself over when its module loads. */
export function setScreenCloser(value: ScreenCloser): void {
    closer = value;
}

/** The screen manager; null (logged) only when no manager has loaded, where there is nothing to close. */
export function screenCloser(): ScreenCloser | null {
    if (!closer) log.error("[UI] no screen manager to close through");
    return closer;
}
