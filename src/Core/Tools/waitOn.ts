import { type Node, NodeGoneError } from "../../engine";
import { UITools } from "./UITools";

/**
 * Waits seconds on a timer tied to the node; false when the node died meanwhile, so the routine
 * ends quietly. Any other failure is not ours to hide and goes on to the caller.
 */
export async function waitOn(node: Node | null | undefined, seconds: number): Promise<boolean> {
    try {
        await UITools.delay(seconds, node);
        return true;
    } catch (e) {
        if (e instanceof NodeGoneError) return false;
        throw e;
    }
}
