import { NoticeDefine } from "../../Core/Notice/NoticeDefine";
import { NoticeManager } from "../../Core/Notice/NoticeManager";
import { storage } from "../../engine/storage";
import { Config7Day } from "../Config/Config7Day";
import { CfgAdItem } from "../Config/ConfigRole";
import { ConfigTool, DefaultTool } from "../Config/ConfigTool";
import { SelectDefOrder } from "../Config/Define";
import { MapConfig, MapConfigList, type MapRecord } from "../Config/MapConfig";
import { GameClock } from "./GameClock";
import { isLook } from "./GameData";
import { ReportData } from "./ReportData";

/** Progress texts of a level: groups 1 to 3 done, then finished. */
export type MapProgress = "40" | "60" | "73" | "100";
const PROGRESS_TEXTS: readonly string[] = ["40", "60", "73", "100"];

const SIGNIN_DAYS = 7;
const DAY_SECONDS = 86400;

/** Storage reads and writes of the player data, and its clock. */
export class Help {
    /** Keys whose stored text was unreadable, so each is reported once per run. */
    private static reported = new Set<string>();

    static reportBad(key: string, text: unknown): void {
        if (Help.reported.has(key)) return;
        Help.reported.add(key);
        console.warn("存档数据无法读取，按缺省处理:", key, text);
    }

    static forgetReports(): void {
        Help.reported.clear();
    }

    /** The stored number; missing gives 0, unreadable text gives 0 and is reported. */
    static getNum(key: string): number {
        const text = storage.getItem(key);
        if (text === null || text.trim() === "") return 0;
        const value = Number(text);
        if (!Number.isFinite(value)) {
            Help.reportBad(key, text);
            return 0;
        }
        return value;
    }

    /** The stored JSON; missing or empty gives null, unreadable text gives null and is reported. */
    static getTab(key: string): unknown {
        const text = storage.getItem(key);
        if (text === null || text === "") return null;
        try {
            return JSON.parse(text);
        } catch {
            Help.reportBad(key, text);
            return null;
        }
    }

    /** Stores a number's text; a read-back of 0 or not-a-number writes it once more. */
    static saveNum(key: string, value: number): void {
        const text = String(value);
        storage.setItem(key, text);
        const back = Help.getNum(key);
        if (back === 0 || Number.isNaN(back)) storage.setItem(key, text);
    }

    /** Stores a value as JSON; an empty read-back writes it once more. */
    static saveTab(key: string, value: unknown): void {
        const text = JSON.stringify(value);
        storage.setItem(key, text);
        const back = storage.getItem(key);
        if (back === null || back === "") storage.setItem(key, text);
    }

    /** Local time in whole seconds. */
    static getNow(): number {
        return GameClock.localSeconds();
    }
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
    value !== null && typeof value === "object" && !Array.isArray(value);

const isWholeAtLeast = (value: number, min: number): boolean => Number.isInteger(value) && value >= min;

/** The won items by category, in category order; all empty at first. */
export class BackpackData {
    YanYing: number[] = [];
    MeiTong: number[] = [];
    JieMao: number[] = [];
    FenDi: number[] = [];
    Mouth: number[] = [];
    Cloth: number[] = [];
    Hair: number[] = [];
    Ear: number[] = [];
    Glass: number[] = [];
    XiangLian: number[] = [];

    /** The saved backpack; a first run stores an empty one. Unreadable data reads as empty and is kept. */
    static load(): Record<string, number[]> {
        const text = storage.getItem("backpack");
        if (text === null || text === "") Help.saveTab("backpack", new BackpackData());
        const saved = Help.getTab("backpack");
        if (!isPlainObject(saved)) {
            if (saved !== null) Help.reportBad("backpack", saved);
            return { ...new BackpackData() };
        }
        // A category that is missing or garbled reads as empty, so no award is refused for it.
        const backpack: Record<string, number[]> = {};
        for (const category of SelectDefOrder) {
            const ids = saved[category];
            const valid = Array.isArray(ids) && ids.every((id) => Number.isInteger(id));
            if (!valid) Help.reportBad("backpack", saved);
            backpack[category] = valid ? [...(ids as number[])] : [];
        }
        return backpack;
    }

