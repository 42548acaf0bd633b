// What a skeleton stand-in shows: a few bones, each a picture with its own pivot, the pictures each
// skin puts on them, and per named animation a short list of keys per bone, played linearly.

/** One bone in its setup pose, in the skeleton node's space (y up, origin at the node's anchor). */
export interface SkeletonBone {
    readonly name: string;
    readonly x: number;
    readonly y: number;
    /** Size the bone's picture is drawn at, about its own anchor. */
    readonly width: number;
    readonly height: number;
    readonly anchorX?: number;
    readonly anchorY?: number;
    /** Degrees, counter-clockwise. */
    readonly angle?: number;
    /** 0 to 1 in the setup pose (a bone that only shows while it moves starts at 0). */
    readonly opacity?: number;
}

/** Where a bone is at a point of an animation, as offsets from its setup pose (at: 0 start, 1 end). */
export interface BoneKey {
    readonly at: number;
    readonly x?: number;
    readonly y?: number;
    readonly angle?: number;
    readonly scaleX?: number;
    readonly scaleY?: number;
    /** 0 to 1; while an animation moves the bone this stands for its setup opacity. */
    readonly opacity?: number;
}

export interface SkeletonMotion {
    /** Seconds. */
    readonly duration: number;
    readonly bones: Readonly<Record<string, readonly BoneKey[]>>;
}

export interface SkeletonLook {
    /** Drawn in this order, first at the back. */
    readonly bones: readonly SkeletonBone[];
    /** Skin name to bone name to picture path; a bone a skin leaves out takes the "default" skin's. */
    readonly skins: Readonly<Record<string, Readonly<Record<string, string>>>>;
    readonly animations: Readonly<Record<string, SkeletonMotion>>;
}

/** A bone's place at one moment: offsets from its setup pose. */
export interface BonePose {
    x: number;
    y: number;
    angle: number;
    scaleX: number;
    scaleY: number;
    opacity: number;
}

export function restPose(out: BonePose): BonePose {
    out.x = out.y = out.angle = 0;
    out.scaleX = out.scaleY = out.opacity = 1;
    return out;
}

const lerp = (a: number, b: number, f: number) => a + (b - a) * f;

/** The bone's pose at `at` (0 to 1) of its keys: held before the first and after the last, linear between. */
export function sampleKeys(keys: readonly BoneKey[] | undefined, at: number, out: BonePose): BonePose {
    restPose(out);
    if (!keys || keys.length === 0) return out;
    let i = 0;
    while (i < keys.length - 1 && keys[i + 1].at <= at) i++;
    const a = keys[i];
    const b = keys[Math.min(i + 1, keys.length - 1)];
    const span = b.at - a.at;
    const f = span > 0 ? Math.min(1, Math.max(0, (at - a.at) / span)) : 0;
    out.x = lerp(a.x ?? 0, b.x ?? 0, f);
    out.y = lerp(a.y ?? 0, b.y ?? 0, f);
    out.angle = lerp(a.angle ?? 0, b.angle ?? 0, f);
    out.scaleX = lerp(a.scaleX ?? 1, b.scaleX ?? 1, f);
    out.scaleY = lerp(a.scaleY ?? 1, b.scaleY ?? 1, f);
    out.opacity = lerp(a.opacity ?? 1, b.opacity ?? 1, f);
    return out;
}

/** The picture path a skin shows on a bone, or "" when none does. */
export function bonePicture(look: SkeletonLook, skin: string, bone: string): string {
    return look.skins[skin]?.[bone] ?? look.skins.default?.[bone] ?? "";
}
