// Base of the adapters whose host offers every kind (the test build and the web page): each flag is
// up, the desktop shortcut is added at once, and the group is kept for the adapter's own nodes.
import type { BoolCallback } from "./AdInterface";
import { BlankAd } from "./BlankAd";

export abstract class EveryKindAd extends BlankAd {
    AdGroup = "";

    override getIntersFlag(_sceneName?: string): boolean {
        return true;
    }
    override getNativeIconFlag(): boolean {
        return true;
    }
    override getNativeImageFlag(): boolean {
        return true;
    }
    override getNativePasterFlag(): boolean {
        return true;
    }
    override getNavigateIconFlag(): boolean {
        return true;
    }
    override getNavigateGroupFlag(): boolean {
        return true;
    }
    override getNavigateSettleFlag(): boolean {
        return true;
    }
    override getNavigateBoxBannerFlag(): boolean {
        return true;
    }
    override getNavigateBoxPortalFlag(): boolean {
        return true;
    }
    override getBlockFlag(): boolean {
        return true;
    }
    override getOPPOShowMoreGameFlag(): boolean {
        return true;
    }
    override hasAddDesktopFunc(): boolean {
        return true;
    }
    override getAddDesktopFlag(callback: BoolCallback): void {
        callback(true);
    }
    override addDesktop(callback: BoolCallback): void {
        callback(true);
    }
    override setGroup(group: string): void {
        this.AdGroup = group;
    }
}