    save(): void {
        Help.saveTab("backpack", this);
    }
}

/** The player's saved state; every change is written to storage at once. */
export class UserData {
    static lev = 1;
    static gold = 0;
    static canMusic = 11;
    static canSound = 11;
    static lastPlayedMapLv = 0;
    static useTool: Record<string, number> = {};
    static backpack: Record<string, number[]> = {};
    static signinProgress = 0;
    static nextSigninTimeStamp = 0;
    static roleMapCount: Record<number, number> = {};
    static mapMaxAllRole = 1;
    static roleMapProg: Record<number, (MapProgress | null)[]> = {};
    static roleMapStyle: Record<number, (number[] | null)[]> = {};
    static mapLevStyle: Record<number, number[] | null> = {};
    static roleLikes: Record<number, number> = {};

    /** Loads everything; called once at start-up, after the level lists are built. */
    static init(): void {
        Help.forgetReports();
        UserData.lev = UserData.readLev();
        UserData.gold = UserData.readNum("gold", (v) => v >= 0, 0);
        UserData.lastPlayedMapLv = UserData.readNum("lastPlayedMapLv", (v) => isWholeAtLeast(v, 0), 0);
        UserData.canMusic = UserData.readSwitch("canMusic");
        UserData.canSound = UserData.readSwitch("canSound");
        UserData.useTool = UserData.readUseTool();
        UserData.backpack = BackpackData.load();
        UserData.signinProgress = UserData.readNum("signinProgress", (v) => isWholeAtLeast(v, 0) && v <= 7, 0);
        UserData.nextSigninTimeStamp = UserData.readNum("nextSigninTimeStamp", () => true, 0);

        UserData.roleMapCount = {};
        UserData.mapMaxAllRole = 1;
        UserData.roleMapProg = {};
        UserData.roleMapStyle = {};
        UserData.mapLevStyle = {};
        UserData.roleLikes = {};
        for (const key of Object.keys(MapConfig)) {
            const role = Number(key);
            UserData.roleMapCount[role] = MapConfig[role].length;
        }
        for (const key of Object.keys(UserData.roleMapCount)) {
            const role = Number(key);
            UserData.mapMaxAllRole = Math.max(UserData.mapMaxAllRole, UserData.roleMapCount[role]);
            UserData.roleMapProg[role] = UserData.readProgress(role);
            UserData.roleLikes[role] = 0;
            const styles: (number[] | null)[] = [];
            MapConfig[role].forEach((record, i) => {
                const look = UserData.readLook(record.index);
                styles[i] = look;
                UserData.mapLevStyle[record.index] = look;
                if (record.heart === 1 && UserData.lev > record.index) UserData.roleLikes[role]++;
            });
            UserData.roleMapStyle[role] = styles;
        }
        console.log("音乐开关:", UserData.canMusic, "音效开关:", UserData.canSound, "lev:", UserData.lev);
        console.log("角色关卡数:", UserData.roleMapCount, "最大关卡数:", UserData.mapMaxAllRole);
        console.log("角色爱心:", UserData.roleLikes);
    }

    // ---- levels ----

    /** Records a group or level result of the level `lv` at `position` in the role's list. */
    static passedMap(role: number, position: number, lv: number, progress: string, look: number[]): void {
        if (lv > UserData.lev) {
            console.error("不能设置通关 - 传入lev超过了当前可玩lev");
            return;
        }
        const record = MapConfigList[lv - 1];
        if (!record || !isWholeAtLeast(position, 1) || !PROGRESS_TEXTS.includes(progress)) {
            console.error("不能设置通关 - 没有这个关卡或进度:", lv, position, progress);
            return;
        }
        if (lv === UserData.lev) {
            if (progress === "100") {
                UserData.lev = UserData.nextPlayableLev(UserData.lev);
                Help.saveNum("lev", UserData.lev);
                if (record.heart === 1) UserData.roleLikes[role] = (UserData.roleLikes[role] ?? 0) + 1;
            }
            const progs = UserData.roleMapProg[role] ?? [];
            UserData.roleMapProg[role] = progs;
            const held = Number(progs[position - 1] ?? 0);
            if (Number(progress) > held) {
                while (progs.length < position - 1) progs.push(null);
                progs[position - 1] = progress as MapProgress;
                Help.saveTab(`mapProgOfRole${role}`, progs);
            }
        }
        if (isLook(look)) {
            const saved = [...look];
            const styles = UserData.roleMapStyle[role] ?? [];
            UserData.roleMapStyle[role] = styles;
            while (styles.length < position - 1) styles.push(null);
            styles[position - 1] = saved;
            UserData.mapLevStyle[lv] = saved;
            Help.saveTab(`mapStyle${lv}`, saved);
        } else {
            console.warn("样式不是十个id，不保存:", look);
        }
        NoticeManager.push(NoticeDefine.FreshMapView, {});
        console.log("lev:", UserData.lev, "进度:", UserData.roleMapProg[role], "样式:", UserData.mapLevStyle[lv]);
    }

