/*
 * Builds the phone-chat screen and passes its nodes and labels to StartLayer, which fills in the
 * texts and pictures and runs the animation. The phone holds a header, a clipped chat list with
 * two bubble templates, and a notification card over the top of the chat. StartLayer clones the
 * templates for each line, finds their children by name, and scrolls the list with numbers that
 * must agree with the sizes set here. The order of addChild calls matters, because later siblings
 * lie above earlier ones.
 */
import { Color, HorizontalAlign, Label, Layout, LayoutType, Mask, MaskType, type Node, view } from "../../../engine";
import { node, withComponent } from "../../../prefabs/dsl";
import { backdrop, button, labelOf, Palette, panel, picture, tapArea, text } from "../Common/screenKit";
import { StartLayer, type StartLayerParts } from "./StartLayer";

const SCREEN_W = 520;
const SCREEN_H = 900;
const CHAT_H = 700;
const BUBBLE_W = 400;
const LIST_PAD_TOP = 10;
/** Where the newest bubble's top edge comes to rest in the chat area (bottom-anchored). */
const NEWEST_TOP = 214;

/** A chat bubble template: its text "lab" and a picture "bg" inside "mask". */
function bubble(name: string, fill: Color, textColor: Color): Node {
    // The top anchor lets a bubble grow downwards when StartLayer sets its height to fit the text.
    // The names "lab", "mask" and "bg" below are looked up on each clone, so renaming one breaks
    // the lookup.
    const n = panel(name, BUBBLE_W, 80, fill, { anchorY: 1, radius: 26, stroke: Palette.pinkPale, strokeWidth: 3 });
    const lab = text("lab", "", {
        anchorY: 1,
        y: -5,
        width: BUBBLE_W - 36,
        fontSize: 28,
        color: textColor,
        wrap: true,
    });
    const label = lab.getComponent(Label);
    if (label) label.horizontalAlign = HorizontalAlign.LEFT;
    n.addChild(lab);
    // StartLayer makes a picture bubble 40 taller than this mask, so 180 becomes 220 with a margin
    // of 20 at top and bottom.
    const mask = node("mask", { anchorY: 1, y: -20, width: 320, height: 180 });
    withComponent(mask, Mask, (m) => {
        m.type = MaskType.RECT;
    });
    mask.addChild(picture("bg", "img/story/photo", 320, 180, { y: -90 }));
    n.addChild(mask);
    return n;
}

