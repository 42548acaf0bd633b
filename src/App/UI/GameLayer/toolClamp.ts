/** How close to a window edge a released tool may stay. */
const EDGE = 10;

/** The part of the world the window shows: its bottom-left corner and its size. */
export interface SeenArea {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
}

/**
 * Where a tool released at a world point is brought back to: 200 in from a side, 300 in from the bottom or
 * the top of the seen area; null when it lies inside the border.
 */
export function clampToolPoint(x: number, y: number, seen: SeenArea): { x: number; y: number } | null {
    const left = seen.x;
    const bottom = seen.y;
    const right = left + seen.width;
    const top = bottom + seen.height;
    let nx = x;
    let ny = y;
    if (x < left + EDGE) nx = left + 200;
    else if (x > right - EDGE) nx = right - 200;
    if (y < bottom + EDGE) ny = bottom + 300;
    else if (y > top - EDGE) ny = top - 300;
    return nx === x && ny === y ? null : { x: nx, y: ny };
}
