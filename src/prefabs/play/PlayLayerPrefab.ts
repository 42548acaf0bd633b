/*
 * Builds the play screen and hands its nodes to the PlayLayer component. progressBox and
 * styleStrip make the two compound pieces, and buildPlayLayer places them with the backgrounds,
 * coins and buttons in a 720 by 1280 root inside a larger layer. The strip is built without cells;
 * the cell prefab is only passed through to the component. Several nodes start inactive or outside
 * the design area.
 */
import { PlayLayer } from "../../App/UI/GameLayer/PlayLayer";
import {
    BlockInput,
    Color,
    Label,
    Layout,
    LayoutResizeMode,
    LayoutType,
    Mask,
    MaskType,
    type Node,
    type Prefab,
    ScrollView,
} from "../../engine";
import { labelNode, node, withComponent } from "../dsl";
import { CELL_SIZE } from "./SelectItemPrefab";
import { spriteNode } from "./spriteNode";

export const PLAY_LAYER_PATH = "Prefab/UI/TavikLayer/PlayLayer";

/** Backgrounds are drawn taller than the design so tall windows show no edge. */
const BG = { width: 1080, height: 1920 } as const;
const PLAY_ART = "img/PlayLayer";

/** The progress box: five icon slots with a separator between two. */
function progressBox(): Node {
    const slots: Node[] = [];
    for (let i = 1; i <= 5; i++) {
        // Separators go in before slots 2 to 5, giving p1, line1, p2 up to line4, p5. The row
        // needs 5 * 75 + 4 * 30 + 8 gaps * 6 = 543, which fits the 640 wide box.
        if (i > 1) slots.push(spriteNode(`line${i - 1}`, `${PLAY_ART}/progLine`, { width: 30, height: 8 }));
        const icon = spriteNode("icon", null, { width: 70, height: 70 });
        // The tick sits at the icon's lower right and stays hidden until its step is marked done.
        const ok = spriteNode("ok", `${PLAY_ART}/progOk`, { x: 22, y: -22, width: 34, height: 34, active: false });
        slots.push(node(`p${i}`, { width: 75, height: 75 }, [icon, ok]));
    }
    const layout = node("layout", { width: 600, height: 90 }, slots);
    withComponent(layout, Layout, (l) => {
        l.type = LayoutType.HORIZONTAL;
        l.resizeMode = LayoutResizeMode.CONTAINER;
        l.spacingX = 6;
    });
    return spriteNode("progNode", `${PLAY_ART}/progBg`, { y: 560, width: 640, height: 110 }, [layout]);
}

/** The style strip: a horizontal scroll of cells over a panel, and the hint hand. */
function styleStrip(): { strip: Node; scroll: ScrollView; hand: Node } {
    // With anchorX 0 at x -350 the content begins at the left edge of the 700 wide scroll node and
    // grows to the right from width 0. Three cells, for example, make it 20 of padding + 28 of
    // spacing + three cell widths.
    const content = node("content", { x: -350, width: 0, height: CELL_SIZE + 30, anchorX: 0, anchorY: 0.5 });
    withComponent(content, Layout, (l) => {
        l.type = LayoutType.HORIZONTAL;
        l.resizeMode = LayoutResizeMode.CONTAINER;
        l.paddingLeft = 10;
        l.paddingRight = 10;
        l.spacingX = 14;
    });
    const scrollNode = node("selectSc", { width: 700, height: CELL_SIZE + 40 }, [content]);
    // Clips the cells to the scroll node; without it, cells scrolled past either end would still
    // be drawn.
    withComponent(scrollNode, Mask, (m) => {
        m.type = MaskType.RECT;
    });
    const scroll = withComponent(scrollNode, ScrollView, (s) => {
        s.content = content;
        s.horizontal = true;
        s.vertical = false;
    });
    const hand = spriteNode("selHand", `${PLAY_ART}/hand`, { x: 150, y: -30, width: 90, height: 110 });
    // At y -1000 and 200 high, the strip's top edge is at -900, below the root's bottom edge at
    // -640, so it starts out of view and has to be moved up to be seen. The hand comes last to lie
    // over the cells.
    const strip = node("selectNode", { y: -1000, width: 720, height: 200 }, [
        spriteNode("bg", `${PLAY_ART}/selectBg`, { width: 720, height: 200 }),
        scrollNode,
        hand,
    ]);
    return { strip, scroll, hand };
}

/** The play screen: backgrounds, character root, progress, coins, strip and the three buttons. */
export function buildPlayLayer(cellPrefab: Prefab | null): Node {
    const bgBase = spriteNode("bgBase", `${PLAY_ART}/bgBase`, BG);
    // Shares the size of bgBase and follows it in the root, so once activated it covers the base
    // background.
    const bgMap = spriteNode("bgMap", null, { ...BG, active: false });
    const rootGirl = node("rootGirl");
    const prog = progressBox();
    const labGoldNode = labelNode("labGold", "0", { x: 20, fontSize: 32 });
    const rootGold = spriteNode("rootGold", `${PLAY_ART}/goldBg`, { x: 230, y: 470, width: 200, height: 60 }, [
        spriteNode("coin", `${PLAY_ART}/coin`, { x: -70, width: 48, height: 48 }),
        labGoldNode,
    ]);
    const { strip, scroll, hand } = styleStrip();
    // Starts off the left side: centred on -600 and 220 wide, it ends at -490, while the root's
    // left edge is at -360.
    const btnNext = spriteNode("btnNext", `${PLAY_ART}/btnNext`, { x: -600, y: -340, width: 220, height: 90 }, [
        labelNode("label", "NEXT", { fontSize: 40, color: Color.WHITE }),
    ]);
    const btnHome = spriteNode("btnHome", `${PLAY_ART}/btnHome`, { x: -300, y: 460, width: 90, height: 90 });
    const btnPhoto = spriteNode("btnPhoto", `${PLAY_ART}/btnPhoto`, { y: -500, width: 160, height: 160 });
    const labStepNode = labelNode("labStep", "", { y: 400, active: false });
    const testPoi = node("testPoi", { active: false });
    // Later children draw on top, so whatever is put into rootGirl appears over both backgrounds
    // and under the progress box, strip and buttons.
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
    const layer = node("PlayLayer", { width: BG.width, height: BG.height }, [root]);
    // Keeps touches that hit no control here from reaching the screens underneath.
    withComponent(layer, BlockInput);
    withComponent(layer, PlayLayer, (p) => {
        // These locals must keep the names of the PlayLayer fields. The fields set one by one
        // below either differ in name or hold a component instead of a node.
        Object.assign(p, { bgMap, bgBase, root, rootGirl, btnNext, btnHome, btnPhoto, progNode: prog, rootGold });
        p.labStep = labStepNode.getComponent(Label);
        p.selectNode = strip;
        p.selectSc = scroll;
        p.selectItemPb = cellPrefab;
        p.labGold = labGoldNode.getComponent(Label);
        p.selHand = hand;
        p.testPoi = testPoi;
    });
    return layer;
}
