import type { Node } from "../Node";

/** Anything the loader hands out, known by its resource path. */
export class Asset {
    constructor(readonly path: string) {}
}

/** Builds a fresh node tree each time it is instantiated. */
export type PrefabBuilder = () => Node;

/** A node tree known by path; prefabs are code, registered with registerPrefab. */
export class Prefab extends Asset {
    constructor(
        path: string,
        private readonly builder: PrefabBuilder,
    ) {
        super(path);
    }

    /** A new, unattached node tree. */
    build(): Node {
        const node = this.builder();
        if (node.parent) throw new Error(`prefab "${this.path}": builder must return an unattached node`);
        return node;
    }
}

/** A decoded image: browser image or canvas, or an @napi-rs/canvas image in Node. */
export class ImageAsset extends Asset {
    constructor(
        path: string,
        readonly width: number,
        readonly height: number,
        readonly source: unknown,
    ) {
        super(path);
    }
}

/** A sound by path; url is what the audio backend plays. */
export class AudioClip extends Asset {
    constructor(
        path: string,
        readonly url: string,
    ) {
        super(path);
    }
}

export class TextAsset extends Asset {
    constructor(
        path: string,
        readonly text: string,
    ) {
        super(path);
    }
}

export class JsonAsset extends Asset {
    constructor(
        path: string,
        readonly json: unknown,
    ) {
        super(path);
    }
}
