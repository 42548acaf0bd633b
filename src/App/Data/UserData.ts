import { NoticeDefine } from "../../Core/Notice/NoticeDefine";
import { NoticeManager } from "../../Core/Notice/NoticeManager";
import { logger } from "../../engine";
import { storage } from "../../engine/storage";
import { Config7Day } from "../Config/Config7Day";
import { CfgAdItem } from "../Config/ConfigRole";
import { ConfigTool, DefaultTool } from "../Config/ConfigTool";
import { SelectDefOrder } from "../Config/Define";
import { MapConfig, MapConfigList, type MapRecord } from "../Config/MapConfig";
import { GameClock } from "./GameClock";
import { isLook } from "./GameData";
import { faceOver, GameState, PlayerState, sameNames } from "./GameState";
import { ReportData } from "./ReportData";
import { closeJournal, JOURNAL_KEY, type JournalEntry, openJournal, settleJournal, undoEntries } from "./SaveJournal";

const log = logger("UserData");

/** Progress texts of a level: groups 1 to 3 done, then finished. */
export type MapProgress = "40" | "60" | "73" | "100";
const PROGRESS_TEXTS: readonly string[] = ["40", "60", "73", "100"];

const SIGNIN_DAYS = 7;
const DAY_SECONDS = 86400;

/** One value of a batch of saved writes: a number, or a table stored as JSON. */
export interface SaveWrite {
    key: string;
    value: unknown;
    table?: boolean;
}

const num = (key: string, value: number): SaveWrite => ({ key, value });
const tab = (key: string, value: unknown): SaveWrite => ({ key, value, table: true });

/** Storage reads and writes of the player data, and its clock. */
export class Help {
    /** The current game's keys whose stored text was unreadable, so each is reported once per run. */
    private static get reported(): Set<string> {
        return GameState.current.saveReports;
    }

    static reportBad(key: string, text: unknown): void {
        if (Help.reported.has(key)) return;
        Help.reported.add(key);
        // A long garbled text is cut, so one bad key cannot flood the log.
        const shown = typeof text === "string" && text.length > 200 ? `${text.slice(0, 200)}…` : text;
        log.warn("存档数据无法读取，按缺省处理:", key, shown);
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

    /**
     * Stores a number's text; a read-back of 0 or not-a-number writes it once more.
     * Answers whether the text is now what storage holds.
     */
    static saveNum(key: string, value: number): boolean {
        const text = String(value);
        storage.setItem(key, text);
        const back = Help.getNum(key);
        if (back === 0 || Number.isNaN(back)) storage.setItem(key, text);
        return storage.getItem(key) === text;
    }

    /** Stores a value as JSON; an empty read-back writes it once more. Answers whether it was stored. */
    static saveTab(key: string, value: unknown): boolean {
        const text = JSON.stringify(value);
        storage.setItem(key, text);
        const back = storage.getItem(key);
        if (back === null || back === "") storage.setItem(key, text);
        return storage.getItem(key) === text;
    }

    /**
     * Stores several values that stand or fall together: when one write fails, the keys already
     * written get their earlier text back and the answer is false. A change of more than one key
     * goes behind the save journal, so a process stopped between two writes is finished at the
     * next start-up instead of leaving half of it.
     */
    static saveAll(writes: readonly SaveWrite[]): boolean {
        if (writes.length === 1) {
            const [{ key, value, table }] = writes;
            const earlier = storage.getItem(key);
            if (table ? Help.saveTab(key, value) : Help.saveNum(key, value as number)) return true;
            log.warn("存档写入失败:", key);
            Help.restore(key, earlier);
            return false;
        }
        if (writes.length === 0) return true;
        const entries: JournalEntry[] = writes.map((w) => [
            w.key,
            w.table ? JSON.stringify(w.value) : String(w.value),
            storage.getItem(w.key),
        ]);
        if (!openJournal(entries)) {
            log.warn("存档写入失败:", JOURNAL_KEY);
            closeJournal();
            return false;
        }
        for (const { key, value, table } of writes) {
            const stored = table ? Help.saveTab(key, value) : Help.saveNum(key, value as number);
            if (stored) continue;
            log.warn("存档写入失败:", key);
            // An undo that does not take keeps the journal: the next start-up then finishes the change.
            if (undoEntries(entries)) closeJournal();
            else log.error("存档无法恢复:", key);
            return false;
        }
        closeJournal();
        return true;
    }

    private static restore(key: string, text: string | null): void {
        if (text === null) storage.removeItem(key);
        else if (!storage.setItem(key, text)) log.error("存档无法恢复:", key);
    }

    /** Local time in whole seconds. */
    static getNow(): number {
        return GameClock.localSeconds();
    }
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
    value !== null && typeof value === "object" && !Array.isArray(value);

/** A whole number the game can count with exactly, at least `min`. */
const isWholeAtLeast = (value: unknown, min: number): value is number =>
    Number.isSafeInteger(value) && (value as number) >= min;

const SWITCH_ON = 11;
const SWITCH_OFF = 10;
/** A shop tool's charge never gets past a full charge plus one video step of the slowest tool. */
const MAX_TOOL_CHARGE = 200;
/** A next sign-in time further ahead than this was not written by a claim on this clock. */
const SIGNIN_AHEAD_LIMIT = 2 * DAY_SECONDS;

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
            const valid = Array.isArray(ids) && ids.every((id) => isWholeAtLeast(id, 0));
            if (!valid) Help.reportBad("backpack", saved);
            backpack[category] = valid ? [...new Set(ids as number[])] : [];
        }
        return backpack;
    }

    save(): boolean {
        return Help.saveTab("backpack", this);
    }
}

