import { NoticeDefine } from "../../../Core/Notice/NoticeDefine";
import { NoticeManager } from "../../../Core/Notice/NoticeManager";
import { SoundDefine } from "../../../Core/Sound/SoundDefine";
import { SoundManager } from "../../../Core/Sound/SoundManager";
import { UITools } from "../../../Core/Tools/UITools";
import { waitOn } from "../../../Core/Tools/waitOn";
import { coverCanvas } from "../../../Core/UI/canvasCover";
import { UIDefine } from "../../../Core/UI/UIDefine";
import { UIManager } from "../../../Core/UI/UIManager";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import { UILayer } from "../../../Core/UI/UITemplete/UILayer";
import {
    callFunc,
    fadeIn,
    fadeOut,
    instantiate,
    type Label,
    Layout,
    logger,
    moveTo,
    type Node,
    type Prefab,
    repeatForever,
    type ScrollView,
    Sprite,
    sequence,
    view,
} from "../../../engine";
import { SDK } from "../../../SDK/SDK";
import type { StepCfg } from "../../Config/ConfigStep";
import type { SelectDef } from "../../Config/Define";
import { PROGRESS_ICON_FOLDER } from "../../Config/resourcePaths";
import { GameData } from "../../Data/GameData";
import { faceOver, GameState } from "../../Data/GameState";
import { Pub } from "../../Data/Pub";
import { ReportData } from "../../Data/ReportData";
import { UserData } from "../../Data/UserData";
import { offerVideo } from "../AdLockLayer/VideoOffer";
import { tipSaveFailed } from "../Common/SaveTips";
import { SelectItem } from "../ItemPb/SelectItem";
import { GirlNode } from "../Play/GirlNode";
import { setPlayScreenSource } from "../Play/playScreenLink";
import { collectProgressIcons, PROGRESS_SLOTS, progressSlots } from "./progressIcons";
import { offeredIds, STRIP_CELLS } from "./stripChoices";
import { clampToolPoint } from "./toolClamp";

const log = logger("PlayLayer");

const NEXT_AWAY_X = -600;
const SLIDE_IN_FROM_X = 720;
/** The strip's no-video tip stays a little longer than other tips. */
const NO_VIDEO_TIP_SECONDS = 3;
/** What the builder makes for the play screen. */
export type PlayLayerParts = ScreenParts<
    PlayLayer,
    | "bgMap"
    | "bgBase"
    | "root"
    | "rootGirl"
    | "btnNext"
    | "btnHome"
    | "btnPhoto"
    | "labStep"
    | "selectNode"
    | "selectSc"
    | "selectItemPb"
    | "progNode"
    | "rootGold"
    | "labGold"
    | "selHand"
    | "testPoi"
>;

/**
 * Photo's centre above the window's bottom edge (y -500 on a 1280-high window): kept from the bottom,
 * so on taller windows, where the character stands lower, it stays below the mouth.
 */
const PHOTO_ABOVE_BOTTOM = 140;
/** The strip's hint hand swings between these x, in its holder's space. */
const HAND_SWING = [150, 280] as const;
const HAND_SWING_MID = (HAND_SWING[0] + HAND_SWING[1]) / 2;

/** The screen a level is played on: the character, the progress box, the style strip and the buttons. */
export class PlayLayer extends UILayer {
    /** The play screen that is open (kept in the game state). */
    declare static ins: PlayLayer | null;

    bgMap!: Node;
    bgBase!: Node;
    root!: Node;
    rootGirl!: Node;
    btnNext!: Node;
    btnHome!: Node;
    btnPhoto!: Node;
    labStep!: Label;
    selectNode!: Node;
    selectSc!: ScrollView;
    selectItemPb!: Prefab;
    progNode!: Node;
    rootGold!: Node;
    labGold!: Label;
    selHand!: Node;
    testPoi!: Node;

    girlNode: Node | null = null;
    girlNodeY = 0;
    girl: GirlNode | null = null;
    items: SelectItem[] = [];
    /** The image name last asked for each progress icon. */
    private iconNames = new WeakMap<Sprite, string>();

    takeParts(parts: PlayLayerParts): void {
        Object.assign(this, parts);
    }

