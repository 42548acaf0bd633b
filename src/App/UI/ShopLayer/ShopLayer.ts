/*
 * Runs the tools shop, where a tap on a cell equips, buys or charges a tool by video depending on
 * its saved charge and its config entry. Choosing a tab sets the category key, and freshItems then
 * redraws the coin count and the cells from UserData and ConfigTool. Purchases and video rewards
 * are written to UserData first and the screen is redrawn from what was saved, so a failed save
 * shows a tip and changes nothing on screen. Video answers arrive later, possibly after the layer
 * has closed, so the code that handles them checks the nodes before touching them.
 */
import { UITools } from "../../../Core/Tools/UITools";
import { UIManager } from "../../../Core/UI/UIManager";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import { UILayer } from "../../../Core/UI/UITemplete/UILayer";
import { instantiate, type Label, logger, type Node, type Prefab } from "../../../engine";
import { Lanague } from "../../Config/ConfigLang";
import { ConfigTool } from "../../Config/ConfigTool";
import { SelectDef } from "../../Config/Define";
import { ReportData } from "../../Data/ReportData";
import { UserData } from "../../Data/UserData";
import { offerVideo } from "../AdLockLayer/VideoOffer";
import { tipSaveFailed } from "../Common/SaveTips";
import { FULL_CHARGE, ShopItem, toolPicture, videoStep } from "../ItemPb/ShopItem";

const log = logger("ShopLayer");

/** What the builder makes for the layer. */
export type ShopLayerParts = ScreenParts<
    ShopLayer,
    "btn1" | "btn2" | "btn3" | "btnAd" | "guang" | "showingTool" | "itemRoot" | "labGold" | "itemPb"
>;

/** The category of each tab, 1 to 3. */
export const TAB_KEYS: Readonly<Record<number, SelectDef>> = Object.freeze({
    1: SelectDef.Mouth,
    2: SelectDef.MeiTong,
    3: SelectDef.FenDi,
});

/** Coins a rewarded video gives in the shop. */
export const VIDEO_COINS = 300;
/**
 * Also the lookup key for the translated text, so changing it here means changing the language
 * table too.
 */
export const TOO_FEW_COINS_TIP = "货币不足，请继续赚取吧";

/** The tools shop: equips, buys and video-charges the lipstick, lens and foundation tools. */
export class ShopLayer extends UILayer {
    btn1!: Node;
    btn2!: Node;
    btn3!: Node;
    btnAd!: Node;
    guang!: Node;
    showingTool!: Node;
    itemRoot!: Node;
    labGold!: Label;
    itemPb!: Prefab;

    /**
     * Cells by position in the grid, shared by all three tabs; a cell's index is also the tool's
     * index in the selected category.
     */
    items: ShopItem[] = [];
    notTitle = 1;
    nowSelKey: SelectDef = SelectDef.Mouth;

    takeParts(parts: ShopLayerParts): void {
        Object.assign(this, parts);
    }

    override OnInit(): void {
        UITools.AddBtnClick(this.btn1, () => this.clickTit(1));
        UITools.AddBtnClick(this.btn2, () => this.clickTit(2));
        UITools.AddBtnClick(this.btn3, () => this.clickTit(3));
        UITools.AddBtnClick(this.btnAd, () => this.clickAd());
        UITools.nodeUpdateLanguage(this.node);
        // Hidden until a tool is equipped by a tap in this visit, since only equip gives the big
        // picture something to show.
        this.guang.active = false;
        this.showingTool.active = false;
        this.clickTit(1);
        ReportData.reportView("shop");
    }

    clickTit(tab: number): void {
        // The key must be set before freshItems, which reads it to pick the tools.
        this.notTitle = tab;
        this.nowSelKey = TAB_KEYS[tab] ?? SelectDef.Mouth;
        this.showTitle(tab);
        this.freshItems();
    }

    showTitle(tab: number): void {
        [this.btn1, this.btn2, this.btn3].forEach((btn, i) => {
            const selected = i + 1 === tab;
            const sel = btn.getChildByName("imgSel");
            const nor = btn.getChildByName("tabNor");
            if (sel) sel.active = selected;
            if (nor) nor.active = !selected;
        });
    }

