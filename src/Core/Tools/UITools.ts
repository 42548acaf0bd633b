import {
    type Action,
    Color,
    Component,
    Node as EngineNode,
    fadeIn,
    fadeOut,
    Graphics,
    Label,
    logger,
    type Node,
    type Prefab,
    repeatForever,
    resources,
    runActionAsync,
    type Sprite,
    SpriteAtlas,
    Sprite as SpriteComponent,
    type SpriteFrame,
    SpriteFrame as SpriteFrameClass,
    scaleTo,
    sequence,
    Widget,
    WidgetAlignMode,
    waitSeconds,
} from "../../engine";
import { CoreConfig } from "../CoreConfig";
import { CoreServices } from "../CoreServices";
import { ResManager } from "../ResMananger/ResManager";
import { SoundDefine } from "../Sound/SoundDefine";
import { SoundManager } from "../Sound/SoundManager";
import { ClickLock } from "./ClickLock";
import { ImageLoader } from "./ImageLoader";
import { NumberString, NumberStringEn } from "./NumberFormat";

const log = logger("UITools");

/** Only http and https addresses are fetched from the web. */
const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/** The sprite can still take a picture: neither it nor its node is destroyed. */
const onStage = (sprite: Sprite) => sprite.isValid && !!sprite.node?.isValid;

/** The folder joined to a name with exactly one "/". */
function joinPath(dir: string, name: string): string {
    return dir.endsWith("/") ? dir + name : `${dir}/${name}`;
}

/** Small helpers every screen and step uses. */
export class UITools {
    static get frequencyClickLock(): number {
        return ClickLock.frequencyClickLock;
    }

    static set frequencyClickLock(ms: number) {
        ClickLock.frequencyClickLock = ms;
    }

    /**
     * Binds a tap (touch end) on the node to fun, behind the shared click lock;
     * the click sound plays after fun when soundEff is 1 or more.
     */
    static AddBtnClick(node: Node | null | undefined, fun: (() => void) | null | undefined, soundEff = 1): void {
        if (!node || !fun) return;
        node.on("touchend", () => {
            if (!UITools.checkFrequencyClickLock()) {
                log.warn("checkFrequencyClickLock: false");
                return;
            }
            fun();
            if (soundEff >= 1) SoundManager.playSound(SoundDefine.BtnClick_1);
        });
    }

    static checkFrequencyClickLock(): boolean {
        return ClickLock.check();
    }

    /**
     * Resolves after time seconds on the root component's timers. When node is
     * given and destroyed by then, the wait ends its routine quietly (rejected
     * with "node is not vaild" and the node's name).
     */
    static delay(time: number, node?: Node | null): Promise<null> {
        const message = node ? `node is not vaild${node.name}` : undefined;
        const host = CoreServices.rootComponent?.isValid ? CoreServices.rootComponent : null;
        return waitSeconds(time, node ?? null, host, message);
    }

    /** Runs the action on the node; resolves when it ends, never settles when the node dies first. */
    static runAction(node: Node | null | undefined, action: Action | null | undefined): Promise<null> {
        if (!node || !action) return Promise.reject(new Error("runAction: no node or no action"));
        return runActionAsync(node, action);
    }

    /** Loads dir/sprName onto the sprite; the last load to complete wins. */
    static SetImg(sprite: Sprite | null | undefined, sprName: string, dirPath: string, showErr = true): void {
        if (!sprite) return;
        const path = joinPath(dirPath, sprName);
        ResManager.loadSpriteFrame(path, (err, frame) => {
            if (err || !frame) {
                if (showErr) log.error("sp:", sprite.node?.name, "SetImg资源加载出错：", path, " err=", err);
                return;
            }
            if (onStage(sprite)) sprite.spriteFrame = frame;
        });
    }

    static SetNodeImg(node: Node | null | undefined, sprName: string, dir: string, showErr = true): void {
        const sprite = node?.getComponent(SpriteComponent);
        if (!sprite) {
            log.error(`SetNodeImg-${node?.name} 没有sprite`);
            return;
        }
        UITools.SetImg(sprite, sprName, dir, showErr);
    }

    /** The frame at dir/fileName, or null on any error. */
    static LoadImg(fileName: string, dir: string): Promise<SpriteFrame | null> {
        const path = joinPath(dir, fileName);
        return new Promise((resolve) => {
            ResManager.loadSpriteFrame(path, (err, frame) => resolve(err ? null : (frame ?? null)));
        });
    }