/** The story told on a phone: notification, chat, Start and Jump over. */
export function buildStartLayer() {
    const { width: W, height: H } = view.getVisibleSize();
    const root = node("StartLayer", { width: 720, height: 1280 });
    root.addChild(backdrop());
    // Taking the larger ratio covers the whole view without distortion: a view of 720 by 1560
    // gives 1.21875, so the picture is 877.5 wide and its sides are cut off.
    const bg = picture("bg", "", 720, 1280, { scale: Math.max(W / 720, H / 1280) });
    root.addChild(bg);

    const phone = panel("imgPhoneBg", SCREEN_W + 40, SCREEN_H + 100, Palette.night, { y: 10, radius: 56 });
    const screen = panel("screen", SCREEN_W, SCREEN_H, Palette.cream, { radius: 32 });
    phone.addChild(screen);

    const header = panel("imgPhoneTop", SCREEN_W, 110, Palette.pinkPale, { y: SCREEN_H / 2 - 55, radius: 32 });
    header.addChild(panel("headRing", 84, 84, Palette.white, { x: -SCREEN_W / 2 + 64, radius: 42 }));
    const imgHead = picture("imgHead", "", 76, 76, { x: -SCREEN_W / 2 + 64 });
    header.addChild(imgHead);
    const labName = text("labName", "", {
        x: 30,
        width: 320,
        height: 50,
        fontSize: 34,
        color: Palette.ink,
        bold: true,
    });
    header.addChild(labName);
    phone.addChild(header);

    // Works out to y -370 as the bottom edge, so the chat's top at 330 lies 10 below the header.
    // The mask cuts off bubbles waiting at x 555 or -555.
    const chat = node("chat", { anchorY: 0, y: SCREEN_H / 2 - 110 - CHAT_H - 10, width: SCREEN_W, height: CHAT_H });
    withComponent(chat, Mask, (m) => {
        m.type = MaskType.RECT;
    });
    // The list starts at 224, which puts the first bubble's top at 214 after the padding. If that
    // bubble is 100 high, autoPlay moves the list to 224 + 120 = 344, and the second bubble's top
    // also rests at 214.
    const sayRoot = node("sayRoot", { anchorY: 1, width: SCREEN_W - 20, y: NEWEST_TOP + LIST_PAD_TOP });
    withComponent(sayRoot, Layout, (l) => {
        l.type = LayoutType.VERTICAL;
        l.paddingTop = LIST_PAD_TOP;
        // autoPlay adds this same 20 to each bubble height when it scrolls; changing one without
        // the other makes the chat drift.
        l.spacingY = 20;
    });
    const said1Tmp = bubble("said1Tmp", Palette.pink, Palette.white);
    const said2Tmp = bubble("said2Tmp", Palette.white, Palette.ink);
    sayRoot.addChild(said1Tmp);
    sayRoot.addChild(said2Tmp);
    chat.addChild(sayRoot);
    phone.addChild(chat);

    // Clips the notification to the screen's width while its holder slides from x -500 to 30 and
    // settles at 0.
    const firstArea = node("firstArea", { y: SCREEN_H / 2 - 200, width: SCREEN_W, height: 160 });
    withComponent(firstArea, Mask, (m) => {
        m.type = MaskType.RECT;
    });
    const holder = node("imgPhoneFirstRoot", { width: SCREEN_W, height: 160 });
    const first = panel("imgPhoneFirst", SCREEN_W - 30, 140, new Color(255, 255, 255, 245), {
        radius: 24,
        stroke: Palette.pink,
        strokeWidth: 3,
    });
    first.addChild(panel("headRing", 84, 84, Palette.pinkPale, { x: -SCREEN_W / 2 + 70, radius: 42 }));
    const imgHeadFirst = picture("imgHeadFirst", "", 76, 76, { x: -SCREEN_W / 2 + 70 });
    first.addChild(imgHeadFirst);
    const labFirst = text("labFirst", "", {
        x: 46,
        width: SCREEN_W - 170,
        height: 110,
        fontSize: 26,
        color: Palette.ink,
    });
    first.addChild(labFirst);
    holder.addChild(first);
    firstArea.addChild(holder);
    phone.addChild(firstArea);
    root.addChild(phone);

    const btnNext = text("btnNext", "Tap Tp Read", {
        y: -SCREEN_H / 2 - 10,
        width: 400,
        height: 50,
        fontSize: 30,
        color: Palette.white,
        bold: true,
    });
    root.addChild(btnNext);
    // Takes the taps that advance the chat; btnNext is just the hint text. Start and Jump over are
    // added after it so that they stay above it and can be pressed.
    const btnFullNext = tapArea("btnFullNext");
    root.addChild(btnFullNext);
    const btnStart = button("btnStart", "Dress Up For Her", 420, 104, Palette.pink, {
        y: -SCREEN_H / 2 + 60,
        fontSize: 38,
    });
    root.addChild(btnStart);
    const btnJump = button("btnJump", "Jump over", 200, 72, Palette.violet, {
        x: 240,
        y: Math.min(H / 2, 640) - 60,
        fontSize: 30,
    });
    root.addChild(btnJump);

    const parts: StartLayerParts = {
        btnStart,
        btnNext,
        btnFullNext,
        btnJump,
        imgPhoneBg: phone,
        imgPhoneTop: header,
        imgPhoneFirst: first,
        imgPhoneFirstRoot: holder,
        imgHeadFirst,
        labFirst: labelOf(labFirst),
        imgHead,
        bg,
        labName: labelOf(labName),
        sayRoot,
        said1Tmp,
        said2Tmp,
    };
    // StartLayer's onLoad already uses the buttons and templates, so the parts must be assigned
    // before it runs.
    withComponent(root, StartLayer, (layer) => layer.takeParts(parts));
    return root;
}
