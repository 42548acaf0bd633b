/** Names of the events a node emits about itself. */
export const NodeEvent = {
    TOUCH_START: "touchstart",
    TOUCH_MOVE: "touchmove",
    TOUCH_END: "touchend",
    TOUCH_CANCEL: "touchcancel",
    POSITION_CHANGED: "position-changed",
    SIZE_CHANGED: "size-changed",
    ANCHOR_CHANGED: "anchor-changed",
    SCALE_CHANGED: "scale-changed",
    ROTATION_CHANGED: "rotation-changed",
    CHILD_ADDED: "child-added",
    CHILD_REMOVED: "child-removed",
    ACTIVE_CHANGED: "active-in-hierarchy-changed",
} as const;