    /** Redraws the coin count and the cells of the selected tab; cells are made once and reused. */
    freshItems(): void {
        // A video's answer can lead here after the layer was destroyed; the saved data is already
        // right, so only the drawing is skipped.
        if (!this.node?.isValid) return;
        this.labGold.string = String(UITools.NumberStringEn(UserData.gold));
        const tools = ConfigTool[this.nowSelKey] ?? [];
        tools.forEach((_tool, index) => {
            const cell = this.items[index] ?? this.makeCell(index);
            if (!cell) return;
            cell.node.active = true;
            cell.setSelect(false);
            cell.setData(this.nowSelKey, index);
        });
        // Cells left over from a longer tab are hidden, not destroyed: going from 7 tools to 5
        // hides cells 5 and 6, and they come back with the longer tab.
        for (let i = tools.length; i < this.items.length; i++) this.items[i].node.active = false;
    }

    private makeCell(index: number): ShopItem | null {
        const node = instantiate(this.itemPb);
        this.itemRoot.addChild(node);
        const cell = node.getComponent(ShopItem);
        if (!cell) {
            log.error("商店格子预制体上没有 ShopItem");
            node.destroy();
            return null;
        }
        // Only the index is bound. The category is read at the time of the tap, which lets one
        // cell serve every tab.
        cell.setClickFunc((item) => this.onClickItem(item, index));
        this.items[index] = cell;
        return cell;
    }

    onClickItem(item: ShopItem, index: number): void {
        // Held for the video's answer below: the charge goes to the tool that was tapped even if
        // another tab is selected by then.
        const key = this.nowSelKey;
        const tool = ConfigTool[key]?.[index];
        if (!tool) return;
        // A full tool is equipped at once, so neither a video nor coins are asked for again.
        if (UserData.getToolPowerInShop(key, index) >= FULL_CHARGE) {
            this.equip(item, key, index);
            return;
        }
        // Tested before the price, so a tool with both a video count and a cost is charged by
        // video. A count of 0 falls through to the price.
        if (tool.ad) {
            const videos = tool.ad;
            offerVideo((success) => {
                if (success) this.chargeByVideo(item, key, index, videos);
            });
            return;
        }
        if (tool.cost) this.buy(key, index, tool.cost);
    }

    /** Equips a full tool and shows it big. */
    private equip(item: ShopItem, key: string, index: number): void {
        // The choice is saved before any highlight moves, so after a failed save the old selection
        // stays on screen.
        if (!UserData.useTheTool(key, index)) {
            tipSaveFailed();
            return;
        }
        // Clears every cell first, so that one highlight remains.
        for (const cell of this.items) cell.setSelect(false);
        item.setSelect(true);
        this.guang.active = true;
        this.showingTool.active = true;
        UITools.SetNodeImg(this.showingTool, toolPicture(key, index), "img/shop/");
    }

    /**
     * One watched video's charge. The charge is read again here, since another
     * answer may have landed meanwhile; a layer closed by now only skips its redraw.
     */
    private chargeByVideo(item: ShopItem, key: string, index: number, videos: number): void {
        const power = UserData.getToolPowerInShop(key, index) + videoStep(videos);
        if (!UserData.saveToolPowerInShop(key, index, power)) {
            tipSaveFailed();
            return;
        }
        ReportData.reportRewarded(key, "激励广告");
        if (power >= FULL_CHARGE) {
            // The charge is already saved at this point. If equipping fails, the tool stays full
            // and a later tap can equip it.
            if (!UserData.useTheTool(key, index)) tipSaveFailed();
            else if (this.node?.isValid && item.node?.isValid) item.setSelect(true);
        }
        this.freshItems();
    }

    private buy(key: string, index: number, cost: number): void {
        // Coins equal to the price are enough: 300 coins buy a tool that costs 300 and leave 0.
        if (UserData.gold < cost) {
            UIManager.OpenTips(Lanague.getUiText(TOO_FEW_COINS_TIP));
            return;
        }
        // The coins and the charge are saved together: neither is lost or given without the other.
        if (!UserData.buyToolInShop(key, index, cost, FULL_CHARGE)) {
            tipSaveFailed();
            return;
        }
        ReportData.reportRewarded(key, "金币");
        // Buying fills the charge but does not equip; the next tap on the cell finds it full and
        // does that.
        this.freshItems();
    }

    clickAd(): void {
        offerVideo((success) => {
            if (!success) return;
            if (!UserData.addGold(VIDEO_COINS)) {
                tipSaveFailed();
                return;
            }
            // The coins are saved whether or not the layer is still open; only the label needs a
            // live node.
            if (this.node?.isValid) this.labGold.string = String(UITools.NumberStringEn(UserData.gold));
            ReportData.reportButton("商店看广告");
        });
    }
}
