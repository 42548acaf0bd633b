/** How close to a window edge a released tool may stay. */
const EDGE = 10;

/**
 * Where a tool released at a world point (origin at the window's bottom-left) is brought back to:
 * 200 in from a side, 300 in from the bottom or the top; null when it lies inside the border.
 */
export function clampToolPoint(x: number, y: number, width: number, height: number): { x: number; y: number } | null {
    let nx = x;
    let ny = y;
    if (x < EDGE) nx = 200;
    else if (x > width - EDGE) nx = width - 200;
    if (y < EDGE) ny = 300;
    else if (y > height - EDGE) ny = height - 300;
    return nx === x && ny === y ? null : { x: nx, y: ny };
}