    /** Whether the screen still stands (it is destroyed when it closes). */
    get isOpen(): boolean {
        return this.isValid && !!this.node?.isValid;
    }

    // The layer's own load: no mask, close button, scaling or OnInit from the base.
    protected override onLoad(): void {
        ReportData.playStartTime = ReportData.now();
        PlayLayer.ins = this;
        Pub.playGoldLab = this.labGold.node;
        this.showGoldNode(false);
        this.slideIn();
        this.btnHome.active = UserData.lev !== 1;
        void this.createGirl();
        this.progNode.active = false;
        this.btnPhoto.active = false;
        this.selectNode.y = -1000;
        this.btnNext.active = false;
        this.btnNext.x = NEXT_AWAY_X;
        this.showGold();
        this.schedule(() => this.freshUI(), 0.3);
        NoticeManager.AddListener(NoticeDefine.ZhaYan, this.zhayan, this);
        UITools.SetNodeImg(this.bgMap, "bg", "imgBg");
        this.bgMap.active = false;
        // Both backgrounds reach every edge of the canvas, past the design area on short windows.
        coverCanvas(this.bgBase);
        coverCanvas(this.bgMap);
        UITools.nodeUpdateLanguage(this.node);
        const hand = this.selHand;
        hand.runAction(repeatForever(sequence(moveTo(1, HAND_SWING[0], hand.y), moveTo(1, HAND_SWING[1], hand.y))));
    }

    protected override onDestroy(): void {
        super.onDestroy();
        if (PlayLayer.ins === this) PlayLayer.ins = null;
    }

    private slideIn(): void {
        const root = this.root;
        root.x = SLIDE_IN_FROM_X;
        root.runAction(
            sequence(
                moveTo(0.5, 0, 0).easing("backIn"),
                callFunc(() => this.bindButtons()),
            ),
        );
    }

    private bindButtons(): void {
        UITools.AddBtnClick(this.btnNext, () => this.clickNext());
        UITools.AddBtnClick(this.btnHome, () => this.rebackHome());
        UITools.AddBtnClick(this.btnPhoto, () => this.onClickFinish());
    }

    private windowSize(): { width: number; height: number } {
        return view.getVisibleSize();
    }

    // ---- the character ----

    /** Takes the role's prepared character (preparing it when there is none) and starts the make-up. */
    async createGirl(): Promise<void> {
        const role = GameData.nowRole;
        let girlNode = Pub.takeGirl(role);
        if (!girlNode) {
            const ok = await Pub.preloadGirl(role);
            girlNode = ok ? Pub.takeGirl(role) : null;
        }
        if (!girlNode) return;
        const scaleY = this.rootGirl.scaleY;
        girlNode.y -= this.windowSize().height - girlNode.height * scaleY;
        this.girlNodeY = girlNode.y;
        this.girl = girlNode.getComponent(GirlNode);
        this.girl?.setRoleId(role);
        if (!this.isOpen || !this.rootGirl.isValid) {
            girlNode.destroy();
            return;
        }
        this.girlNode = girlNode;
        this.rootGirl.addChild(girlNode);
        if (this.girl) this.girl.touchFunc = (point, tool) => this.onTouchCallBack(point, tool);
        void this.startMakeup();
    }

    private async startMakeup(): Promise<void> {
        if (!(await waitOn(this.node, 0.5))) return;
        const girl = this.girl;
        if (!this.isOpen || !girl?.isValid) return;
        void girl.scaleToMidDistance();
        ReportData.lastStepTime = ReportData.now();
        void girl.nextStep();
        girl.autoZhaYan();
        girl.checkHairCoverd();
        this.progNode.active = true;
        this.progNode.opacity = 0;
        this.progNode.runAction(fadeIn(1));
        SDK.showBanner();
    }

    // ---- progress box and coins ----

    private showGold(): void {
        this.labGold.string = String(UITools.NumberStringEn(UserData.gold));
    }

