// Runs inside the game page (served by the dev server, so it shares the game's module instances):
// reads screen state and where nodes stand on the page, so the browser test can aim its pointer.
import { GameData } from "../../../src/App/Data/GameData";
import { UserData } from "../../../src/App/Data/UserData";
import { GroupLayer } from "../../../src/App/UI/GameLayer/GroupLayer";
import { PlayLayer } from "../../../src/App/UI/GameLayer/PlayLayer";
import { HallView } from "../../../src/App/UI/HallView/HallView";
import { MapCardItem } from "../../../src/App/UI/ItemPb/MapCardItem";
import { MapRoleItem } from "../../../src/App/UI/ItemPb/MapRoleItem";
import { ShopItem } from "../../../src/App/UI/ItemPb/ShopItem";
import { MapView } from "../../../src/App/UI/MapView/MapView";
import { UIRoot } from "../../../src/Core/UI/UIRoot";
import { Node, Sprite } from "../../../src/engine";
import { ManualClock, wallClock } from "../../../src/engine/clock";
import { visibleScreen } from "../../support/blindScreen";

export type Pt = { x: number; y: number };

/**
 * A design-space point as CSS pixels of the page: the canvas shows the visible part of the design
 * plane (y up), which reaches past the design area on a window that shows that area whole.
 */
export function toCss(p: Pt): Pt {
    const canvas = document.getElementById("game") as HTMLCanvasElement;
    const r = canvas.getBoundingClientRect();
    const v = visibleScreen();
    return {
        x: r.left + ((p.x - v.left) * r.width) / (v.right - v.left),
        y: r.top + ((v.top - p.y) * r.height) / (v.top - v.bottom),
    };
}

const shown = (n: Node | null | undefined): n is Node => !!n && n.isValid && n.activeInHierarchy;

/** Where a shown node's origin is on the page, or null when it is hidden or gone. */
export function cssOf(n: Node | null | undefined): Pt | null {
    return shown(n) ? toCss(n.convertToWorldSpaceAR({ x: 0, y: 0 })) : null;
}

/** The first node of that name in a tree, depth first. */
export function findNode(root: Node | null | undefined, name: string): Node | null {
    if (!root) return null;
    if (root.name === name) return root;
    for (const child of root.children) {
        const found = findNode(child, name);
        if (found) return found;
    }
    return null;
}

export function viewKey(): string {
    return UIRoot.currentView?.constructor?.name ?? "";
}

/** The live node of an open layer, by screen key. */
function layerNode(key: string): Node | null {
    const layer = UIRoot.layers.get(key);
    return layer?.node && shown(layer.node) ? layer.node : null;
}

export function isLayerOpen(key: string): boolean {
    return !!layerNode(key);
}

/** A shown node of an open layer: the layer's field of that name, else a node so named in its tree. */
export function layerButton(key: string, name: string): Pt | null {
    const root = layerNode(key);
    if (!root) return null;
    const field = (UIRoot.layers.get(key) as unknown as Record<string, unknown>)[name];
    return cssOf(field instanceof Node ? field : findNode(root, name));
}

type HallButton = "btn_game" | "btnMap" | "btnShop" | "btnSignin" | "btn_set";

export function hallState() {
    const hall = UIRoot.currentView instanceof HallView ? UIRoot.currentView : null;
    return {
        open: !!hall,
        lev: hall?.labLev?.string ?? "",
        gold: hall?.labGold?.string ?? "",
        startScale: hall?.btn_game?.scaleX ?? 0,
        map: shown(hall?.btnMap),
        shop: shown(hall?.btnShop),
        signin: shown(hall?.btnSignin),
    };
}

export function hallButton(name: HallButton): Pt | null {
    const hall = UIRoot.currentView instanceof HallView ? UIRoot.currentView : null;
    return cssOf(hall?.[name]);
}

export function data() {
    return { lev: UserData.lev, gold: UserData.gold, nowLv: GameData.nowLv, nowRole: GameData.nowRole };
}