/**
 * The player's saved state. Every change is written to storage first and
 * takes effect in memory only once stored, so memory never runs ahead of the
 * save; an operation whose write failed answers false (or null) and changes nothing.
 */
export class UserData {
    declare static lev: number;
    declare static gold: number;
    declare static canMusic: number;
    declare static canSound: number;
    declare static lastPlayedMapLv: number;
    declare static useTool: Record<string, number>;
    declare static backpack: Record<string, number[]>;
    declare static signinProgress: number;
    declare static nextSigninTimeStamp: number;
    declare static roleMapCount: Record<number, number>;
    declare static mapMaxAllRole: number;
    declare static roleMapProg: Record<number, (MapProgress | null)[]>;
    declare static roleMapStyle: Record<number, (number[] | null)[]>;
    declare static mapLevStyle: Record<number, number[] | null>;
    declare static roleLikes: Record<number, number>;

    private static followsOutsideChanges = false;

    /** Loads everything; called once at start-up, after the level lists are built. */
    static init(): void {
        UserData.followOutsideChanges();
        Help.forgetReports();
        // A save of several keys cut short by a stopped process is finished before anything is read.
        settleJournal();
        UserData.lev = UserData.readLev();
        UserData.gold = UserData.readNum("gold", (v) => isWholeAtLeast(v, 0), 0);
        UserData.lastPlayedMapLv = UserData.readNum(
            "lastPlayedMapLv",
            (v) => isWholeAtLeast(v, 0) && v <= MapConfigList.length,
            0,
        );
        UserData.canMusic = UserData.readSwitch("canMusic");
        UserData.canSound = UserData.readSwitch("canSound");
        UserData.useTool = UserData.readUseTool();
        UserData.backpack = BackpackData.load();
        UserData.signinProgress = UserData.readNum(
            "signinProgress",
            (v) => isWholeAtLeast(v, 0) && v <= SIGNIN_DAYS,
            0,
        );
        UserData.nextSigninTimeStamp = UserData.readNum(
            "nextSigninTimeStamp",
            (v) => isWholeAtLeast(v, 0) && v <= Help.getNow() + SIGNIN_AHEAD_LIMIT,
            0,
        );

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
        log.info("音乐开关:", UserData.canMusic, "音效开关:", UserData.canSound, "lev:", UserData.lev);
        log.info("角色关卡数:", UserData.roleMapCount, "最大关卡数:", UserData.mapMaxAllRole);
        log.info("角色爱心:", UserData.roleLikes);
    }

    /**
     * Storage changed under the game by another page (cleared, or a key written): the player data is
     * read again, so the next save builds on what is stored instead of writing back a mix of the
     * old memory and the new storage.
     */
    private static followOutsideChanges(): void {
        if (UserData.followsOutsideChanges) return;
        UserData.followsOutsideChanges = true;
        storage.onOutsideChange((key) => {
            log.warn("存档被其他页面改动，重新读取:", key ?? "全部清除");
            UserData.init();
            NoticeManager.push(NoticeDefine.FreshMapView, {});
        });
    }

    // ---- levels ----