    /** The level record of a level index, or null for an index without a level. */
    static getMapCfgByLev(lv: number): Readonly<MapRecord> | null {
        for (const record of MapConfigList) {
            if (record && record.index === lv) return record;
        }
        return null;
    }

    /** The 1-based position of the level of that index in its role's list, or null. */
    static getMapIdInRoleByLev(lv: number): number | null {
        const record = UserData.getMapCfgByLev(lv);
        if (!record) return null;
        const position = (MapConfig[record.role] ?? []).indexOf(record) + 1;
        return position > 0 ? position : null;
    }

    /** The next index after `from` that holds a level, or one past the list when none is left. */
    static nextPlayableLev(from: number): number {
        for (let lv = from + 1; lv <= MapConfigList.length; lv++) {
            if (MapConfigList[lv - 1]) return lv;
        }
        return Math.max(from + 1, MapConfigList.length + 1);
    }

    static recordLastPlayerdMapLv(lv: number): void {
        UserData.lastPlayedMapLv = lv;
        Help.saveNum("lastPlayedMapLv", lv);
    }

    // ---- coins and switches ----

    static addGold(amount: number): void {
        UserData.gold += UserData.coinAmount(amount);
        Help.saveNum("gold", UserData.gold);
    }

    /** Takes coins; returns false and changes nothing when they do not suffice. */
    static costGold(amount: number): boolean {
        const cost = UserData.coinAmount(amount);
        if (cost > UserData.gold) {
            console.log("钱不够");
            return false;
        }
        UserData.gold -= cost;
        Help.saveNum("gold", UserData.gold);
        return true;
    }

    static setMusicSwitch(value: number): void {
        UserData.canMusic = value;
        Help.saveNum("canMusic", value);
    }

    static setSoundSwitch(value: number): void {
        UserData.canSound = value;
        Help.saveNum("canSound", value);
    }

    // ---- video-locked style items ----

    /** -1: the item is free; 0: locked; 1: unlocked by a video. */
    static getAdItemUnLock(category: string, role: number, itemId: number): number {
        const owners = CfgAdItem[category];
        if (!owners) return -1;
        const locked = [...(owners[role > 100 ? 100 : 0] ?? []), ...(owners[role] ?? [])];
        if (!locked.includes(itemId)) return -1;
        return Help.getNum(UserData.adItemKey(category, role, itemId)) === 1 ? 1 : 0;
    }

    static unLockAdItem(category: string, role: number, itemId: number): void {
        Help.saveNum(UserData.adItemKey(category, role, itemId), 1);
    }

    /** Girls share owner 0 and roles above 100 owner 100 where the category has a shared list. */
    private static adItemKey(category: string, role: number, itemId: number): string {
        const owners = CfgAdItem[category];
        const owner = owners && owners[0] !== undefined ? (role > 100 ? 100 : 0) : role;
        return `${category}_${owner}_${itemId}`;
    }

    // ---- shop tools ----

    static getToolPowerInShop(category: string, index: number): number {
        if (UserData.isAlwaysCharged(category, index)) return 100;
        return Math.max(0, Help.getNum(`tool_${category}_${index}`));
    }

    static saveToolPowerInShop(category: string, index: number, power: number): void {
        if (UserData.isAlwaysCharged(category, index)) return;
        Help.saveNum(`tool_${category}_${index}`, power);
    }

    static useTheTool(category: string, index: number): void {
        UserData.useTool[category] = index;
        Help.saveTab("nowUseTool", UserData.useTool);
    }

    private static isAlwaysCharged(category: string, index: number): boolean {
        const tool = ConfigTool[category]?.[index];
        return !!tool && (!!tool.isBase || (!tool.cost && !tool.ad));
    }

    // ---- backpack and sign-in ----

    static getBackpack(): Record<string, number[]> {
        return UserData.backpack;
    }

    static getBackpackByKey(category: string): number[] | null {
        const ids = UserData.backpack[category];
        if (!ids) {
            console.log(`奖励的物品类型=${category}不存在`);
            return null;
        }
        return ids;
    }

    static getSigninProgress(): number {
        return UserData.signinProgress;
    }