    /** Puts the atlas's frame named sprName on the sprite: from the cache at once, else once the atlas loads. */
    static SetSprite(sprite: Sprite | null | undefined, sprName: string, spriteAtlasPath: string): void {
        if (!sprite) return;
        const apply = (atlas: SpriteAtlas) => {
            const frame = atlas.getSpriteFrame(sprName);
            // a name the atlas lacks keeps the old picture rather than blanking the sprite
            if (!frame) log.error(" SetSprite error:", `no frame "${sprName}" in ${spriteAtlasPath}`);
            else sprite.spriteFrame = frame;
        };
        const cached = resources.get(spriteAtlasPath, SpriteAtlas);
        if (cached) {
            apply(cached);
            return;
        }
        resources.load(spriteAtlasPath, SpriteAtlas, (err, atlas) => {
            if (err || !atlas) {
                log.error(" SetSprite error:", err);
                return;
            }
            if (onStage(sprite)) apply(atlas);
        });
    }

    /**
     * Puts the picture at a web address on the sprite while it has a node; an empty address, or one
     * that is not http or https, shows the default head picture of the game's content server instead.
     */
    static LoadRemoteSprite(sprite: Sprite | null | undefined, addr: string | null | undefined): void {
        if (!sprite) return;
        const url = addr && WEB_ADDRESS.test(addr) ? addr : CoreConfig.defaultHeadImageUrl;
        ImageLoader.fetchImage(url).then(
            (img) => {
                if (!img) {
                    log.error("[UITools] LoadRemoteSprite: no picture at", url);
                    return;
                }
                if (onStage(sprite)) sprite.spriteFrame = new SpriteFrameClass(img, undefined, url);
            },
            (e: unknown) => log.error("[UITools] LoadRemoteSprite: no picture at", url, e),
        );
    }

    static NumberStringEn(n: number): number | string {
        return NumberStringEn(n);
    }

    static NumberString(n: number): number | string {
        return NumberString(n);
    }

    /** A child "screenMask" under everything else, 2000 x 2000, black at alpha 153 unless a colour is given. */
    static CreateScreenMask(node: Node | Component, color?: Color | null): Node {
        const target = node instanceof Component ? node.node : node;
        const mask = new EngineNode("screenMask");
        mask.setContentSize(2000, 2000);
        const g = mask.addComponent(Graphics);
        g.fillColor = color ?? new Color(0, 0, 0, 153);
        g.rect(-1000, -1000, 2000, 2000);
        g.fill();
        target.insertChild(mask, 0);
        return mask;
    }

    /** Boxes keep no mask to look up. */
    static GetScreenMask(_node: Node | Component): Node | null {
        return null;
    }

    static HasScreenMask(node: Node | Component): boolean {
        return UITools.GetScreenMask(node) !== null;
    }

    /** Translates every non-empty label of the subtree, children before their parent. */
    static nodeUpdateLanguage(node: Node | null | undefined): void {
        if (!node) return;
        for (const child of node.children) UITools.nodeUpdateLanguage(child);
        const label = node.getComponent(Label);
        if (label?.string) label.string = CoreServices.getUiText(label.string);
    }

    /** Fades the node out and in, 0.5 s each, forever. */
    static fadeFlash(node: Node | null | undefined): void {
        if (!node) return;
        log.info(`播放 fadeFlash - nod.name=${node.name}`);
        node.runAction(repeatForever(sequence(fadeOut(0.5), fadeIn(0.5))));
    }

    /** A breathing pulse: scale 1.1 then 0.9, 0.5 s each, forever. */
    static huxiFlash(node: Node | null | undefined): void {
        if (!node) return;
        node.runAction(repeatForever(sequence(scaleTo(0.5, 1.1), scaleTo(0.5, 0.9))));
    }

    /** Pins the node to all four edges of its parent and aligns it at once. */
    static FullScreen(node: Node | null | undefined): void {
        if (!node) return;
        const widget = node.getComponent(Widget) ?? node.addComponent(Widget);
        widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
        widget.top = widget.bottom = widget.left = widget.right = 0;
        widget.alignMode = WidgetAlignMode.ONCE;
        widget.updateAlignment();
    }

    /** The prefab at the path, from the loader's cache or after loading it; the type is always prefab. */
    static LoadRes(key: string, _type: unknown, cb: (err: null, prefab: Prefab) => void): void {
        ResManager.loadPrefab(key).then((prefab) => {
            if (!prefab) {
                log.error("加载定时奖励: UI_Node/MyTimerReward 错误 : ", key);
                return;
            }
            cb(null, prefab);
        });
    }

    /** The point 95% of the node's half height above its anchor, in its parent's space. */
    static getToolPoi(node: Node): { x: number; y: number } {
        const world = node.convertToWorldSpaceAR({ x: 0, y: node.height * 0.5 * 0.95 });
        const parent = node.parent;
        return parent ? parent.convertToNodeSpaceAR(world) : { x: world.x, y: world.y };
    }
}