    /**
     * Records a group or level result of the level `lv` at `position` in the
     * role's list. `coins` are paid with it, saved in the same breath, when the
     * result raises the level's saved progress, so a reward and the progress
     * that marks it as taken are stored together or not at all. Answers whether
     * the result was stored.
     */
    static passedMap(role: number, position: number, lv: number, progress: string, look: number[], coins = 0): boolean {
        if (lv > UserData.lev) {
            log.error("不能设置通关 - 传入lev超过了当前可玩lev");
            return false;
        }
        const record = MapConfigList[lv - 1];
        if (!record || !isWholeAtLeast(position, 1) || !PROGRESS_TEXTS.includes(progress)) {
            log.error("不能设置通关 - 没有这个关卡或进度:", lv, position, progress);
            return false;
        }
        const writes: SaveWrite[] = [];
        let progs: (MapProgress | null)[] | null = null;
        let nextLev = UserData.lev;
        let gold = UserData.gold;
        if (lv === UserData.lev) {
            const held = UserData.roleMapProg[role] ?? [];
            if (Number(progress) > Number(held[position - 1] ?? 0)) {
                progs = [...held];
                while (progs.length < position - 1) progs.push(null);
                progs[position - 1] = progress as MapProgress;
                // The progress goes first: it is what keeps the reward from being paid twice.
                writes.push(tab(`mapProgOfRole${role}`, progs));
                const paid = UserData.coinAmount(coins);
                if (paid > 0 && Number.isSafeInteger(gold + paid)) {
                    gold += paid;
                    writes.push(num("gold", gold));
                }
            }
            if (progress === "100") {
                nextLev = UserData.nextPlayableLev(UserData.lev);
                writes.push(num("lev", nextLev));
            }
        }
        const saved = isLook(look) ? [...look] : null;
        if (saved) writes.push(tab(`mapStyle${lv}`, saved));
        else log.warn("样式不是十个id，不保存:", look);
        if (!Help.saveAll(writes)) return false;

        if (progs) UserData.roleMapProg[role] = progs;
        UserData.gold = gold;
        if (nextLev !== UserData.lev) {
            UserData.lev = nextLev;
            if (record.heart === 1) UserData.roleLikes[role] = (UserData.roleLikes[role] ?? 0) + 1;
        }
        if (saved) {
            const styles = UserData.roleMapStyle[role] ?? [];
            UserData.roleMapStyle[role] = styles;
            while (styles.length < position - 1) styles.push(null);
            styles[position - 1] = saved;
            UserData.mapLevStyle[lv] = saved;
        }
        NoticeManager.push(NoticeDefine.FreshMapView, {});
        log.info("lev:", UserData.lev, "进度:", UserData.roleMapProg[role], "样式:", UserData.mapLevStyle[lv]);
        return true;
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
        const last = MapConfigList.length;
        // Anything not a number starts from the first level; the walk never leaves 1 .. last.
        const start = Number.isNaN(from) ? 1 : Math.max(1, Math.floor(Math.min(from, last)) + 1);
        for (let lv = start; lv <= last; lv++) {
            if (MapConfigList[lv - 1]) return lv;
        }
        return last + 1;
    }

    static recordLastPlayerdMapLv(lv: number): boolean {
        if (!isWholeAtLeast(lv, 0) || lv > MapConfigList.length) return false;
        return UserData.commit([num("lastPlayedMapLv", lv)], () => {
            UserData.lastPlayedMapLv = lv;
        });
    }

    // ---- coins and switches ----

    /** Adds coins; answers false, keeping the coins held, when they could not be saved. */
    static addGold(amount: number): boolean {
        const next = UserData.gold + UserData.coinAmount(amount);
        if (!Number.isSafeInteger(next)) {
            log.warn("金币超出上限，不再增加");
            return false;
        }
        return UserData.commit([num("gold", next)], () => {
            UserData.gold = next;
        });
    }

    /** Takes coins; returns false and changes nothing when they do not suffice or cannot be saved. */
    static costGold(amount: number): boolean {
        const cost = UserData.coinAmount(amount);
        if (cost > UserData.gold) {
            log.info("钱不够");
            return false;
        }
        const next = UserData.gold - cost;
        return UserData.commit([num("gold", next)], () => {
            UserData.gold = next;
        });
    }

    static setMusicSwitch(value: number): boolean {
        if (value !== SWITCH_ON && value !== SWITCH_OFF) return false;
        return UserData.commit([num("canMusic", value)], () => {
            UserData.canMusic = value;
        });
    }

