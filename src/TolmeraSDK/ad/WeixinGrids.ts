// The WeChat adapter's custom ads: the matrix grid, used as an interstitial, and the block ad.

import { logger } from "../../engine";
import { TAG } from "../utils/AdLog";
import { CheckConfig } from "../utils/CheckConfig";
import { GetConfig } from "../utils/GetConfig";
import { SdkTimer } from "../utils/SdkTimer";
import { WeixinAdState, xLog } from "./WeixinAdState";

const log = logger(TAG);

/**
 * Both ads follow one cycle: create registers the handlers, onLoad raises the loadSucc flag, and
 * show works only while that flag is up. A load failure, a close by the player or a hide call
 * destroys the grid and queues a new one 5 s later.
 */
export abstract class WeixinGrids extends WeixinAdState {
    // ---- matrix grid ----

    createNativeMatrixGrid(): void {
        xLog("--createNativeMatrixGrid--");
        // A refused id, like a missing runtime below, returns without queuing a retry.
        if (CheckConfig.stringHasSpace(this.ID_NativeTemplate)) {
            log.info(
                TAG,
                "channelId:",
                GetConfig.getChannelId(),
                "当前渠道原生模板插屏广告ID中含有空字符串,请检查后台原生模板插屏广告ID*********************",
            );
            return;
        }
        const rt = this.runtime();
        if (!rt) return;
        const { W, H } = this.windowSize();
        // Portrait sets no width and splits what exceeds 385 between the sides: W = 405 gives left
        // 10, W = 360 gives 0. Otherwise the grid takes half the window, centred as if its height
        // were W / 3: W = 900, H = 420 gives left 225, width 450, top 60.
        const style =
            W < H
                ? { left: W > 385 ? (W - 385) / 2 : 0, top: 0.2 * H, fixed: true }
                : { left: W / 4, top: (H - W / 3) / 2, width: W / 2, fixed: true };
        const grid = rt.createCustomAd({ adUnitId: this.ID_NativeTemplate, style });
        this.nativeMatrixGrid = grid;
        grid.onLoad(() => {
            xLog("WX 原生矩阵格子加载成功");
            this.loadSucc_NativeMatrixGrid = true;
        });
        grid.onError((err) => {
            xLog("WX 原生矩阵格子加载失败：", JSON.stringify(err ?? null));
            this.hideNativeMatrixGrid();
        });
        grid.onHide(() => {
            xLog("WX 用户关闭原生矩阵格子");
            this.hideNativeMatrixGrid();
        });
    }

    showNativeMatrixGrid(): void {
        if (!this.loadSucc_NativeMatrixGrid) {
            xLog("原生矩阵格子广告未加载完成");
            return;
        }
        this.nativeMatrixGrid?.show();
    }

    hideNativeMatrixGrid(): void {
        this.loadSucc_NativeMatrixGrid = false;
        this.nativeMatrixGrid?.destroy();
        this.nativeMatrixGrid = null;
        // The handle stays set until the timer has run, so several hides within the 5 s queue a
        // single replacement.
        if (this.timeout_LoadNativeMatrixGrid) return;
        this.timeout_LoadNativeMatrixGrid = SdkTimer.once(
            this,
            () => {
                this.createNativeMatrixGrid();
                this.timeout_LoadNativeMatrixGrid = null;
            },
            5,
        );
    }

    // ---- block ad ----

    createNativeMoreGrid(): void {
        const rt = this.runtime();
        if (!rt || CheckConfig.stringHasSpace(this.ID_Block)) return;
        const { W, H } = this.windowSize();
        const grid = rt.createCustomAd({
            adUnitId: this.ID_Block,
            style: { left: 0, top: 0.1 * H, width: W, fixed: true },
        });
        this.nativeMoreGrid = grid;
        grid.onLoad(() => {
            this.loadSucc_NativeMoreGrid = true;
        });
        grid.onError(() => this.hideBlock());
        grid.onHide(() => this.hideBlock());
    }

    override getBlockFlag(): boolean {
        return this.loadSucc_NativeMoreGrid;
    }

    /**
     * The arguments are ignored because the place was fixed at creation: full width, a tenth of
     * the way down the window.
     */
    override showBlock(_type: unknown, _x: number, _y: number, _blockSize: number): void {
        if (this.loadSucc_NativeMoreGrid) this.nativeMoreGrid?.show();
    }

    /**
     * Drops the flag first, so getBlockFlag reports false until a replacement has loaded. With no
     * grid yet, it still queues a creation.
     */
    override hideBlock(): void {
        this.loadSucc_NativeMoreGrid = false;
        xLog("WX hideBlock==========================");
        this.nativeMoreGrid?.destroy();
        this.nativeMoreGrid = null;
        if (this.timeout_LoadNativeMoreGrid) return;
        this.timeout_LoadNativeMoreGrid = SdkTimer.once(
            this,
            () => {
                this.createNativeMoreGrid();
                this.timeout_LoadNativeMoreGrid = null;
            },
            5,
        );
    }
}
