import { EventEmitter } from "./EventEmitter";

/** How the design area is fitted into the window. */
export const ResolutionPolicy = {
    /** The whole design area is visible (letterboxed). */
    SHOW_ALL: "show-all",
    /** The design width fills the window; the visible height follows the window. */
    FIXED_WIDTH: "fixed-width",
    /** The design height fills the window; the visible width follows the window. */
    FIXED_HEIGHT: "fixed-height",
} as const;
export type ResolutionPolicy = (typeof ResolutionPolicy)[keyof typeof ResolutionPolicy];

export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

/**
 * Settings of the canvas: design size, fit policy, window size and retina
 * rendering. The browser view reads them and listens to "change".
 */
export class View extends EventEmitter {
    private designW = DESIGN_WIDTH;
    private designH = DESIGN_HEIGHT;
    private policy: ResolutionPolicy = ResolutionPolicy.FIXED_WIDTH;
    private frameW = DESIGN_WIDTH;
    private frameH = DESIGN_HEIGHT;
    private retina = false;
    private followWindow = false;
    private statsShown = false;
    /** Fit flags of the canvas; both set means the whole design area shows. */
    fitWidth = true;
    fitHeight = false;

    setDesignResolutionSize(width: number, height: number, policy?: ResolutionPolicy): void {
        this.designW = width;
        this.designH = height;
        if (policy) this.policy = policy;
        this.changed();
    }

    getDesignResolutionSize(): { width: number; height: number } {
        return { width: this.designW, height: this.designH };
    }

    setResolutionPolicy(policy: ResolutionPolicy): void {
        if (policy === this.policy) return;
        this.policy = policy;
        this.changed();
    }

    getResolutionPolicy(): ResolutionPolicy {
        return this.policy;
    }

    /** Sets the canvas fit flags and the policy they imply. */
    setFit(fitHeight: boolean, fitWidth: boolean): void {
        this.fitHeight = fitHeight;
        this.fitWidth = fitWidth;
        if (fitHeight && fitWidth) this.policy = ResolutionPolicy.SHOW_ALL;
        else if (fitHeight) this.policy = ResolutionPolicy.FIXED_HEIGHT;
        else this.policy = ResolutionPolicy.FIXED_WIDTH;
        this.changed();
    }

    private landscape = false;

    /** The screen orientation the game asks the device for. */
    setOrientation(landscape: boolean): void {
        if (landscape === this.landscape) return;
        this.landscape = landscape;
        this.changed();
    }

    isLandscape(): boolean {
        return this.landscape;
    }

    /** Window size in CSS pixels (the browser view keeps it current; tests set it). */
    getFrameSize(): { width: number; height: number } {
        return { width: this.frameW, height: this.frameH };
    }

    setFrameSize(width: number, height: number): void {
        if (width === this.frameW && height === this.frameH) return;
        this.frameW = width;
        this.frameH = height;
        this.changed();
    }

    /** Full device-pixel-ratio rendering. */
    enableRetina(on: boolean): void {
        this.retina = on;
        this.changed();
    }

    isRetinaEnabled(): boolean {
        return this.retina;
    }

    resizeWithBrowserSize(on: boolean): void {
        this.followWindow = on;
        this.changed();
    }

    isResizeWithBrowserSize(): boolean {
        return this.followWindow;
    }

    setDisplayStats(on: boolean): void {
        this.statsShown = on;
    }

    isDisplayStats(): boolean {
        return this.statsShown;
    }

    /** Scale from design units to window pixels under the current policy. */
    getScale(): number {
        const sx = this.frameW / this.designW;
        const sy = this.frameH / this.designH;
        switch (this.policy) {
            case ResolutionPolicy.SHOW_ALL:
                return Math.min(sx, sy);
            case ResolutionPolicy.FIXED_HEIGHT:
                return sy;
            default:
                return sx;
        }
    }

    /** Size of the area seen, in design units. */
    getVisibleSize(): { width: number; height: number } {
        if (this.policy === ResolutionPolicy.SHOW_ALL) return { width: this.designW, height: this.designH };
        const k = this.getScale();
        return { width: this.frameW / k, height: this.frameH / k };
    }

    /** World point of the seen area's bottom-left corner: the design area sits centred in the window. */
    getVisibleOrigin(): { x: number; y: number } {
        const seen = this.getVisibleSize();
        return { x: (this.designW - seen.width) / 2, y: (this.designH - seen.height) / 2 };
    }

    private changed(): void {
        this.emit("change");
    }
}

export const view = new View();
