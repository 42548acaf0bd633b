import { ResManager } from "../../../Core/ResMananger/ResManager";
import { UITools } from "../../../Core/Tools/UITools";
import { UIDefine } from "../../../Core/UI/UIDefine";
import { UIManager } from "../../../Core/UI/UIManager";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import { UIView } from "../../../Core/UI/UITemplete/UIView";
import type { ProgressBar } from "../../../engine";
import { ROLE_IDS } from "../../Config/ConfigRole";
import { characterPath, roleStepPath, sharedStepPath } from "../../Config/resourcePaths";
import { Pub } from "../../Data/Pub";
import { ReportData } from "../../Data/ReportData";
import { UserData } from "../../Data/UserData";

/** What the builder makes for the view. */
export type LoadingViewParts = ScreenParts<LoadingView, "FullBg" | "prog">;

/** Shared step prefabs warmed up before the hall. */
const COMM_STEPS = [
    "StepCleanNose",
    "StepDaubNose",
    "StepEyeL",
    "StepEyeR",
    "StepFenDi",
    "StepJieMao",
    "StepJiGuang",
    "StepMouth",
    "StepWater",
];

/** Step prefabs of the next level's role warmed up before the hall. */
const ROLE_STEPS = [
    "StepBlood",
    "StepCleanDou",
    "StepCleanFace",
    "StepDropMianMo",
    "StepMianMo",
    "StepRubOil",
    "StepTong",
];

/** The first screen: loads the nine characters and warms the loader's cache while a bar fills. */
export class LoadingView extends UIView {
    prog!: ProgressBar;
    girls = [...ROLE_IDS];
    /** Loads finished so far, of both chains. */
    now = 0;
    max = 0;

    takeParts(parts: LoadingViewParts): void {
        Object.assign(this, parts);
    }

    // Replaces the screen base's load: no background fitting, no OnInit, no listeners.
    protected override onLoad(): void {
        ReportData.loadingStartTime = ReportData.now();
        this.prog.progress = 0;
        void this.loadPbs();
        void this.loadGirls();
        this.max = 4 + this.girls.length;
        UITools.nodeUpdateLanguage(this.node);
    }

    /** A fixed step per frame towards the share loaded, never past full. */
    override update(): void {
        const bar = this.prog;
        if (this.now <= 0) return;
        if ((this.now + 1) / this.max > bar.progress) bar.progress = Math.min(1, bar.progress + 0.01);
    }

    /** The prefab paths warmed up, in load order. */
    static preloadPaths(): string[] {
        const role = UserData.getMapCfgByLev(UserData.lev)?.role ?? 1;
        return [
            UIDefine.HallView.path,
            UIDefine.MapView.path,
            UIDefine.PlayLayer.path,
            ...COMM_STEPS.map((name) => sharedStepPath(name)),
            ...ROLE_STEPS.map((name) => roleStepPath(name, role)),
        ];
    }

    /** Loads one after another; a failed load counts like a loaded one. Runs on after the view is gone. */
    async loadPbs(): Promise<void> {
        await UITools.delay(0.1);
        for (const path of LoadingView.preloadPaths()) {
            await ResManager.loadPrefab(path);
            this.now++;
        }
    }

    async loadGirls(): Promise<void> {
        for (const id of this.girls) {
            const prefab = await ResManager.loadPrefab(characterPath(id));
            if (prefab) Pub.girlPbs[id] = prefab;
            else delete Pub.girlPbs[id];
            this.now++;
        }
        if (!this.isValid) return;
        this.scheduleOnce(() => this.checkNetToStart(2), 0.1);
    }

    /** The connection check always passes, so the retry mode changes nothing. */
    checkNetToStart(_mode: number): void {
        UIManager.OpenView(UIDefine.HallView.key);
        ReportData.reportHomepageLoading();
    }
}
