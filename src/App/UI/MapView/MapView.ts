/*
 * Lets the player pick a role and then one of its levels to play or replay. Opening the view
 * builds the role bar, selects the role of the player's next level and then scrolls both lists to
 * it. Choosing a role stores it in selectRoleId, which decides the cards and hearts drawn by
 * freshCards and freshLikes. A FreshMapView notice redraws them for the role already chosen.
 * Scrolling comes after the lists are filled, because it depends on the size of their content.
 */
import { NoticeDefine } from "../../../Core/Notice/NoticeDefine";
import { NoticeManager } from "../../../Core/Notice/NoticeManager";
import { SeedRandom } from "../../../Core/Tools/SeedRandom";
import { UITools } from "../../../Core/Tools/UITools";
import { UIDefine } from "../../../Core/UI/UIDefine";
import { UIManager } from "../../../Core/UI/UIManager";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import { UIView } from "../../../Core/UI/UITemplete/UIView";
import {
    instantiate,
    Layout,
    type Node,
    type Prefab,
    type ScrollView,
    Sprite,
    type SpriteFrame,
    view,
} from "../../../engine";
import { ROLE_IDS } from "../../Config/ConfigRole";
import { Define } from "../../Config/Define";
import { MapConfig, MapConfigList, type MapRecord } from "../../Config/MapConfig";
import { GameData } from "../../Data/GameData";
import { ReportData } from "../../Data/ReportData";
import { UserData } from "../../Data/UserData";
import { Method } from "../../Manager/Method";
import { MapCardItem } from "../ItemPb/MapCardItem";
import { MapRoleItem } from "../ItemPb/MapRoleItem";

/** What the builder makes for the view. */
export type MapViewParts = ScreenParts<
    MapView,
    "FullBg" | "imgLikes" | "btnClose" | "rootDi" | "scCard" | "scRole" | "cardPb" | "rolePb"
>;

/** The role that leads the bar; the others follow in id order. */
const FIRST_ON_BAR = 6;

/** Order of the roles on the bar. */
export const RoleIds: readonly number[] = Object.freeze([
    FIRST_ON_BAR,
    ...ROLE_IDS.filter((id) => id !== FIRST_ON_BAR),
]);

/** The story map: a bar of roles, the chosen role's level cards and its hearts. */
export class MapView extends UIView {
    btnClose!: Node;
    imgLikes: Node[] = [];
    imgLiked: SpriteFrame | null = null;
    imgNoLike: SpriteFrame | null = null;
    rootDi!: Node;
    scCard!: ScrollView;
    scRole!: ScrollView;
    cardPb!: Prefab;
    rolePb!: Prefab;

    selectRoleId = 1;
    /**
     * Kept in the order of RoleIds: OnInit and passAtOnce find a role's item by its position in
     * that list.
     */
    private roleItems: MapRoleItem[] = [];

    takeParts(parts: MapViewParts): void {
        Object.assign(this, parts);
    }

    override OnInit(): void {
        NoticeManager.AddListener(NoticeDefine.FreshMapView, () => this.freshCards(), this);
        UITools.AddBtnClick(this.btnClose, () => this.onClickClose());
        // The panel is anchored at its bottom edge, so this rests it on the lower edge of the
        // visible area.
        this.rootDi.y = -view.getVisibleSize().height / 2;
        this.initRoles();
        const record = UserData.getMapCfgByLev(UserData.lev) ?? lastRecord();
        this.selectRoleId = record ? Number(record.role) : 1;
        const p = RoleIds.indexOf(this.selectRoleId);
        const item = this.roleItems[p];
        if (item) this.onClickRole(item, this.selectRoleId);
        this.scrollRoleBar(p);
        this.scrollToNowMap();
        UITools.nodeUpdateLanguage(this.node);
        ReportData.reportView("story");
        ReportData.isInHall = false;
    }

    initRoles(): void {
        const content = this.scRole.content;
        if (!content) return;
        for (const id of RoleIds) {
            const node = instantiate(this.rolePb);
            const item = node.getComponent(MapRoleItem);
            // The nodes are copies of one prefab, so the component is there on all of them or on
            // none, and skipping cannot shift the positions against RoleIds.
            if (!item) {
                node.destroy();
                continue;
            }
            UITools.AddBtnClick(node, () => {
                // A swipe along the bar may end on an item; without this test it would also select
                // that role.
                if (!this.scRole.isDragging) this.onClickRole(item, id);
            });
            content.addChild(node);
            item.setRoleId(id);
            this.roleItems.push(item);
        }
    }

    onClickRole(item: MapRoleItem, roleId: number): void {
        // Compares items by identity, so exactly the tapped one stays selected and the rest are
        // cleared.
        for (const other of this.roleItems) other.setSelected(other === item);
        this.selectRoleId = roleId;
        this.freshCards();
    }

