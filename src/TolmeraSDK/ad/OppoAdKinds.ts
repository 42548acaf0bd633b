// The kinds of Oppo ads and what happened to one, as the adapter reports them to the tracking service.

export enum AdType {
    SystemBanner = 1,
    SystemInters = 2,
    Video = 3,
    NativeBanner = 4,
    NativeInters = 5,
    NativeIcon = 6,
    NativeBig = 7,
    NativePaster = 8,
    NativeTmpBanner = 9,
    NativeTmpInters = 10,
    NativeTmpBig = 11,
    NavigateBoxBanner = 12,
    NavigateBoxPortal = 13,
}

export enum AdTriggerType {
    Show = 1,
    Hide = 2,
    Click = 3,
}

const TRACKED_KINDS = new Set<AdType>([
    AdType.NativeBig,
    AdType.NativeIcon,
    AdType.NativeInters,
    AdType.NativePaster,
    AdType.NativeTmpBig,
    AdType.NativeTmpInters,
    AdType.SystemInters,
    AdType.Video,
]);

/** Whether the tracking service counts shows and clicks of this kind. */
export function isTrackedKind(kind: AdType): boolean {
    return TRACKED_KINDS.has(kind);
}