    /** Refreshes the coin label and the progress icons of the current group. */
    freshUI(): void {
        this.showGold();
        const layout = this.progNode.getChildByName("layout");
        if (!layout) return;
        const icons = collectProgressIcons(GameData.mapSteps, GameData.nowGroup);
        const slots = progressSlots(icons, GameData.nowStep);
        for (let i = 0; i < PROGRESS_SLOTS; i++) {
            const slotNode = layout.getChildByName(`p${i + 1}`);
            const line = i > 0 ? layout.getChildByName(`line${i}`) : null;
            const slot = slots[i];
            if (line) line.active = slot.shown;
            if (!slotNode) continue;
            slotNode.active = slot.shown;
            if (!slot.shown) continue;
            const ok = slotNode.getChildByName("ok");
            if (ok) ok.active = slot.done;
            slotNode.scale = slot.current ? 1.2 : 1;
            slotNode.width = slot.current ? 90 : 75;
            const sprite = slotNode.getChildByName("icon")?.getComponent(Sprite);
            // Asked once per name, so a missing picture is not fetched again every refresh.
            if (sprite && this.iconNames.get(sprite) !== slot.image) {
                this.iconNames.set(sprite, slot.image);
                UITools.SetImg(sprite, slot.image, PROGRESS_ICON_FOLDER);
            }
        }
    }

    showGoldNode(show: boolean): void {
        this.rootGold.active = show;
    }

    // ---- the style strip ----

    /** Opens the strip of a choose step with the ids the level (and the backpack) offer. */
    showSelect(category: SelectDef, step: Readonly<StepCfg>, roleId: number): void {
        const strip = this.selectNode;
        const h = this.windowSize().height;
        strip.active = true;
        strip.stopAllActions();
        strip.runAction(moveTo(0.5, 0, -h / 2 + 150));
        this.btnNext.y = -h / 2 + 300;
        const backpack = roleId < 100 ? UserData.getBackpackByKey(category) : null;
        const ids = offeredIds(UserData.getMapCfgByLev(GameData.nowLv), category, roleId, backpack, step.passSel);
        this.selHand.active = true;
        for (let i = 0; i < STRIP_CELLS; i++) {
            if (i >= ids.length) {
                if (this.items[i]) this.items[i].node.active = false;
                continue;
            }
            const cell = this.items[i] ?? this.makeCell(i);
            if (!cell) continue;
            cell.node.y = 0;
            cell.node.active = true;
            cell.setIcon(category, ids[i]);
            if (cell.inSelect) cell.inSelect.active = false;
        }
        this.selectSc.scrollToLeft(0);
        this.aimHand();
    }