    /** Seconds until the next claim; zero or less once a claim is allowed. */
    static getSigninRefreshCountDown(): number {
        return UserData.nextSigninTimeStamp - Help.getNow();
    }

    static isSigninEnable(): boolean {
        return UserData.signinProgress < SIGNIN_DAYS && Help.getNow() >= UserData.nextSigninTimeStamp;
    }

    /** Claims today's award (two on the seventh day); null when no claim is allowed. */
    static signin7Day(): null | undefined {
        const now = Help.getNow();
        if (now < UserData.nextSigninTimeStamp || UserData.signinProgress >= SIGNIN_DAYS) return null;
        UserData.signinProgress++;
        UserData.nextSigninTimeStamp = DAY_SECONDS * (Math.floor(now / DAY_SECONDS) + 1);
        Help.saveNum("signinProgress", UserData.signinProgress);
        Help.saveNum("nextSigninTimeStamp", UserData.nextSigninTimeStamp);
        UserData.grantSigninAward(UserData.signinProgress);
        if (UserData.signinProgress >= SIGNIN_DAYS) UserData.grantSigninAward(8);
        return undefined;
    }

    private static grantSigninAward(entryNumber: number): void {
        const award = Config7Day[entryNumber];
        if (!award) return;
        UserData.awardItem(award.type, award.itemId);
        ReportData.reportRewarded(award.type, "签到");
    }

    static awardItem(category: string, itemId: number): void {
        const ids = UserData.backpack[category];
        if (!ids) {
            console.log(`奖励的物品类型=${category}不存在`);
            return;
        }
        if (ids.includes(itemId)) {
            console.log(`已有类型=${category}Id = ${itemId}的物品`);
            return;
        }
        ids.push(itemId);
        Help.saveTab("backpack", UserData.backpack);
    }

    /** Debug: 1 restarts the sign-in with an empty backpack, 2 allows a claim at once. */
    static SigninTest(command: number): void {
        if (command === 1) {
            UserData.signinProgress = 0;
            storage.removeItem("backpack");
            UserData.backpack = BackpackData.load();
        } else if (command === 2) {
            UserData.nextSigninTimeStamp = 0;
        }
    }

    // ---- reading saved values ----

    private static readLev(): number {
        const stored = Help.getNum("lev");
        if (stored === 0) return 1;
        if (!isWholeAtLeast(stored, 1)) {
            Help.reportBad("lev", stored);
            return 1;
        }
        // A saved index without a level moves on to the next playable one.
        const onGap = stored <= MapConfigList.length && !MapConfigList[stored - 1];
        return onGap ? UserData.nextPlayableLev(stored) : stored;
    }

    private static readNum(key: string, valid: (value: number) => boolean, fallback: number): number {
        const value = Help.getNum(key);
        if (valid(value)) return value;
        Help.reportBad(key, value);
        return fallback;
    }

    private static readSwitch(key: string): number {
        const value = Help.getNum(key);
        return value === 0 ? 11 : value;
    }

    private static readUseTool(): Record<string, number> {
        const saved = Help.getTab("nowUseTool");
        const useTool: Record<string, number> = { ...DefaultTool };
        if (saved === null) return useTool;
        if (!isPlainObject(saved)) {
            Help.reportBad("nowUseTool", saved);
            return useTool;
        }
        for (const category of Object.keys(DefaultTool)) {
            const index = saved[category];
            if (index === undefined) continue;
            if (typeof index === "number" && isWholeAtLeast(index, 0) && index < ConfigTool[category].length) {
                useTool[category] = index;
            } else {
                Help.reportBad("nowUseTool", saved);
            }
        }
        return useTool;
    }

    private static readProgress(role: number): (MapProgress | null)[] {
        const key = `mapProgOfRole${role}`;
        const saved = Help.getTab(key);
        if (saved === null) return [];
        if (!Array.isArray(saved)) {
            Help.reportBad(key, saved);
            return [];
        }
        return saved.map((p) => {
            if (p === null || PROGRESS_TEXTS.includes(p)) return p as MapProgress | null;
            Help.reportBad(key, saved);
            return null;
        });
    }

    private static readLook(index: number): number[] | null {
        const key = `mapStyle${index}`;
        const saved = Help.getTab(key);
        if (saved === null) return null;
        if (!isLook(saved)) {
            Help.reportBad(key, saved);
            return null;
        }
        return saved;
    }

    private static coinAmount(amount: number): number {
        return Number.isFinite(amount) && amount > 0 ? amount : 0;
    }
}
