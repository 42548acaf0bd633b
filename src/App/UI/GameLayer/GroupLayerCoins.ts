import { UITools } from "../../../Core/Tools/UITools";
import { callFunc, instantiate, logger, moveTo, type Node, NodeGoneError, sequence, Vec2 } from "../../../engine";

const log = logger("GroupLayerCoins");

const COPIES = 5;
const COPY_GAP = 0.03;
/** Seconds each coin takes to reach the label. */
export const COIN_FLIGHT = 0.8;

/** The target node's anchor in the space of the template's parent; the template's own spot when there is none. */
function targetFor(template: Node, target: Node | null | undefined): Vec2 {
    const parent = template.parent;
    if (!target?.isValid || !parent) return new Vec2(template.x, template.y);
    return parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
}

/**
 * After 0.1 s, flies five shown copies of the coin template to the target,
 * 0.03 s apart, each in 0.8 s, hidden on arrival. The waits are tied to
 * `owner`: once it is destroyed the routine ends by rejection. Resolves true
 * when all five left, false when the template went away first.
 */
export async function flyCoinCopies(
    template: Node | null,
    target: Node | null | undefined,
    owner: Node,
): Promise<boolean> {
    await UITools.delay(0.1, owner);
    if (!template?.isValid) return false;
    const to = targetFor(template, target);
    for (let i = 0; i < COPIES; i++) {
        await UITools.delay(COPY_GAP, owner);
        const parent = template.isValid ? template.parent : null;
        if (!parent) return false;
        const coin = instantiate(template);
        coin.active = true;
        coin.setPosition(template.x, template.y);
        parent.addChild(coin);
        coin.runAction(
            sequence(
                moveTo(COIN_FLIGHT, to.x, to.y),
                callFunc(() => {
                    coin.active = false;
                }),
            ),
        );
    }
    return true;
}

/** Runs a coin routine without waiting for it; a routine ended by its layer's destruction stays quiet. */
export function runDetached(routine: Promise<unknown>, tag: string): void {
    routine.catch((e: unknown) => {
        if (!(e instanceof NodeGoneError)) log.error(tag, e);
    });
}