    /**
     * The hint hand swings over the first cell a player can take without a video (the first cell
     * when every one is locked): its holder stands so that the swing is centred on that cell.
     */
    private aimHand(): void {
        const holder = this.selHand.parent;
        const strip = this.selectNode;
        const content = this.selectSc.content;
        if (!holder || holder === strip || !content) return;
        content.getComponent(Layout)?.updateLayout();
        const shown = this.items.filter((c) => c?.node?.active);
        const target = shown.find((c) => !c.isAdItem) ?? shown[0];
        if (!target) return;
        const at = strip.convertToNodeSpaceAR(target.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
        const edge = strip.width / 2 - target.node.width / 2;
        holder.x = Math.min(edge, Math.max(-edge, at.x)) - HAND_SWING_MID;
    }

    private makeCell(position: number): SelectItem | null {
        const content = this.selectSc.content;
        if (!content) return null;
        const cellNode = instantiate(this.selectItemPb);
        cellNode.y = 0;
        content.addChild(cellNode);
        const cell = cellNode.getComponent(SelectItem);
        if (!cell) {
            cellNode.destroy();
            return null;
        }
        // A finger that scrolled the strip lifts over some cell: only a tap picks.
        cell.setClickFunc((picked) => {
            if (!this.selectSc.isDragging) this.onSelectItem(picked);
        });
        this.items[position] = cell;
        return cell;
    }

    /** A tap on a strip cell: a video first for a locked item, then the item is shown and chosen. */
    onSelectItem(cell: SelectItem): void {
        if (!cell.isAdItem) {
            this.pickCell(cell);
            return;
        }
        const category = cell.selectKey;
        const id = cell.id;
        const role = GameData.nowRole;
        offerVideo(
            (success) => {
                if (!success) return;
                // The unlock is the player's even when the answer comes after the screen has closed.
                if (!UserData.unLockAdItem(category, role, id)) {
                    tipSaveFailed();
                    return;
                }
                ReportData.reportRewarded(category, "激励广告");
                if (!this.isOpen || !cell.isValid || !cell.node?.isValid) return;
                if (cell.needAd) cell.needAd.active = false;
                cell.isAdItem = false;
                this.pickCell(cell);
            },
            { noVideoTipSeconds: NO_VIDEO_TIP_SECONDS },
        );
    }

    private pickCell(cell: SelectItem): void {
        const category = cell.selectKey as SelectDef;
        this.girl?.onSelect(category, cell.id);
        for (const item of this.items) {
            if (!item?.isValid) continue;
            if (item.inSelect) item.inSelect.active = false;
            item.node.y = 0;
        }
        if (cell.inSelect) cell.inSelect.active = true;
        cell.node.y = 20;
        GameData.setSelectId(category, cell.id);
        const next = this.btnNext;
        next.active = true;
        if (next.x <= NEXT_AWAY_X) {
            next.stopAllActions();
            next.runAction(moveTo(0.5, -200, this.selectNode.y + 300));
        }
    }

    private clickNext(): void {
        this.btnNext.stopAllActions();
        this.btnNext.x = NEXT_AWAY_X;
        this.hideSelect();
        void this.nextAfterPick();
    }

    private async nextAfterPick(): Promise<void> {
        if (!(await waitOn(this.node, 0.8))) return;
        if (this.isOpen) void this.girl?.nextStep();
    }

    hideSelect(): void {
        const strip = this.selectNode;
        strip.stopAllActions();
        strip.runAction(moveTo(0.5, 0, -this.windowSize().height / 2 - 1000));
        UITools.delay(0.5, this.node).then(
            () => {
                if (strip.isValid) strip.active = false;
            },
            () => {},
        );
    }

    // ---- end of the level, photo, home ----

    /** After the last step: the photo button comes up and the rest of the screen moves away. */
    onFinish(): void {
        Pub.girlNode = this.girlNode;
        this.btnPhoto.active = true;
        this.btnPhoto.y = -1500;
        this.btnPhoto.runAction(moveTo(0.5, 0, -this.windowSize().height / 2 + PHOTO_ABOVE_BOTTOM));
        this.btnHome.active = false;
        this.bgBase.runAction(fadeOut(0.2));
        this.bgMap.active = true;
        this.progNode.runAction(moveTo(0.5, 0, 1500));
        this.selectNode.stopAllActions();
        this.selectNode.runAction(moveTo(0.5, 0, -1500));
        ReportData.reportPhotoShown();
    }

    private onClickFinish(): void {
        this.btnPhoto.active = false;
        UIManager.OpenLayer(UIDefine.FinishLayer.key);
        SoundManager.playSound(SoundDefine.TakePic);
        ReportData.reportPhotoTapped();
    }

    private rebackHome(): void {
        this.Close();
        ReportData.reportPlayHome();
    }

    // ---- touches and eyes ----

    /** The steps' finger callback: the eyes look at the finger; a tool let go at an edge comes back in. */
    onTouchCallBack(point?: { x: number; y: number } | null, tool?: Node | null): void {
        if (!point && tool?.isValid && tool.parent) this.bringToolBack(tool);
        if (this.girlNode?.isValid && this.isOpen && this.girl) this.girl.autoFollow(point ?? null);
    }

    private bringToolBack(tool: Node): void {
        const world = tool.getWorldPosition();
        const back = clampToolPoint(world.x, world.y, { ...view.getVisibleOrigin(), ...this.windowSize() });
        if (!back || !tool.parent) return;
        log.warn("工具 出界了恢复");
        const local = tool.parent.convertToNodeSpaceAR(back);
        tool.runAction(moveTo(0.1, local.x, local.y));
    }

    /** Notice "ZhaYan": the character blinks three times. */
    zhayan(): void {
        if (this.girl?.isValid) void this.girl.zhayan();
    }
}

setPlayScreenSource(() => PlayLayer.ins);

faceOver(PlayLayer, () => GameState.current.shared, { ins: "playLayer" });
