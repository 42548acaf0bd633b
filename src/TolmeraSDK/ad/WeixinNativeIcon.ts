// The WeChat adapter's native icon: a custom ad of the native unit placed where the game asks,
// shown once loaded, refreshed every 30 s while on screen, and made afresh after a close or hide.

import { logger } from "../../engine";
import { view } from "../../engine/View";
import { TAG } from "../utils/AdLog";
import { CheckConfig } from "../utils/CheckConfig";
import { GetConfig } from "../utils/GetConfig";
import { SdkTimer } from "../utils/SdkTimer";
import { xLog } from "./WeixinAdState";
import { WeixinGrids } from "./WeixinGrids";
import type { WxCustomAd } from "./WeixinRuntime";

const log = logger(TAG);

const ICON_REFRESH_S = 30;
const ICON_RETRY_S = 30;

export abstract class WeixinNativeIcon extends WeixinGrids {
    /** Width of the icon in window pixels; none lets the platform size it. */
    private iconWidth: number | undefined = undefined;

    /** Makes the icon's custom ad at param_nativeIcon; it shows on load while the game wants it. */
    createNativeIcon(): void {
        if (!this.SW_Native) return;
        if (this.ID_Native === "" || CheckConfig.stringHasSpace(this.ID_Native)) {
            log.info(TAG, "channelId:", GetConfig.getChannelId(), "当前渠道原生ICON广告ID为空或含有空字符串");
            return;
        }
        const rt = this.runtime();
        if (!rt) return;
        const style = {
            left: this.param_nativeIcon.x,
            top: this.param_nativeIcon.y,
            width: this.iconWidth,
            fixed: true,
        };
        const ad = rt.createCustomAd({ adUnitId: this.ID_Native, style });
        this.nativeAd = ad;
        this.loadSucc_NativeIcon = false;
        // Handlers of an icon that was replaced meanwhile change nothing.
        const current = () => this.nativeAd === ad;
        ad.onLoad(() => {
            if (!current()) return;
            xLog("WX 原生ICON加载成功");
            this.loadSucc_NativeIcon = true;
            if (this.isShow_NativeIcon) ad.show();
        });
        ad.onError((err) => {
            if (!current()) return;
            xLog("WX 原生ICON加载失败：", JSON.stringify(err ?? null));
            this.dropNativeIcon();
            this.timeout_updateNativeIcon?.cancel();
            this.timeout_updateNativeIcon = SdkTimer.once(this, () => this.renewNativeIcon(), ICON_RETRY_S);
        });
        ad.onHide(() => {
            if (!current()) return;
            xLog("WX 用户关闭原生ICON");
            this.isShow_NativeIcon = false;
            this.timeout_updateNativeIcon?.cancel();
            this.timeout_updateNativeIcon = null;
            this.dropNativeIcon();
            this.createNativeIcon();
        });
    }

    /**
     * Shows the icon, width × height with its centre at (x, y) in the game's visible area. A new
     * place makes a new icon there, shown once it has loaded.
     */
    override showNativeIcon(width: number, height: number, x: number, y: number): void {
        const place = this.windowPlace(width, height, x, y);
        const moved =
            place.left !== this.param_nativeIcon.x ||
            place.top !== this.param_nativeIcon.y ||
            place.width !== this.iconWidth;
        this.param_nativeIcon = { x: place.left, y: place.top };
        this.iconWidth = place.width;
        if (!moved && (!this.nativeAd || !this.loadSucc_NativeIcon)) {
            xLog("原生ICON未加载完成");
            return;
        }
        this.isShow_NativeIcon = true;
        if (moved) this.renewNativeIcon();
        else this.nativeAd?.show();
        this.keepNativeIconFresh();
    }

    override hideNativeIcon(): void {
        if (!this.isShow_NativeIcon) return;
        this.isShow_NativeIcon = false;
        this.timeout_updateNativeIcon?.cancel();
        this.timeout_updateNativeIcon = null;
        this.nativeAd?.hide?.();
        // A fresh icon for the next show, at the same place.
        this.renewNativeIcon();
    }

    /** While the icon is on screen, a new one takes its place every 30 s. */
    private keepNativeIconFresh(): void {
        this.timeout_updateNativeIcon?.cancel();
        this.timeout_updateNativeIcon = SdkTimer.once(
            this,
            () => {
                this.timeout_updateNativeIcon = null;
                if (!this.isShow_NativeIcon) return;
                this.renewNativeIcon();
                this.keepNativeIconFresh();
            },
            ICON_REFRESH_S,
        );
    }

    private renewNativeIcon(): void {
        this.dropNativeIcon();
        this.createNativeIcon();
    }

    private dropNativeIcon(): void {
        const ad: WxCustomAd | null = this.nativeAd;
        this.nativeAd = null;
        this.loadSucc_NativeIcon = false;
        ad?.destroy();
    }

    /** The game's rectangle (centre x, y; y upwards) in window pixels (left, top; top downwards). */
    private windowPlace(width: number, height: number, x: number, y: number) {
        const { W, H } = this.windowSize();
        const seen = view.getVisibleSize();
        const origin = view.getVisibleOrigin();
        const sx = seen.width > 0 ? W / seen.width : 1;
        const sy = seen.height > 0 ? H / seen.height : 1;
        return {
            left: (x - width / 2 - origin.x) * sx,
            top: (origin.y + seen.height - (y + height / 2)) * sy,
            width: width * sx,
        };
    }
}
