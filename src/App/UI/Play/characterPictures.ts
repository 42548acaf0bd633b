// The pictures of a character are painted once and kept by the loader, a few megabytes a character.
// Once no character of a role is left (none in play, none on a card or a preview), the role's
// pictures are given back; once no character in play is left, the steps' pictures are too. A
// character shown again paints them anew.
import { resources } from "../../../engine";
import { roleImageFolder, STEP_IMAGE_FOLDER } from "../../Config/resourcePaths";

/** What the tracking needs of a character view. */
export interface ShownCharacter {
    readonly roleId: number;
    readonly node: { readonly isValid: boolean };
    /** Filled only for the character in play. */
    readonly stepNodes: readonly unknown[];
}

const shown = new Set<ShownCharacter>();
/** Roles whose pictures the loader may hold. */
const held = new Set<number>();

export function characterShown(character: ShownCharacter): void {
    shown.add(character);
    held.add(character.roleId);
}

/** A character went away: gives back the pictures of every role and step nothing shows now. */
export function characterGone(character: ShownCharacter): void {
    shown.delete(character);
    for (const c of [...shown]) if (!c.node.isValid) shown.delete(c);
    const roles = new Set([...shown].map((c) => c.roleId));
    for (const role of [...held]) {
        if (roles.has(role)) continue;
        held.delete(role);
        resources.releaseFolder(roleImageFolder(role));
    }
    if (character.stepNodes.length > 0 && ![...shown].some((c) => c.stepNodes.length > 0)) {
        resources.releaseFolder(STEP_IMAGE_FOLDER);
    }
}