    /** One card slot per level of the role with the most levels; cards are made once and reused. */
    freshCards(): void {
        const content = this.scCard.content;
        if (!content || !this.isValid) return;
        const records = MapConfig[this.selectRoleId] ?? [];
        // Runs past the chosen role's own levels so that cards left from a longer role get hidden:
        // after a role with 12 levels, one with 8 switches off card8 to card11.
        for (let i = 0; i < UserData.mapMaxAllRole; i++) {
            const record = records[i];
            let card = content.getChildByName(`card${i}`);
            if (record && !card) {
                card = instantiate(this.cardPb);
                const slot = i;
                const made = card;
                // Bound once per card, to its slot and not to a level. onClickCard reads the role
                // from the card's item at the tap, so a card reused for another role leads to that
                // role's level.
                UITools.AddBtnClick(card, () => {
                    if (!this.scCard.isDragging) this.onClickCard(made, slot);
                });
                content.addChild(card);
                // The name is how the next refresh finds this card again; without it a second card
                // would be made for the slot.
                card.name = `card${i}`;
            }
            if (!card) continue;
            if (!record) {
                card.active = false;
                continue;
            }
            card.active = true;
            card.getComponent(MapCardItem)?.setCardInfo(this.selectRoleId, i + 1, record.id);
        }
        this.freshLikes();
    }

    /** Filled hearts for the role's passed heart levels, up to five. */
    freshLikes(): void {
        const liked = UserData.roleLikes[this.selectRoleId] ?? 0;
        this.imgLikes.forEach((heart, k) => {
            const sprite = heart.getComponent(Sprite);
            // With 3 liked levels, hearts 0, 1 and 2 are filled and the other two are not. A frame
            // is null until its picture has loaded, which is why the builder calls this method
            // again on arrival.
            if (sprite) sprite.spriteFrame = liked > k ? this.imgLiked : this.imgNoLike;
        });
    }

    onClickCard(card: Node, slot: number): void {
        const item = card.getComponent(MapCardItem);
        if (!item) return;
        const record = MapConfig[item.roleId]?.[slot];
        if (!record) return;
        // The level equal to UserData.lev is the one to play next, lower ones offer a replay, and
        // a tap on a higher one does nothing.
        if (record.index === UserData.lev) {
            if (Define.isGm) {
                this.passAtOnce(record);
                return;
            }
            GameData.nowLv = record.index;
            GameData.nowRole = Number(record.role);
            Method.willPlayGame(record.index);
        } else if (record.index < UserData.lev) {
            UIManager.OpenLayer(UIDefine.ReplayLayer.key, { roleId: item.roleId, mapLv: item.mapLv });
        }
    }

    /** The share of the list to show the next level's card: 1 is the top. */
    scrollToNowMap(): void {
        const count = UserData.roleMapCount[this.selectRoleId] ?? 0;
        const records = MapConfig[this.selectRoleId] ?? [];
        const found = records.findIndex((r) => r.index === UserData.lev);
        // When the next level belongs to another role, findIndex gives -1 and the list starts at
        // its first card. Otherwise, with 10 levels and the next at position 3, the share is (10 -
        // 3) / 10 = 0.7.
        const p = Math.max(0, found);
        // A role without levels has nothing to scroll to: show the top.
        const share = count > 0 ? (count - p) / count : 1;
        // The list lays its cards out after the frame's updates; size it now so the share is right.
        this.scCard.content?.getComponent(Layout)?.updateLayout();
        this.scCard.scrollToPercentVertical(share);
    }

    onClickClose(): void {
        UIManager.OpenView(UIDefine.HallView.key);
    }

    private scrollRoleBar(p: number): void {
        const bar = this.scRole;
        bar.content?.getComponent(Layout)?.updateLayout();
        // With nine roles, positions 0 to 2 go to the left end, 6 to 8 to the right end and 3 to 5
        // to the middle. A role missing from the bar (-1) also goes left.
        if (p < 3) bar.scrollToLeft();
        else if (p > RoleIds.length - 4) bar.scrollToRight();
        else bar.scrollToPercentHorizontal(0.5);
    }

    /** Developer switch only: passes the next level with a random look. */
    private passAtOnce(record: Readonly<MapRecord>): void {
        UIManager.OpenTips(`测试：当前关卡序号${record.index}直接通关`);
        const look = Array.from({ length: 10 }, () => SeedRandom.randInt(1, 4));
        const position = UserData.getMapIdInRoleByLev(record.index) ?? 1;
        UserData.passedMap(Number(record.role), position, record.index, "100", look);
        this.scheduleOnce(() => {
            // UserData.lev is read afresh, since the level after the passed one may belong to
            // another role. When there is no such level, the current role's cards are redrawn
            // instead.
            const next = UserData.getMapCfgByLev(UserData.lev);
            const p = next ? RoleIds.indexOf(Number(next.role)) : -1;
            const item = this.roleItems[p];
            if (next && item) this.onClickRole(item, Number(next.role));
            else this.freshCards();
            this.scrollToNowMap();
        }, 0.1);
    }
}

/**
 * The fallback for a player whose level has no record, for instance beyond the last one: the map
 * then opens on the role of the list's final level. Null only when the list holds no record.
 */
function lastRecord(): Readonly<MapRecord> | null {
    for (let i = MapConfigList.length - 1; i >= 0; i--) {
        const record = MapConfigList[i];
        if (record) return record;
    }
    return null;
}
