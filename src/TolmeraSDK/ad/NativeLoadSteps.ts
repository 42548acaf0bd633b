// Steps the Oppo and vivo native ads share: the newest entry of a load, its heads copied onto the
// records, one picture loaded, and what follows an error.
import type { SpriteFrame } from "../../engine/render/SpriteFrame";
import { LoadRes } from "../utils/LoadRes";
import { SdkTimer } from "../utils/SdkTimer";
import type { OppoNativeEntry } from "./OppoRuntime";

interface EntryHeads {
    adId: string | null;
    title: string | null;
    desc: string | null;
}

/** The newest entry of a load, or null (and a log line through `log`) when the list is empty. */
export function newestEntry(res: { adList?: OppoNativeEntry[] } | null, log: () => void): OppoNativeEntry | null {
    const list = res?.adList;
    if (!list || list.length === 0) {
        log();
        return null;
    }
    return list[list.length - 1];
}

export function copyHeads(entry: OppoNativeEntry, records: EntryHeads[]): void {
    for (const rec of records) {
        rec.adId = entry.adId;
        rec.title = entry.title;
        rec.desc = entry.desc;
    }
}

/** Loads one picture; `done` gets the frame, or null when it failed. */
export function loadPicture(url: string, done: (frame: SpriteFrame | null) => void): void {
    LoadRes.loadResArray([url], (err, frames) => done(err ? null : frames[0]));
}

/** After an error: the first ten in a row drop the ad and make a new one 5 s later (with the next
 *  unit id); later errors leave it and `reloadLater` tries the same ad again. */
export function afterNativeError(
    owner: object,
    errorTimes: number,
    dropAd: () => void,
    recreate: () => void,
    reloadLater: () => void,
): void {
    if (errorTimes <= 10) {
        dropAd();
        SdkTimer.once(owner, recreate, 5);
    } else {
        reloadLater();
    }
}
