import type { StepCfg } from "../../Config/ConfigStep";
import type { SelectDef } from "../../Config/Define";

/** What the character asks of the play screen it stands on. */
export interface PlayScreenLink {
    readonly girlNodeY: number;
    onFinish(): void;
    showSelect(category: SelectDef, step: Readonly<StepCfg>, roleId: number): void;
}

let source: () => PlayScreenLink | null = () => null;

/** The play screen module names its live screen here, so the character need not import it. */
export function setPlayScreenSource(next: () => PlayScreenLink | null): void {
    source = next;
}

/** The open play screen, if any. */
export function playScreen(): PlayScreenLink | null {
    return source();
}
