/*
 * Plays the story that leads into a level and then starts that level. SetData looks up the story,
 * keeps up to five translated lines and types the first; each later tap on the full tap area
 * either completes the line being typed or moves to the next. The typing loop and the tap handler
 * share abcIdx, inshowing and completeLine, which is how a tap reaches a line already in progress.
 * When no line is left, Start replaces the tap area, while Jump over works from the beginning.
 */
import { UITools } from "../../../Core/Tools/UITools";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import { UILayer } from "../../../Core/UI/UITemplete/UILayer";
import { type Label, type Node, view } from "../../../engine";
import { Lanague } from "../../Config/ConfigLang";
import { CfgRole } from "../../Config/ConfigRole";
import type { SaidEntry } from "../../Config/ConfigSaid";
import { ROLE_ICON_FOLDER, roleIconName } from "../../Config/resourcePaths";
import { ReportData } from "../../Data/ReportData";
import { UserData } from "../../Data/UserData";
import { Method } from "../../Manager/Method";
import { levelStory, preloadLevelSoon } from "../Common/levelStory";

/** What the builder makes for the layer. */
export type SaidLayerParts = ScreenParts<
    SaidLayer,
    "bgMap" | "btnStart" | "btnNext" | "btnJump" | "btnFullNext" | "imgDi" | "imgGirl" | "labName" | "labWord"
>;

/** Seconds per typed letter. */
const TYPE_TICK = 0.03;
/** A tap completes the line only once more letters than this are shown. */
const MIN_SHOWN_TO_COMPLETE = 5;

/** A level's story typed out beside the client, one line per tap; Start or Jump over starts it. */
export class SaidLayer extends UILayer {
    bgMap!: Node;
    btnStart!: Node;
    btnNext!: Node;
    btnJump!: Node;
    btnFullNext!: Node;
    imgDi!: Node;
    imgGirl!: Node;
    labName!: Label;
    labWord!: Label;

    mapLv = 0;
    saidWords: string[] = [];
    nowWordIdx = 0;
    /**
     * How many letters the next tick shows. It is raised right after each draw, so the count on
     * screen is one less.
     */
    abcIdx = 0;
    inshowing = false;
    /**
     * Set by a tap and read by the typing loop after its next tick; cleared before each new line,
     * or that line would appear whole at once.
     */
    private completeLine = false;
    private started = false;

    takeParts(parts: SaidLayerParts): void {
        Object.assign(this, parts);
    }

    override OnInit(): void {
        UITools.AddBtnClick(this.btnStart, () => this.startGame(false));
        UITools.AddBtnClick(this.btnFullNext, () => this.clickNext());
        UITools.AddBtnClick(this.btnJump, () => this.startGame(true));
        // The text box is anchored at its bottom edge, so this puts it on the bottom of the
        // visible area: a height of 1560 gives y = -780 instead of the built -640.
        this.imgDi.y = -view.getVisibleSize().height / 2;
        UITools.nodeUpdateLanguage(this.node);
        this.btnStart.active = false;
    }

    override SetData(data?: number): void {
        // A missing level and level 0 both fall back to the player's current level.
        this.mapLv = data || UserData.lev;
        const story = levelStory(this.mapLv);
        if (!story) {
            this.Close();
            return;
        }
        const { record, said } = story;
        UITools.SetNodeImg(this.bgMap, "bg", "imgBg");
        this.saidWords = firstFiveLines(said).map((line) => Lanague.getSayText(line));
        this.clickNext();
        this.showGirl(Number(record.role));
        preloadLevelSoon(this);
    }

    showGirl(role: number): void {
        UITools.SetNodeImg(this.imgGirl, roleIconName(role), ROLE_ICON_FOLDER);
        this.labName.string = CfgRole[role]?.name ?? "";
    }

    clickNext(): void {
        if (this.inshowing) {
            // More than 5 letters must be on screen, so abcIdx has to be at least 7. An earlier
            // tap is dropped, and a line of five letters or fewer always types to its end.
            if (Math.max(0, this.abcIdx - 1) > MIN_SHOWN_TO_COMPLETE) this.completeLine = true;
            return;
        }
        // With three lines, the tap after the third finds index 3 and brings up Start. The full
        // tap area goes away, so no further tap gets here.
        if (this.nowWordIdx >= this.saidWords.length) {
            this.btnStart.active = true;
            this.btnNext.active = false;
            this.btnFullNext.active = false;
            return;
        }
        this.inshowing = true;
        this.abcIdx = 0;
        this.completeLine = false;
        this.showWordAni(this.saidWords[this.nowWordIdx] ?? "").then(
            () => {
                // The index moves only after the whole line is out, so a tap that completes a line
                // does not also skip the following one.
                this.nowWordIdx++;
                this.inshowing = false;
            },
            () => {},
        );
    }

    /** Types the line a letter per tick; a destroyed layer ends the typing. */
    async showWordAni(line: string): Promise<void> {
        // Splits by code point, so a character stored as a surrogate pair is never cut in half.
        const letters = Array.from(line);
        while (this.abcIdx <= letters.length) {
            await UITools.delay(TYPE_TICK, this.node);
            // Jumping to the full length draws the whole line now, and the increment below then
            // ends the loop.
            if (this.completeLine) this.abcIdx = letters.length;
            this.labWord.string = letters.slice(0, this.abcIdx).join("");
            this.abcIdx++;
        }
    }

    /** Start or Jump over: starts the level once; the layer closes a second later. */
    startGame(skip: boolean): void {
        // Start and Jump over both stay on screen until the layer closes, so without this a second
        // tap would start the level again.
        if (this.started) return;
        this.started = true;
        this.checkNetToStart();
        if (skip) ReportData.reportSkipDialogue();
        else ReportData.reportButton("交给我吧");
    }

    /** The connection check always passes. */
    checkNetToStart(): void {
        Method.startGame(this.mapLv);
        this.scheduleOnce(() => this.Close(), 1);
    }
}

/** The non-empty lines among the first five, in order. */
function firstFiveLines(said: Readonly<SaidEntry>): string[] {
    const record = said as unknown as Record<string, string>;
    const lines: string[] = [];
    for (let n = 1; n <= 5; n++) {
        const say = record[`say${n}`];
        if (say) lines.push(say);
    }
    return lines;
}