    static setSoundSwitch(value: number): boolean {
        if (value !== SWITCH_ON && value !== SWITCH_OFF) return false;
        return UserData.commit([num("canSound", value)], () => {
            UserData.canSound = value;
        });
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

    /** Answers whether the unlock was stored. */
    static unLockAdItem(category: string, role: number, itemId: number): boolean {
        return Help.saveAll([num(UserData.adItemKey(category, role, itemId), 1)]);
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
        const key = `tool_${category}_${index}`;
        const power = Help.getNum(key);
        if (isWholeAtLeast(power, 0) && power <= MAX_TOOL_CHARGE) return power;
        Help.reportBad(key, power);
        return 0;
    }

    /** Answers whether the charge is saved; an always-charged tool needs no save. */
    static saveToolPowerInShop(category: string, index: number, power: number): boolean {
        if (UserData.isAlwaysCharged(category, index)) return true;
        if (!isWholeAtLeast(power, 0) || power > MAX_TOOL_CHARGE) return false;
        return Help.saveAll([num(`tool_${category}_${index}`, power)]);
    }

    /** Pays for a shop tool and charges it, both saved or neither. */
    static buyToolInShop(category: string, index: number, cost: number, power: number): boolean {
        const price = UserData.coinAmount(cost);
        if (price > UserData.gold) {
            log.info("钱不够");
            return false;
        }
        const next = UserData.gold - price;
        return UserData.commit([num(`tool_${category}_${index}`, power), num("gold", next)], () => {
            UserData.gold = next;
        });
    }

    static useTheTool(category: string, index: number): boolean {
        const next = { ...UserData.useTool, [category]: index };
        return UserData.commit([tab("nowUseTool", next)], () => {
            UserData.useTool = next;
        });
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
            log.info(`奖励的物品类型=${category}不存在`);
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

    /**
     * Claims today's award (two on the seventh day); null when no claim is
     * allowed or it could not be saved. The claim and its items are stored
     * together, so a restart never offers the same claim again.
     */
    static signin7Day(): null | undefined {
        const now = Help.getNow();
        if (now < UserData.nextSigninTimeStamp || UserData.signinProgress >= SIGNIN_DAYS) return null;
        const progress = UserData.signinProgress + 1;
        const nextTime = DAY_SECONDS * (Math.floor(now / DAY_SECONDS) + 1);
        const entries = progress >= SIGNIN_DAYS ? [progress, 8] : [progress];
        const awards = entries.map((n) => Config7Day[n]).filter((award) => !!award);
        const backpack = UserData.withItems(awards.map((award) => [award.type, award.itemId]));
        const writes = [num("signinProgress", progress), num("nextSigninTimeStamp", nextTime)];
        if (backpack) writes.push(tab("backpack", backpack));
        if (!Help.saveAll(writes)) return null;
        UserData.signinProgress = progress;
        UserData.nextSigninTimeStamp = nextTime;
        if (backpack) UserData.backpack = backpack;
        for (const award of awards) ReportData.reportRewarded(award.type, "签到");
        return undefined;
    }

    /** Adds an item to the backpack; answers false when the category is unknown or the save failed. */
    static awardItem(category: string, itemId: number): boolean {
        if (!UserData.backpack[category]) {
            log.info(`奖励的物品类型=${category}不存在`);
            return false;
        }
        const backpack = UserData.withItems([[category, itemId]]);
        if (!backpack) return true;
        return UserData.commit([tab("backpack", backpack)], () => {
            UserData.backpack = backpack;
        });
    }

    /** A copy of the backpack with the items added; null when none of them is new. */
    private static withItems(items: readonly (readonly [string, number])[]): Record<string, number[]> | null {
        const backpack: Record<string, number[]> = { ...UserData.backpack };
        let added = false;
        for (const [category, itemId] of items) {
            const ids = backpack[category];
            if (!ids) {
                log.info(`奖励的物品类型=${category}不存在`);
                continue;
            }
            if (ids.includes(itemId)) {
                log.info(`已有类型=${category}Id = ${itemId}的物品`);
                continue;
            }
            backpack[category] = [...ids, itemId];
            added = true;
        }
        return added ? backpack : null;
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

    // ---- writing ----

    /** Stores the writes, then applies the change in memory; on a failed save nothing changes. */
    private static commit(writes: readonly SaveWrite[], apply: () => void): boolean {
        if (!Help.saveAll(writes)) return false;
        apply();
        return true;
    }

    // ---- reading saved values ----

    private static readLev(): number {
        const stored = Help.getNum("lev");
        if (stored === 0) return 1;
        // One past the last index means every level is passed; nothing the game writes goes further.
        if (!isWholeAtLeast(stored, 1) || stored > MapConfigList.length + 1) {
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

    /** 11 or 10 as stored; nothing stored (or 0) and anything else read as on. */
    private static readSwitch(key: string): number {
        const value = Help.getNum(key);
        if (value === SWITCH_ON || value === SWITCH_OFF) return value;
        if (value !== 0) Help.reportBad(key, value);
        return SWITCH_ON;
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
            if (isWholeAtLeast(index, 0) && index < ConfigTool[category].length) {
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
        // Positions past the role's levels belong to no level.
        const count = UserData.roleMapCount[role] ?? 0;
        if (saved.length > count) Help.reportBad(key, saved);
        return saved.slice(0, count).map((p) => {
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

    /** Coins are whole and never negative; anything else counts as 0. */
    private static coinAmount(amount: number): number {
        return Number.isSafeInteger(amount) && amount > 0 ? amount : 0;
    }
}

faceOver(UserData, () => GameState.current.player, sameNames(new PlayerState()));
