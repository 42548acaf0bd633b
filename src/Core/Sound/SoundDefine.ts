/** Sound keys: each value is the resource path of its clip. */
export class SoundDefine {
    /**
     * SoundManager uses the value both to load the clip and as the key of its clip and interval
     * maps. Effects sharing a path would therefore share one interval: with the default 0.2
     * seconds, a second start 0.1 seconds after the first is dropped.
     */
    static readonly BtnClick_1 = "sound/Bgm/click1";
    static readonly BtnClick_2 = "sound/click_2";
    static readonly BtnClick_3 = "sound/click_3";
    static readonly BtnClick_4 = "sound/click_4";
    static readonly BtnClick_5 = "sound/click_5";
    static readonly BtnClick_6 = "sound/click_biu";
    static readonly BtnClick_7 = "sound/click_7";
    /**
     * Hall and play music hold the same path, so both use one kept clip; giving one its own track
     * means changing only its value here.
     */
    static readonly BGM_Hall = "sound/Bgm/makeup-bgm";
    static readonly BGM_Play = "sound/Bgm/makeup-bgm";
    /**
     * Effects load on first use unless the loader has them already, and a path that fails to load
     * stays silent.
     */
    static readonly OpenGai = "sound/play/bottle_cap";
    static readonly GetGold = "sound/play/collect_money";
    static readonly DrawBrow = "sound/play/coloring_eyebrows";
    static readonly CutBrow = "sound/play/eyebrows_trimming";
    static readonly Paint = "sound/play/paint";
    static readonly CutBiMao = "sound/play/cut_nose_hair";
    static readonly Diamond = "sound/play/diamond";
    static readonly EyeLine = "sound/play/eyeliner";
    static readonly Jiao = "sound/play/glue";
    static readonly JiGuangDo = "sound/play/laser_do";
    static readonly JiGuangShow = "sound/play/laser_on";
    static readonly Mouth = "sound/play/lipstick";
    static readonly Drop = "sound/play/peel_off";
    static readonly TakePic = "sound/play/sound_take_pic";
    static readonly TuMianMo = "sound/play/spread_mask";
    static readonly JiaoMianMo = "sound/play/spread";
    static readonly CiDou = "sound/play/poke_acne";
    static readonly PressDou = "sound/play/squeeze_acne";
    static readonly Water = "sound/play/water";
    static readonly WearGlass = "sound/play/wear_lenses";
    static readonly CleanBlood = "sound/play/wipe_blood";
    static readonly TiXuPaoMo = "sound/play/spread_shaving_foam";
}
