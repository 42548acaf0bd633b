import { UITools } from "../../../Core/Tools/UITools";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import { UILayer } from "../../../Core/UI/UITemplete/UILayer";
import { callFunc, delayTime, instantiate, Label, Layout, moveTo, type Node, sequence } from "../../../engine";
import { Lanague } from "../../Config/ConfigLang";
import { CfgRole } from "../../Config/ConfigRole";
import { type SaidEntry, saidLines } from "../../Config/ConfigSaid";
import { ROLE_ICON_FOLDER, roleHeadName } from "../../Config/resourcePaths";
import { ReportData } from "../../Data/ReportData";
import { UserData } from "../../Data/UserData";
import { Method } from "../../Manager/Method";
import { levelStory, preloadLevelSoon } from "../Common/levelStory";

/** What the builder makes for the layer. */
export type StartLayerParts = ScreenParts<
    StartLayer,
    | "btnStart"
    | "btnNext"
    | "btnFullNext"
    | "btnJump"
    | "imgPhoneBg"
    | "imgPhoneTop"
    | "imgPhoneFirst"
    | "imgPhoneFirstRoot"
    | "imgHeadFirst"
    | "labFirst"
    | "imgHead"
    | "bg"
    | "labName"
    | "sayRoot"
    | "said1Tmp"
    | "said2Tmp"
>;

/** Where a bubble waits off-screen, and where it stops, by side. */
const OFF_X = 555;
const IN_X = 55;

/** A level's story told as a phone chat before the level; Start or Jump over starts it. */
export class StartLayer extends UILayer {
    btnStart!: Node;
    btnNext!: Node;
    btnFullNext!: Node;
    btnJump!: Node;
    imgPhoneBg!: Node;
    imgPhoneTop!: Node;
    imgPhoneFirst!: Node;
    imgPhoneFirstRoot!: Node;
    imgHeadFirst!: Node;
    labFirst!: Label;
    imgHead!: Node;
    bg!: Node;
    labName!: Label;
    sayRoot!: Node;
    said1Tmp!: Node;
    said2Tmp!: Node;

    mapLv = 0;
    nowIdx = 1;
    sayPlaying = true;
    allSaidNodes: Node[] = [];
    allSaidHeis: number[] = [];
    allHei = 0;
    /** Sides of the bubbles, in order: true for the client (left). */
    private clientSide: boolean[] = [];
    private started = false;

    takeParts(parts: StartLayerParts): void {
        Object.assign(this, parts);
    }

    // Replaces the layer base's load: the prefab carries its own backdrop and input blocker.
    protected override onLoad(): void {
        UITools.AddBtnClick(this.btnStart, () => this.startPlay(false));
        UITools.AddBtnClick(this.btnFullNext, () => this.clickNext());
        UITools.AddBtnClick(this.btnJump, () => this.startPlay(true));
        for (const hidden of [this.btnStart, this.btnNext, this.btnFullNext, this.said1Tmp, this.said2Tmp]) {
            hidden.active = false;
        }
        this.imgPhoneFirst.active = true;
        UITools.nodeUpdateLanguage(this.node);
    }

    override SetData(data?: number): void {
        this.mapLv = data || UserData.lev;
        const story = levelStory(this.mapLv);
        if (!story) {
            this.Close();
            return;
        }
        const { record, said } = story;
        const role = Number(record.role);
        UITools.SetNodeImg(this.bg, "bg", "imgBg");
        this.labName.string = CfgRole[role]?.name ?? "";
        this.labFirst.string = Lanague.getSayText(said.say1);
        UITools.SetNodeImg(this.imgHead, roleHeadName(role), ROLE_ICON_FOLDER);
        UITools.SetNodeImg(this.imgHeadFirst, roleHeadName(role), ROLE_ICON_FOLDER);
        this.createAllWords(said);
        const holder = this.imgPhoneFirstRoot;
        holder.x = -500;
        this.scheduleOnce(() => {
            holder.runAction(sequence(moveTo(0.3, 30, 0), moveTo(0.05, 0, 0)));
            this.openPhone();
        }, 0.5);
        preloadLevelSoon(this);
    }

