// A privacy dialog drawn above the game: the company logo, a short text, a link to the full
// agreement and Agree / Refuse. An accepted agreement is remembered and not asked again.

import { logger } from "../../engine";
import { BlockInput } from "../../engine/components/BlockInput";
import { Graphics } from "../../engine/components/Graphics";
import { Label } from "../../engine/components/Label";
import { Sprite } from "../../engine/components/Sprite";
import { director } from "../../engine/Director";
import { Node, NodeEvent } from "../../engine/Node";
import { Color } from "../../engine/render/Color";
import { view } from "../../engine/View";
import { AnswerSlot, callSafely } from "../../SDK/AnswerSlot";
import type { BoolCallback } from "../ad/AdInterface";
import { TAG } from "../utils/AdLog";
import { LoadRes } from "../utils/LoadRes";
import { LocalStorage } from "../utils/LocalStorage";
import { setNodeGroup } from "../utils/NodeGroup";

const log = logger(TAG);

/** Opens the agreement page; the page is only ever an http(s) address. */
export type PageOpener = (url: string) => void;

const defaultOpener: PageOpener = (url) => {
    const w = globalThis as { open?: (url: string, target: string) => unknown };
    w.open?.(url, "_blank");
};

let opener: PageOpener = defaultOpener;

export function setAgreementPageOpener(next: PageOpener | null): void {
    opener = next ?? defaultOpener;
}

function isWebAddress(url: string): boolean {
    try {
        const { protocol } = new URL(url);
        return protocol === "https:" || protocol === "http:";
    } catch {
        return false;
    }
}

export abstract class PrivacyDialog {
    adGroup = "";
    /** The dialog on screen, if any. */
    node: Node | null = null;

    protected abstract readonly acceptedKey: string;
    protected abstract readonly title: string;
    /** The caller of the dialog on screen; a second show while it is up hears false at once. */
    private readonly answerSlot = new AnswerSlot<[boolean]>(TAG, "privacy dialog");
    /** Work that must wait for the player's consent (tracking). */
    private readonly onAccept: (() => void)[] = [];

    /** Runs the work now when the agreement is accepted, else once the player accepts it. */
    whenAccepted(work: () => void): void {
        if (this.isAccepted()) callSafely(TAG, "privacy accepted", work);
        else this.onAccept.push(work);
    }

    setGroup(group: string): void {
        if (group !== "") this.adGroup = group;
    }

    isAccepted(): boolean {
        return LocalStorage.getData(this.acceptedKey) === "1";
    }

    /** Asks the player to accept; callback(true) on acceptance, callback(false) on refusal. */
    show(companyLogUrl: string, htmlUrl: string, callback: BoolCallback): void {
        if (this.isAccepted()) {
            callSafely(TAG, "privacy dialog", callback, true);
            return;
        }
        if (this.node?.isValid && this.answerSlot.pending) {
            this.answerSlot.take(callback, false);
            return;
        }
        // A dialog that went with its scene was never answered: its caller hears no now.
        this.answerSlot.answer(false);
        const scene = director.getScene();
        if (!scene) {
            log.warn(TAG, "privacy dialog: no scene to show on");
            callSafely(TAG, "privacy dialog", callback, false);
            return;
        }
        this.answerSlot.take(callback, false);
        const size = view.getVisibleSize();
        const root = new Node("PrivacyAgreement");
        root.setContentSize(size.width, size.height);
        root.zIndex = 30003;
        root.addComponent(BlockInput);
        const shade = root.addComponent(Graphics);
        shade.fillColor = new Color(0, 0, 0, 160);
        shade.rect(-size.width / 2, -size.height / 2, size.width, size.height);
        shade.fill();
        if (this.adGroup !== "") setNodeGroup(root, this.adGroup);

        this.addText(root, "title", this.title, 0, 220, 44);
        this.addText(root, "text", "请阅读并同意用户协议与隐私政策后继续游戏", 0, 120, 30);
        const link = this.addText(root, "btnAgreement", "《用户协议与隐私政策》", 0, 40, 30);
        link.on(NodeEvent.TOUCH_END, () => {
            if (isWebAddress(htmlUrl)) opener(htmlUrl);
            else log.warn(TAG, "privacy page address refused");
        });
        const finish = (accepted: boolean) => {
            if (!root.isValid) return;
            if (accepted) LocalStorage.setData(this.acceptedKey, "1");
            root.destroy();
            this.node = null;
            this.answerSlot.answer(accepted);
            if (accepted) for (const work of this.onAccept.splice(0)) callSafely(TAG, "privacy accepted", work);
        };
        this.addText(root, "btnAgree", "同意", 140, -120, 36).on(NodeEvent.TOUCH_END, () => finish(true));
        this.addText(root, "btnRefuse", "拒绝", -140, -120, 36).on(NodeEvent.TOUCH_END, () => finish(false));
        scene.addChild(root);
        this.node = root;

        if (isWebAddress(companyLogUrl)) {
            LoadRes.loadResArray([companyLogUrl], (err, frames) => {
                if (err || !root.isValid) return;
                const logo = new Node("logo");
                logo.addComponent(Sprite).spriteFrame = frames[0];
                logo.setContentSize(160, 160);
                logo.setPosition(0, 360);
                root.addChild(logo);
            });
        }
    }

    private addText(parent: Node, name: string, text: string, x: number, y: number, fontSize: number): Node {
        const node = new Node(name);
        const label = node.addComponent(Label);
        label.string = text;
        label.fontSize = fontSize;
        node.setContentSize(Math.max(200, text.length * fontSize), fontSize + 20);
        node.setPosition(x, y);
        parent.addChild(node);
        return node;
    }
}
