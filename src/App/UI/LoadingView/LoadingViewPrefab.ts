/*
 * Assembles the loading screen's node tree for the current visible size and attaches LoadingView
 * to its root. The view later drives the ProgressBar made here, which in turn stretches the fill
 * panel inside the track.
 */
import { ProgressBar, ProgressBarMode, Sprite, view } from "../../../engine";
import { node, withComponent } from "../../../prefabs/dsl";
import { Palette, panel, picture, text } from "../Common/screenKit";
import { LoadingView, type LoadingViewParts } from "./LoadingView";

const BAR_W = 520;

/** Background, title, the progress bar and "loading...". */
export function buildLoadingView() {
    const { width: W, height: H } = view.getVisibleSize();
    const root = node("LoadingView", { width: W, height: H });
    // The larger of the two ratios makes the picture cover the screen and crop the excess: a 720
    // by 1600 screen gives max(1, 1.25), so it is drawn 900 by 1600.
    const bg = picture("bg", "imgBg/loadingBg", 720, 1280, { scale: Math.max(W / 720, H / 1280) });
    root.addChild(bg);
    root.addChild(picture("logo", "img/common/logo", 520, 300, { y: 220 }));

    const track = panel("progBg", BAR_W + 12, 44, Palette.white, {
        y: -H / 2 + 260,
        radius: 22,
        stroke: Palette.pinkDeep,
        strokeWidth: 4,
    });
    // Starts at zero width and is anchored at its left edge, so it grows rightwards only; the
    // track is 12 wider than BAR_W, which leaves a margin of 6 at either end.
    const fill = panel("bar", 0, 32, Palette.pink, { x: -BAR_W / 2, anchorX: 0, radius: 16 });
    const barSprite = withComponent(fill, Sprite);
    track.addChild(fill);
    const prog = withComponent(track, ProgressBar, (p) => {
        p.mode = ProgressBarMode.HORIZONTAL;
        p.totalLength = BAR_W;
        p.barSprite = barSprite;
    });
    root.addChild(track);
    root.addChild(
        text("labLoading", "loading...", {
            y: -H / 2 + 200,
            width: 400,
            height: 50,
            fontSize: 32,
            color: Palette.ink,
            bold: true,
        }),
    );
    // LoadingView.onLoad writes to prog straight away, so the parts must be in place before it
    // runs.
    const parts: LoadingViewParts = { prog, FullBg: bg };
    withComponent(root, LoadingView, (v) => v.takeParts(parts));
    return root;
}
