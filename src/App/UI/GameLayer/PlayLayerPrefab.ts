/*
 * Builds the node tree of the play screen and binds it to a PlayLayer component. The two helpers
 * return the progress box and the style strip as finished subtrees, which buildPlayLayer places
 * under one root with the backgrounds, character holder, coins and buttons. The nodes PlayLayer
 * drives are then handed over together through takeParts. Several start hidden or parked outside
 * the design area, and PlayLayer brings them in as the level runs.
 */
import { UIDefine } from "../../../Core/UI/UIDefine";
import {
    BlockInput,
    Color,
    Layout,
    LayoutResizeMode,
    LayoutType,
    Mask,
    MaskType,
    type Node,
    type Prefab,
    ScrollView,
} from "../../../engine";
import { labelNode, node, withComponent } from "../../../prefabs/dsl";
import { PLAY_SCREEN as ART, STRIP_CELL } from "../../../prefabs/play/characterGeometry";
import { spriteNode } from "../../../prefabs/play/spriteNode";
import { labelOf } from "../Common/screenKit";
import { PlayLayer, type PlayLayerParts } from "./PlayLayer";

export const PLAY_LAYER_PATH = UIDefine.PlayLayer.path;

/** The input blocker covers more than the design, for tall and wide windows. */
const BLOCKER = { width: 1080, height: 1920 } as const;
const CELL_H = STRIP_CELL.size.height;

/** The progress box: five icon slots with a separator between two. */
function progressBox(): Node {
    const slots: Node[] = [];
    for (let i = 1; i <= 5; i++) {
        // PlayLayer.freshUI finds these children by name, so the numbering must match its lookup:
        // at i = 2 this adds line1 just before p2, and freshUI shows or hides line1 together with
        // p2.
        if (i > 1) slots.push(spriteNode(`line${i - 1}`, ART.progLine.path, ART.progLine));
        // No picture yet: freshUI sets it once the group's steps are known.
        const icon = spriteNode("icon", null, ART.progIcon);
        const ok = spriteNode("ok", ART.progOk.path, { ...ART.progOk, x: 24, y: -24, active: false });
        slots.push(node(`p${i}`, ART.progIcon, [icon, ok]));
    }
    const layout = node("layout", { width: 600, height: 90 }, slots);
    withComponent(layout, Layout, (l) => {
        l.type = LayoutType.HORIZONTAL;
        l.resizeMode = LayoutResizeMode.CONTAINER;
        l.spacingX = 6;
    });
    return spriteNode("progNode", ART.progBg.path, { ...ART.progBg, y: 560 }, [layout]);
}

/** The style strip: a horizontal scroll of cells over a panel, and the hint hand. */
function styleStrip(): { strip: Node; scroll: ScrollView; hand: Node } {
    // The row starts empty at the left edge of the 700-wide scroll window (half of 700 is 350);
    // with anchorX 0 it grows to the right as PlayLayer adds cells.
    const content = node("content", { x: -350, width: 0, height: CELL_H, anchorX: 0, anchorY: 0.5 });
    withComponent(content, Layout, (l) => {
        l.type = LayoutType.HORIZONTAL;
        l.resizeMode = LayoutResizeMode.CONTAINER;
        l.paddingLeft = 10;
        l.paddingRight = 10;
        l.spacingX = 14;
    });
    const scrollNode = node("selectSc", { width: 700, height: CELL_H + 20 }, [content]);
    withComponent(scrollNode, Mask, (m) => {
        m.type = MaskType.RECT;
    });
    // PlayLayer.makeCell adds its cells to this content, and aimHand updates the Layout on it
    // before measuring a cell.
    const scroll = withComponent(scrollNode, ScrollView, (s) => {
        s.content = content;
        s.horizontal = true;
        s.vertical = false;
    });
    // x 150 is the left end of the swing PlayLayer runs, from 150 to 280. The hand needs a holder
    // other than the strip itself, or aimHand returns without moving anything.
    const hand = spriteNode("selHand", ART.hand.path, { ...ART.hand, x: 150, y: -40 });
    // the holder is placed over the cell the hand points at; the hand swings inside it
    const handAt = node("selHandAt", {}, [hand]);
    const strip = node("selectNode", { y: -1000, width: ART.selectBg.width, height: ART.selectBg.height }, [
        spriteNode("bg", ART.selectBg.path, ART.selectBg),
        scrollNode,
        handAt,
    ]);
    return { strip, scroll, hand };
}

/** The play screen: backgrounds, character root, progress, coins, strip and the three buttons. */
export function buildPlayLayer(cellPrefab: Prefab): Node {
    const bgBase = spriteNode("bgBase", ART.bgBase.path, ART.bgBase);
    const bgMap = spriteNode("bgMap", null, { ...ART.bg, active: false });
    const rootGirl = node("rootGirl");
    const prog = progressBox();
    const labGoldNode = labelNode("labGold", "0", { x: 20, fontSize: 32 });
    const rootGold = spriteNode("rootGold", ART.goldBg.path, { ...ART.goldBg, x: 220, y: 470 }, [
        spriteNode("coin", ART.coin.path, { ...ART.coin, x: -85 }),
        labGoldNode,
    ]);
    const { strip, scroll, hand } = styleStrip();
    // x -600 is the parked position that pickCell tests: it slides the button in only while x is
    // at or below -600, so once it stands at -200 another pick leaves it there.
    const btnNext = spriteNode("btnNext", ART.btnNext.path, { ...ART.btnNext, x: -600, y: -340 }, [
        labelNode("label", "NEXT", { fontSize: 40, color: Color.WHITE }),
    ]);
    const btnHome = spriteNode("btnHome", ART.btnHome.path, { ...ART.btnHome, x: -290, y: 470 });
    const btnPhoto = spriteNode("btnPhoto", ART.btnPhoto.path, { ...ART.btnPhoto, y: -500 });
    const labStepNode = labelNode("labStep", "", { y: 400, active: false });
    const testPoi = node("testPoi", { active: false });
    // Later children draw over earlier ones, so the backgrounds come first and the buttons follow
    // the strip.
    const root = node("root", { width: 720, height: 1280 }, [
        bgBase,
        bgMap,
        rootGirl,
        prog,
        rootGold,
        strip,
        btnNext,
        btnHome,
        btnPhoto,
        labStepNode,
        testPoi,
    ]);
    // What is drawn over the play floats too: a tool passing under it stays on its own layer.
    for (const over of [prog, btnNext]) over.floatAbove = true;
    const layer = node("PlayLayer", BLOCKER, [root]);
    // The blocker sits on the layer, not on root, so it stays in place while root slides in from x
    // 720.
    withComponent(layer, BlockInput);
    // Keys must equal PlayLayer's field names, because takeParts copies them with Object.assign.
    const parts: PlayLayerParts = {
        bgMap,
        bgBase,
        root,
        rootGirl,
        btnNext,
        btnHome,
        btnPhoto,
        labStep: labelOf(labStepNode),
        selectNode: strip,
        selectSc: scroll,
        selectItemPb: cellPrefab,
        progNode: prog,
        rootGold,
        labGold: labelOf(labGoldNode),
        selHand: hand,
        testPoi,
    };
    // The parts must be in place before onLoad runs, which reads labGold, root and the buttons
    // straight away.
    withComponent(layer, PlayLayer, (p) => p.takeParts(parts));
    return layer;
}
