// Loads pictures ahead of the screen that shows them, a few per frame, so that the frame a step
// starts in (and the finger's first strokes) never pays for drawing a big picture. Painted
// pictures cost up to tens of milliseconds each; the loader keeps each one once made.
import { logger, type Node, resources, SpriteFrame } from "../../engine";

const log = logger("pictureWarmUp");

/** Script time a frame may spend starting picture loads before the rest waits for the next frame. */
export const WARM_UP_FRAME_BUDGET_MS = 6;

const now = (): number => (typeof performance !== "undefined" ? performance.now() : Date.now());

/**
 * Loads every path not loaded yet, as sprite frames, starting loads until a frame's budget is spent
 * (at least one a frame) and going on in the following frames; done(true) once all have answered,
 * done(false) when any could not be loaded (logged; the rest are loaded all the same).
 */
export function warmUpPictures(paths: readonly string[], done?: (ok: boolean) => void): void {
    const queue = [...new Set(paths)].filter((path) => !resources.has(path, SpriteFrame));
    let allOk = true;
    const nextBatch = (): void => {
        if (queue.length === 0) {
            done?.(allOk);
            return;
        }
        const began = now();
        const batch: string[] = [];
        while (queue.length > 0 && (batch.length === 0 || now() - began < WARM_UP_FRAME_BUDGET_MS)) {
            const path = queue.shift() as string;
            batch.push(path);
            // the load paints synchronously where it can, so the clock above sees its cost
            resources.load(path, SpriteFrame, (err) => {
                if (err) {
                    allOk = false;
                    log.warn("[warmUp] picture not loaded", path, err.message);
                }
                batch.splice(batch.indexOf(path), 1);
                if (batch.length === 0) nextBatch();
            });
        }
    };
    nextBatch();
}

/** warmUpPictures as a promise of whether every picture loaded; never rejects. */
export function warmUpPicturesAsync(paths: readonly string[]): Promise<boolean> {
    return new Promise((resolve) => warmUpPictures(paths, resolve));
}

/** Finds the pictures a built node tree will show from its layout (installed by the layouts). */
export type LayoutPictureFinder = (root: Node) => string[];

let finder: LayoutPictureFinder = () => [];

/** Installs how the layouts' pictures are found (once is enough). */
export function setLayoutPictureFinder(find: LayoutPictureFinder): void {
    finder = find;
}

/** The layout pictures of a built node tree, active or not; none before a finder is installed. */
export function layoutPicturePaths(root: Node): string[] {
    return finder(root);
}
