import { CoreServices } from "../Core/CoreServices";
import { NoticeDefine } from "../Core/Notice/NoticeDefine";
import { NoticeManager } from "../Core/Notice/NoticeManager";
import { SoundManager } from "../Core/Sound/SoundManager";
import { SeedRandom } from "../Core/Tools/SeedRandom";
import { UIDefine } from "../Core/UI/UIDefine";
import { UIManager } from "../Core/UI/UIManager";
import { Component, Director, director, type Label, logger, view, wallClock } from "../engine";
import { SDK } from "../SDK/SDK";
import { Config } from "./Config/Config";
import { Lanague } from "./Config/ConfigLang";
import { InitSaidConfig } from "./Config/ConfigSaid";
import { InitMapConfig } from "./Config/MapConfig";
import { DataManager } from "./Data/DataManager";
import { ReportData } from "./Data/ReportData";
import { Serve } from "./Data/Serve";
import { UserData } from "./Data/UserData";

const log = logger("AppMain");

/** Below this height-to-width ratio the whole design area is shown inside the window. */
const FULL_AREA_RATIO = 1.65;
/** Away longer than this (ms), the game is told how long it was gone. */
const BACK_TIMEOUT_MS = 1500;

/** Hands the UI framework what it needs of the game: texts, sound switches, the root's timers. */
export function wireCoreServices(root: Component | null = CoreServices.rootComponent): void {
    CoreServices.rootComponent = root;
    CoreServices.getUiText = (text) => Lanague.getUiText(text);
    CoreServices.canSound = () => UserData.canSound;
    CoreServices.canMusic = () => UserData.canMusic;
}

wireCoreServices();

/** The root component: runs the start-up once, follows app hide / show and counts frames. */
export class AppMain extends Component {
    labFPS: Label | null = null;

    static ins: AppMain | null = null;
    /** Wall-clock ms of the last time the app was hidden; 0 until then. */
    static lastAppInBackTime = 0;

    protected override onLoad(): void {
        if (AppMain.ins) return;
        ReportData.firstTime = ReportData.now();
        AppMain.ins = this;
        wireCoreServices(this);
        SeedRandom.init();
        view.setDisplayStats(false);
        director.on(Director.EVENT_SHOW, AppMain.OnAppShow);
        director.on(Director.EVENT_HIDE, AppMain.OnAppHide);
        director.setFrameRate(60);
        view.enableRetina(true);
        view.resizeWithBrowserSize(true);
        AppMain.applyAspectRule();
        SDK.init();
        InitMapConfig();
        InitSaidConfig();
        DataManager.GetInstance();
        UserData.init();
        Config.init();
        Serve.init();
        UIManager.OpenView(UIDefine.LoadingView.key);
        SDK.reportAnalytics("start_app_loading", { firstframe: 1, endframe: 2, load_time: 0 });
    }

    /** Short windows (below 1.65 : 1) show the whole design area; taller ones keep the scene's policy. */
    static applyAspectRule(): void {
        const frame = view.getFrameSize();
        if (frame.width <= 0 || frame.height / frame.width >= FULL_AREA_RATIO) return;
        log.warn("标准屏幕比例：1.7（16:9），小于1.68，使用全屏显示策略", frame.width, frame.height);
        view.setFit(true, true);
    }

    override update(dt: number): void {
        if (AppMain.ins !== this) return;
        const fps = this.labFPS;
        if (fps?.node?.active && dt > 0) fps.string = `FPS = ${Math.ceil(1 / dt)}`;
        ReportData.nowFrame += 1;
        ReportData.nowTime = ReportData.now();
    }

    static OnAppHide(): void {
        log.info("后台挂起！", AppMain.lastAppInBackTime);
        AppMain.lastAppInBackTime = wallClock.now();
        director.pause();
        SoundManager.pauseAll();
    }

    static OnAppShow(): void {
        log.info("回到游戏!");
        director.resume();
        SoundManager.resumeAll();
        if (AppMain.lastAppInBackTime <= 0) return;
        const during = wallClock.now() - AppMain.lastAppInBackTime;
        if (during <= BACK_TIMEOUT_MS) return;
        log.info("进入后台时间过长 = ", during / 1000, ",超过1.5秒");
        NoticeManager.push(NoticeDefine.AppReback_TimeOut, { during });
    }
}
