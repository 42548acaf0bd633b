import { UIDefine } from "../../Core/UI/UIDefine";
import { UIBox } from "../../Core/UI/UITemplete/UIBox";
import { UITips } from "../../Core/UI/UITemplete/UITips";
import { UIWaitingTips } from "../../Core/UI/UITemplete/UIWaitingTips";
import { Color, Component, fadeIn, Label, Prefab, resources, scaleTo, spawn } from "../../engine";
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

/** A dark strip with the tip's text. */
function buildTipsCommon() {
    const root = node("TipsCommon", { width: 600, height: 90 });
    root.addChild(rectNode("bg", 600, 90, new Color(0, 0, 0, 180)));
    root.addChild(labelNode("label", "", { fontSize: 32 }));
    withComponent(root, UITips);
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
