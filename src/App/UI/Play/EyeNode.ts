import { ResManager } from "../../../Core/ResMananger/ResManager";
import { UITools } from "../../../Core/Tools/UITools";
import { Component, logger, type Node, Sprite, Vec2 } from "../../../engine";
import { eyeStyleFolder, LASH_FOLDER, LENS_FOLDER, twoDigit } from "../../Config/resourcePaths";
import { GameData } from "../../Data/GameData";

const log = logger("EyeNode");

/** Furthest the pupil turns towards the finger (units). */
const FOLLOW_REACH = 5;
/** Re-centring checks after the last follow before the pupil goes back to rest. */
const FOLLOW_HOLD_CHECKS = 15;
const FOLLOW_CHECK_INTERVAL = 0.2;

/** The pictures of lash id (the chosen one without it) on the open eye and on the shut one. */
function lashPictures(id?: number): { open: string; shut: string } {
    const lash = twoDigit(id || GameData.idJieMao || 1);
    return { open: `${lash}_02`, shut: lash };
}

/**
 * Loads the lash pictures an eye will wear, so that putting them on shows them at once and draws
 * them only where they paint. Loaded only as they go on, they would have the eye drawn whole twice
 * more while the finger that put them there is still down: when they arrive, and once where they
 * paint is known.
 */
export function readyLashPictures(id?: number): void {
    const { open, shut } = lashPictures(id);
    for (const name of [open, shut]) ResManager.loadSpriteFrame(`${LASH_FOLDER}/${name}`, () => {});
}

/** One eye of a character: lid, brow, lashes and the pupil with its lens; the pupil follows the finger. */
export class EyeNode extends Component {
    tong: Node | null = null;
    eyeOpen: Node | null = null;
    eyeClose: Node | null = null;
    eyeBrow: Node | null = null;
    jieMaoOpend: Node | null = null;
    jieMaoClosed: Node | null = null;

    tongPos: Vec2 | null = null;
    roleId = 0;
    haveTimerForFollow = false;
    checkDelay = 0;
    /** How often the lid has been shut: a blink reopens only an eye nobody else has shut meanwhile. */
    closings = 0;

    /** The pupil's position in world space. */
    get tongWdPos(): Vec2 {
        return this.tong ? this.tong.getWorldPosition() : this.node.getWorldPosition();
    }

    setRoleId(roleId: number): void {
        this.roleId = roleId;
    }

    protected override onLoad(): void {
        // It blinks and follows the finger: the kept bitmaps of the face around it stay whole, and
        // the pupil, which moves under the lids, leaves the lids' bitmap whole too.
        this.node.changesOften = true;
        if (this.tong) {
            this.tong.changesOften = true;
            this.tongPos = this.tong.getPosition();
        }
        if (this.eyeClose) this.eyeClose.active = false;
        if (this.jieMaoOpend) this.jieMaoOpend.active = false;
        if (this.jieMaoClosed) this.jieMaoClosed.active = false;
    }

    openTheEye(): void {
        if (!this.eyeClose || !this.eyeOpen) return;
        this.eyeClose.active = false;
    }

    closeTheEye(): void {
        if (!this.eyeClose || !this.eyeOpen) return;
        this.eyeClose.active = true;
        this.closings++;
    }

    /** Whether the lid is open (the closed-eye image hidden). */
    get isOpen(): boolean {
        return !!this.eyeOpen?.active && !this.eyeClose?.active;
    }

    showJieMao(id?: number): void {
        this.setLashesShown(true);
        const { open, shut } = lashPictures(id);
        UITools.SetNodeImg(this.jieMaoOpend, open, LASH_FOLDER);
        UITools.SetNodeImg(this.jieMaoClosed, shut, LASH_FOLDER);
        this.scheduleOnce(() => {
            this.setLashesShown(true);
            log.info("把2个睫毛设置为展示 active=true");
        }, 0.1);
    }

    showEyeBrow(is = true, isRight = false, id?: number): void {
        if (!this.eyeBrow) return;
        this.eyeBrow.active = is;
        UITools.SetNodeImg(this.eyeBrow, isRight ? "browR" : "browL", this.styleFolder(id));
    }

    updateEye(isRight = false, id?: number): void {
        const folder = this.styleFolder(id);
        const side = isRight ? "R" : "L";
        UITools.SetNodeImg(this.eyeClose, `eyeClose${side}`, folder);
        UITools.SetNodeImg(this.eyeOpen, `eyeOpen${side}`, folder);
    }

    showNewMeiTong(id?: number): void {
        const sprite = this.tong?.getComponent(Sprite);
        if (!sprite) return;
        UITools.SetImg(sprite, twoDigit(id || GameData.idMeiTong), LENS_FOLDER);
    }

    /**
     * Turns the pupil up to 5 units towards a world point, or puts it back at rest without one; a
     * shut eye's pupil stays where it is.
     */
    eyeFollow(point?: { x: number; y: number } | null): void {
        const tong = this.tong;
        if (!tong) return;
        const rest = this.tongPos ?? tong.getPosition();
        if (!point) {
            log.info("眨眼结束");
            tong.setPosition(rest.x, rest.y);
            return;
        }
        // The shut lid covers the pupil whole: following would draw the eye again for nothing seen.
        if (this.eyeClose?.active) return;
        if (!this.haveTimerForFollow) {
            this.haveTimerForFollow = true;
            this.schedule(() => this.checkEyeFollow(), FOLLOW_CHECK_INTERVAL);
        }
        const local = tong.parent ? tong.parent.convertToNodeSpaceAR(point) : new Vec2(point.x, point.y);
        let v = local.sub(tong.getPosition());
        if (v.mag() >= FOLLOW_REACH) v = v.normalize().mul(FOLLOW_REACH);
        tong.setPosition(rest.x + v.x, rest.y + v.y);
        this.checkDelay = FOLLOW_HOLD_CHECKS;
    }

    /** One re-centring tick: the pupil goes back to rest once the follows have stopped long enough. */
    checkEyeFollow(): void {
        if (this.checkDelay <= 0) {
            const rest = this.tongPos;
            if (rest && this.tong) this.tong.setPosition(rest.x, rest.y);
        } else {
            this.checkDelay--;
        }
    }

    private setLashesShown(shown: boolean): void {
        if (this.jieMaoClosed) this.jieMaoClosed.active = shown;
        if (this.jieMaoOpend) this.jieMaoOpend.active = shown;
    }

    private styleFolder(id?: number): string {
        return eyeStyleFolder(this.roleId, id || GameData.idYanYing);
    }
}