    /** One bubble per line up to the first empty one, then a picture bubble on the client's side. */
    createAllWords(said: Readonly<SaidEntry>): void {
        const lines = saidLines(said);
        for (const line of lines) {
            const client = line.who === 1;
            const bubble = this.addBubble(client);
            const label = bubble.getChildByName("lab");
            const text = label?.getComponent(Label);
            if (text) text.string = Lanague.getSayText(line.say);
            setActive(picture(bubble), false);
            const index = this.allSaidNodes.length - 1;
            this.scheduleOnce(() => {
                // Measured once the label has laid its text out.
                const height = (text?.textHeight ?? label?.height ?? 0) + 10;
                bubble.height = height;
                this.allSaidHeis[index] = height;
            }, 0.04);
        }
        if (lines.length < 6) {
            const bubble = this.addBubble(true);
            setActive(bubble.getChildByName("lab"), false);
            const pic = picture(bubble);
            setActive(pic, true);
            const height = (bubble.getChildByName("mask")?.height ?? 0) + 40;
            bubble.height = height;
            this.allSaidHeis[this.allSaidNodes.length - 1] = height;
        }
    }

    /** The 2 s notification, then the tap area, then the chat a second later. */
    openPhone(): void {
        this.scheduleOnce(() => {
            this.imgPhoneFirst.active = false;
            this.btnNext.active = true;
            this.btnFullNext.active = true;
            // The first turn waits on the list like every later one, so an early tap replaces it.
            this.sayRoot.runAction(
                sequence(
                    delayTime(1),
                    callFunc(() => this.autoPlay()),
                ),
            );
        }, 2);
    }

    /** Shows the next bubble and queues the turn after it on the list's actions. */
    autoPlay(): void {
        const root = this.sayRoot;
        if (!this.sayPlaying || !this.node?.isValid) return;
        if (this.nowIdx > this.allSaidNodes.length) {
            this.sayPlaying = false;
            this.btnNext.active = false;
            this.btnFullNext.active = false;
            this.btnStart.active = true;
            return;
        }
        const bubble = this.allSaidNodes[this.nowIdx - 1];
        const client = this.clientSide[this.nowIdx - 1];
        bubble?.runAction(moveTo(0.2, client ? -IN_X : IN_X, bubble.y));
        root.stopAllActions();
        if (this.nowIdx === 1) {
            root.runAction(
                sequence(
                    delayTime(1.5),
                    callFunc(() => this.autoPlay()),
                ),
            );
        } else {
            this.allHei += (this.allSaidHeis[this.nowIdx - 2] ?? 0) + 20;
            const top = root.getComponent(Layout)?.paddingTop ?? 0;
            root.runAction(
                sequence(
                    delayTime(0.2),
                    moveTo(0.8, 0, 234 + this.allHei + top - 20),
                    delayTime(1.5),
                    callFunc(() => this.autoPlay()),
                ),
            );
        }
        this.nowIdx++;
    }

    clickNext(): void {
        this.autoPlay();
    }

    /** Start or Jump over: starts the level once, then the layer closes a second later. */
    startPlay(skip: boolean): void {
        if (this.started) return;
        this.started = true;
        this.btnStart.active = false;
        this.checkNetToStart();
        if (skip) ReportData.reportSkipDialogue();
    }

    /** The connection check always passes. */
    checkNetToStart(): void {
        Method.startGame(this.mapLv);
        UITools.delay(1, this.node).then(
            () => this.Close(),
            () => {},
        );
    }

    private addBubble(client: boolean): Node {
        const template = client ? this.said2Tmp : this.said1Tmp;
        const bubble = instantiate(template);
        bubble.active = true;
        bubble.x = client ? -OFF_X : OFF_X;
        this.sayRoot.addChild(bubble);
        this.allSaidNodes.push(bubble);
        this.allSaidHeis.push(bubble.height);
        this.clientSide.push(client);
        return bubble;
    }
}

/** A bubble's picture: the "bg" inside its "mask". */
function picture(bubble: Node): Node | null {
    return bubble.getChildByName("mask")?.getChildByName("bg") ?? null;
}

function setActive(node: Node | null | undefined, active: boolean): void {
    if (node) node.active = active;
}
