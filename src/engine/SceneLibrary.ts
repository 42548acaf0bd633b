import { director } from "./Director";
import type { Scene } from "./Scene";
import { scheduler } from "./Scheduler";

/** Builds a fresh scene each time it is loaded. */
export type SceneBuilder = () => Scene;

export type SceneCallback = (err: Error | null, scene: Scene | null) => void;

/**
 * The scenes a game can switch to, by name. Scenes are code: preloading checks that one exists, and
 * loading builds it and runs it in place of the current one. Answers come in a later frame.
 */
export class SceneLibrary {
    private readonly builders = new Map<string, SceneBuilder>();

    register(name: string, builder: SceneBuilder): void {
        this.builders.set(name, builder);
    }

    has(name: string): boolean {
        return this.builders.has(name);
    }

    /** cb(null) when the scene can be loaded, else cb with an error. */
    preload(name: string, cb: (err: Error | null) => void): void {
        const known = this.builders.has(name);
        scheduler.scheduleOnce(() => cb(known ? null : new Error(`no scene "${name}"`)), null, 0);
    }

    /** Builds the scene and runs it (the old scene is destroyed); cb(null, scene) once it runs. */
    load(name: string, cb?: SceneCallback): void {
        scheduler.scheduleOnce(
            () => {
                const builder = this.builders.get(name);
                if (!builder) {
                    cb?.(new Error(`no scene "${name}"`), null);
                    return;
                }
                const scene = builder();
                director.runScene(scene);
                cb?.(null, scene);
            },
            null,
            0,
        );
    }

    /** Forgets every scene (tests). */
    reset(): void {
        this.builders.clear();
    }
}

export const scenes = new SceneLibrary();
