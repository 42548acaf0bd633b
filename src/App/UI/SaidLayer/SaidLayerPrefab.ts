/*
 * Builds the story screen from the back to the front: background, client picture, text box, full
 * tap area, then the Start and Jump over buttons. The order matters, because later siblings lie
 * over earlier ones and get a tap first. Sizes follow the 720 x 1280 design, while the background
 * scale and the two buttons' heights follow the visible area. The finished parts go to the layer
 * in one takeParts call.
 */
import { Color, HorizontalAlign, VerticalAlign, view } from "../../../engine";
import { node, withComponent } from "../../../prefabs/dsl";
import { button, labelOf, Palette, panel, picture, tapArea, text } from "../Common/screenKit";
import { SaidLayer, type SaidLayerParts } from "./SaidLayer";

const BOX_H = 330;

/** The client beside a text box; lines typed one per tap, then Give it to me. */
export function buildSaidLayer() {
    const { width: W, height: H } = view.getVisibleSize();
    const root = node("SaidLayer", { width: 720, height: 1280 });
    // The larger ratio makes the picture cover the view without distortion: a 720 x 1560 view
    // gives max(1, 1.21875), so the sides overflow and no gap shows above or below.
    const bgMap = picture("bgMap", "", 720, 1280, { scale: Math.max(W / 720, H / 1280) });
    root.addChild(bgMap);
    const imgGirl = picture("imgGirl", "", 480, 640, { y: 120 });
    root.addChild(imgGirl);

    // With anchorY 0, the children's y counts up from the bottom edge. The box below is centred at
    // 195 and spans 30 to 360.
    const imgDi = node("imgDi", { anchorY: 0, y: -640, width: 720, height: BOX_H + 130 });
    const box = panel("box", 660, BOX_H, new Color(255, 255, 255, 240), {
        y: BOX_H / 2 + 30,
        radius: 32,
        stroke: Palette.pink,
        strokeWidth: 5,
    });
    // BOX_H / 2 is the box's top edge, so the plate straddles it, half above and half inside.
    const namePlate = panel("namePlate", 240, 70, Palette.pinkDeep, {
        x: -190,
        y: BOX_H / 2,
        radius: 35,
        stroke: Palette.white,
        strokeWidth: 4,
    });
    const labName = text("labName", "", { width: 210, height: 52, fontSize: 32, bold: true });
    namePlate.addChild(labName);
    box.addChild(namePlate);
    const labWord = text("labWord", "", { y: -10, width: 600, height: 200, fontSize: 32, color: Palette.ink });
    const word = labelOf(labWord);
    word.enableWrapText = true;
    word.horizontalAlign = HorizontalAlign.LEFT;
    word.verticalAlign = VerticalAlign.TOP;
    box.addChild(labWord);
    const btnNext = node("btnNext", { x: 170, y: -BOX_H / 2 + 36, width: 300, height: 50 });
    btnNext.addChild(
        text("label", "Tap To Continue", {
            x: -20,
            width: 240,
            height: 44,
            fontSize: 26,
            color: Palette.inkSoft,
            bold: true,
        }),
    );
    btnNext.addChild(picture("hand", "img/story/hand", 50, 50, { x: 125 }));
    box.addChild(btnNext);
    imgDi.addChild(box);
    root.addChild(imgDi);

    // Lies over the text box, so the continue hint needs no click handler of its own; Start and
    // Jump over are added later and stay tappable.
    const btnFullNext = tapArea("btnFullNext");
    root.addChild(btnFullNext);
    const btnStart = button("btnStart", "Give it to me", 380, 100, Palette.pink, { y: -H / 2 + 90, fontSize: 40 });
    root.addChild(btnStart);
    const btnJump = button("btnJump", "Jump over", 200, 72, Palette.violet, { x: 240, y: H / 2 - 60, fontSize: 30 });
    root.addChild(btnJump);

    const parts: SaidLayerParts = {
        bgMap,
        btnStart,
        btnNext,
        btnJump,
        btnFullNext,
        imgDi,
        imgGirl,
        labName: labelOf(labName),
        labWord: word,
    };
    withComponent(root, SaidLayer, (layer) => layer.takeParts(parts));
    return root;
}
