import { UIDefine } from "../../Core/UI/UIDefine";
import { UIBox } from "../../Core/UI/UITemplete/UIBox";
import { UITips } from "../../Core/UI/UITemplete/UITips";
import { UIWaitingTips } from "../../Core/UI/UITemplete/UIWaitingTips";
import {
    Color,
    Component,
    fadeIn,
    Graphics,
    Label,
    NodeEvent,
    Overflow,
    Prefab,
    resources,
    scaleTo,
    spawn,
} from "../../engine";
import { labelNode, node, rectNode, withComponent } from "../dsl";

const INK = new Color(70, 40, 70, 255);

/** The tip's own entrance: it pops in as it appears. */
class TipPopIn extends Component {
    protected override onLoad(): void {
        this.node.scale = 0.8;
        this.node.opacity = 0;
        this.node.runAction(spawn(scaleTo(0.15, 1), fadeIn(0.15)));
    }
}

/** The tip's strip: its width, its least height and the room kept around the text. */
export const TIP_STRIP = { width: 600, minHeight: 90, padX: 24, padY: 18 } as const;
const TIP_SHADE = new Color(0, 0, 0, 180);

/** Keeps the strip ("bg") around its text ("label"): a long tip wraps, and the strip grows with its lines. */
export class TipStripFit extends Component {
    private drawnHeight = -1;

    protected override onLoad(): void {
        const label = this.node.getChildByName("label");
        label?.on(NodeEvent.SIZE_CHANGED, this.fit, this);
        this.fit();
    }

    protected override onDestroy(): void {
        this.node.getChildByName("label")?.off(NodeEvent.SIZE_CHANGED, this.fit, this);
    }

    private fit(): void {
        const label = this.node.getChildByName("label");
        const bg = this.node.getChildByName("bg")?.getComponent(Graphics);
        if (!label || !bg) return;
        const height = Math.max(TIP_STRIP.minHeight, label.height + 2 * TIP_STRIP.padY);
        if (height === this.drawnHeight) return;
        this.drawnHeight = height;
        this.node.setContentSize(TIP_STRIP.width, height);
        bg.node.setContentSize(TIP_STRIP.width, height);
        bg.clear();
        bg.fillColor = TIP_SHADE;
        bg.rect(-TIP_STRIP.width / 2, -height / 2, TIP_STRIP.width, height);
        bg.fill();
    }
}

/** A dark strip with the tip's text, wrapped to the strip's width. */
function buildTipsCommon() {
    const root = node("TipsCommon", { width: TIP_STRIP.width, height: TIP_STRIP.minHeight });
    root.addChild(rectNode("bg", TIP_STRIP.width, TIP_STRIP.minHeight, TIP_SHADE));
    const label = labelNode("label", "", { width: TIP_STRIP.width - 2 * TIP_STRIP.padX, fontSize: 32 });
    const text = label.getComponent(Label);
    if (text) text.overflow = Overflow.RESIZE_HEIGHT;
    root.addChild(label);
    withComponent(root, UITips);
    withComponent(root, TipStripFit);
    withComponent(root, TipPopIn);
    return root;
}

/** A spinner and a text in a panel ("main"), hidden until a reason shows it. */
function buildTipsWaiting() {
    const root = node("TipsWaiting", { width: 720, height: 1280 });
    const main = node("main", { width: 720, height: 1280 });
    main.swallowTouches = true;
    main.addChild(rectNode("shade", 720, 1280, new Color(0, 0, 0, 100)));
    main.addChild(rectNode("run", 64, 64, new Color(255, 255, 255, 230), { y: 40 }));
    main.addChild(labelNode("label", "提示文字", { y: -40, fontSize: 30 }));
    root.addChild(main);
    withComponent(root, UIWaitingTips);
    return root;
}

/** Title, text and two buttons; the box hides the second button when it has no callback. */
function buildTipsBox() {
    const root = node("TipsBox", { width: 720, height: 1280 });
    const panel = rectNode("panel", 560, 400, new Color(255, 245, 250, 255));
    const title = labelNode("labTit", "", { y: 140, fontSize: 38, color: INK });
    const desc = labelNode("labDesc", "", { y: 30, fontSize: 30, color: INK });
    const btn1 = rectNode("btn1", 200, 76, new Color(214, 92, 140, 255), { y: -120 });
    const lab1 = labelNode("labBtn1", "", { fontSize: 30 });
    btn1.addChild(lab1);
    const btn2 = rectNode("btn2", 200, 76, new Color(120, 160, 220, 255), { x: 123, y: -120 });
    const lab2 = labelNode("labBtn2", "", { fontSize: 30 });
    btn2.addChild(lab2);
    panel.addChild(title);
    panel.addChild(desc);
    panel.addChild(btn1);
    panel.addChild(btn2);
    root.addChild(panel);
    withComponent(root, UIBox, (box) => {
        box.labTit = title.getComponent(Label);
        box.labDesc = desc.getComponent(Label);
        box.btn1 = btn1;
        box.labBtn1 = lab1.getComponent(Label);
        box.btn2 = btn2;
        box.labBtn2 = lab2.getComponent(Label);
    });
    return root;
}

/** Registers the three tip prefabs unless their paths are taken already. */
export function registerTipPrefabs(): void {
    const builders: [string, () => ReturnType<typeof node>][] = [
        [UIDefine.UITips.path, buildTipsCommon],
        [UIDefine.UIWaitingTips.path, buildTipsWaiting],
        [UIDefine.UIDialogBox.path, buildTipsBox],
    ];
    for (const [path, build] of builders) if (!resources.get(path, Prefab)) resources.registerPrefab(path, build);
}