export function play() {
    const layer = PlayLayer.ins;
    const open = !!layer?.node && shown(layer.node);
    return {
        open,
        step: open ? (layer?.girl?.step ?? -1) : -1,
        home: open ? cssOf(layer?.btnHome) : null,
        photo: open ? cssOf(layer?.btnPhoto) : null,
        group: isLayerOpen("GroupLayer"),
        groupReady: GroupLayer.ins?.canNext === true && isLayerOpen("GroupLayer"),
    };
}

function mapView(): MapView | null {
    return UIRoot.currentView instanceof MapView ? UIRoot.currentView : null;
}

export function mapState() {
    const map = mapView();
    const cards = (map?.scCard?.content?.children ?? [])
        .filter((n) => n.active)
        .map((n) => {
            const card = n.getComponent(MapCardItem);
            return {
                mapLv: card?.mapLv ?? 0,
                ok: shown(card?.imgOk),
                lock: shown(card?.imgLock),
                prog: shown(card?.imgProg) ? (card?.labProg?.string ?? "") : "",
                icon: shown(card?.imgRole),
                character: !!card?.imgRole?.parent?.children.some((c) => c !== card?.imgRole && shown(c)),
                at: cssOf(n),
            };
        });
    const hearts = (map?.imgLikes ?? []).map((h) => {
        const frame = h.getComponent(Sprite)?.spriteFrame;
        return frame && frame === map?.imgLiked ? 1 : 0;
    });
    return { open: !!map, role: map?.selectRoleId ?? 0, cards, hearts, likes: UserData.roleLikes };
}

/** The role item of the map's bar for a role, on the page. */
export function mapRole(role: number): Pt | null {
    const item = mapView()
        ?.scRole?.content?.children.map((n) => n.getComponent(MapRoleItem))
        .find((i) => i?.id === role);
    return cssOf(item?.node);
}

export function mapClose(): Pt | null {
    return cssOf(mapView()?.btnClose);
}

/** The shop's cells of the open tab: what each offers and where it is. */
export function shopCells() {
    const shop = UIRoot.layers.get("ShopLayer");
    const root = shop?.node;
    if (!shown(root)) return [];
    const cells: { buy: boolean; ad: string; using: boolean; at: Pt | null }[] = [];
    const walk = (n: Node) => {
        const cell = n.getComponent(ShopItem);
        if (cell && shown(n)) {
            cells.push({
                buy: shown(cell.needBuy),
                ad: shown(cell.needAd) ? (cell.labNeedAd?.string ?? "") : "",
                using: shown(cell.nowUse),
                at: cssOf(n),
            });
            return;
        }
        for (const c of n.children) walk(c);
    };
    walk(root);
    return cells;
}

const clock = new ManualClock(0);

/** Puts the game's wall clock at a fixed time; later calls move it. */
export function setWallTime(ms: number): void {
    clock.time = ms;
    wallClock.set(clock);
}

/** The title of the open award layer ("" when none is open). */
export function awardTitle(): string {
    const award = UIRoot.layers.get("AwardLayer") as unknown as { labTitle?: { string: string } } | undefined;
    return isLayerOpen("AwardLayer") ? (award?.labTitle?.string ?? "") : "";
}

/** The open style strip: where its shown cells are, which is picked, the character's clothes, Next. */
export function stripState() {
    const layer = PlayLayer.ins;
    const cells = (layer?.items ?? []).filter((c) => shown(c?.node));
    const cloth = layer?.girl?.cloth?.getComponent(Sprite)?.spriteFrame?.name ?? "";
    return {
        open: shown(layer?.selectNode) && cells.length > 0,
        cells: cells.map((c) => cssOf(c.node)),
        picked: cells.findIndex((c) => shown(c.inSelect)),
        contentX: layer?.selectSc?.content?.x ?? 0,
        cloth,
        next: shown(layer?.btnNext) && (layer?.btnNext?.x ?? -600) > -600,
    };
}
