import { Node } from "./Node";

/** Root of a scene; the director activates it when it runs. */
export class Scene extends Node {
    constructor(name = "Scene") {
        super(name);
        this._isSceneRoot = true;
    }

    /** Called by the director. */
    _runAsScene(): void {
        this._sceneRunning = true;
        if (this.active) this._activateTree();
    }

    _stopAsScene(): void {
        this._sceneRunning = false;
        this._deactivateTree();
    }
}
