// The laser step has one check-point list, drawn over the scar of roles 1 to 3. Roles 4 and 5 carry
// their scar elsewhere on the face, so the step checks a copy of the list moved by the role's offset:
// stamp, guide and check then agree for every role.
import { ConfigCheckPoints } from "./ConfigCheckPoints";
import type { CheckPoint } from "./ConfigCheckPointsTypes";

/** Role id → offset of the role's scar from the scar of roles 1 to 3, (-95, 620). */
export const JiGuangScarOffsets: Readonly<Record<number, CheckPoint>> = Object.freeze({
    1: Object.freeze({ x: 0, y: 0 }),
    2: Object.freeze({ x: 0, y: 0 }),
    3: Object.freeze({ x: 0, y: 0 }),
    4: Object.freeze({ x: 220, y: -240 }),
    5: Object.freeze({ x: 192, y: -308 }),
});

/** A fresh copy of the laser list on the role's scar; a role without a scar gets the list unmoved. */
export function getJiGuangCheckPoints(role: number): { x: number; y: number }[] {
    const offset = JiGuangScarOffsets[role] ?? { x: 0, y: 0 };
    return ConfigCheckPoints.StepJiGuang.map((p) => ({ x: p.x + offset.x, y: p.y + offset.y }));
}
