// Pictures of the loading, hall, story map, replay and story screens: three backgrounds, the emblem,
// settings and back marks, the hall's door icons, the card frame, lock, tick and hearts, and the
// chat's photo and pointing hand.
import { type Hex, rgba, shade } from "../lib/color";
import { type Ctx, circle, ellipse, glow, line, linear, polygon, roundRect, strokeSmooth, vertical } from "../lib/draw";
import { Rng } from "../lib/rng";
import { type ArtEntry, image } from "../lib/types";

const BG_W = 720;
const BG_H = 1600;

function heartPath(ctx: Ctx, cx: number, cy: number, s: number): void {
    ctx.beginPath();
    ctx.moveTo(cx, cy + s * 0.9);
    ctx.bezierCurveTo(cx - s * 1.3, cy + s * 0.05, cx - s * 0.95, cy - s * 0.95, cx, cy - s * 0.35);
    ctx.bezierCurveTo(cx + s * 0.95, cy - s * 0.95, cx + s * 1.3, cy + s * 0.05, cx, cy + s * 0.9);
    ctx.closePath();
}

function sparkle(ctx: Ctx, x: number, y: number, r: number, colour: string): void {
    polygon(
        ctx,
        [
            [x, y - r],
            [x + r * 0.25, y - r * 0.25],
            [x + r, y],
            [x + r * 0.25, y + r * 0.25],
            [x, y + r],
            [x - r * 0.25, y + r * 0.25],
            [x - r, y],
            [x - r * 0.25, y - r * 0.25],
        ],
        colour,
    );
}

function sparkles(ctx: Ctx, w: number, h: number, seed: string, count: number, colour: Hex): void {
    const rng = new Rng(seed);
    for (let i = 0; i < count; i++) {
        const x = rng.range(10, w - 10);
        const y = rng.range(10, h - 10);
        const r = rng.range(4, 14);
        sparkle(ctx, x, y, r, rgba(colour, rng.range(0.35, 0.85)));
    }
}

function loadingBg(ctx: Ctx, w: number, h: number): void {
    ctx.fillStyle = vertical(ctx, 0, h, [
        [0, "#ffd6e8"],
        [0.55, "#f7b4d6"],
        [1, "#c7a4f0"],
    ]);
    ctx.fillRect(0, 0, w, h);
    const rng = new Rng("loading-bubbles");
    for (let i = 0; i < 14; i++) {
        const x = rng.range(0, w);
        const y = rng.range(0, h);
        const r = rng.range(40, 140);
        circle(ctx, x, y, r, glow(ctx, x, y, r, "#ffffff", 0.35));
    }
    sparkles(ctx, w, h, "loading-sparkles", 40, "#ffffff");
}

function hallBg(ctx: Ctx, w: number, h: number): void {
    ctx.fillStyle = vertical(ctx, 0, h, [
        [0, "#ffe7f1"],
        [0.62, "#ffd0e3"],
        [0.62, "#e9a8c8"],
        [1, "#d58fb6"],
    ]);
    ctx.fillRect(0, 0, w, h);
    // Wall stripes, a big mirror with its lights, and a dressing table.
    for (let x = 0; x < w; x += 60) {
        ctx.fillStyle = rgba("#ffffff", 0.18);
        ctx.fillRect(x, 0, 28, h * 0.62);
    }
    const mx = w / 2;
    const my = h * 0.36;
    ellipse(ctx, mx, my, 250, 330, "#f5c66a");
    ellipse(
        ctx,
        mx,
        my,
        228,
        308,
        linear(
            ctx,
            [mx - 200, my - 300],
            [mx + 200, my + 300],
            [
                [0, "#e8f6ff"],
                [0.5, "#c9e6fb"],
                [1, "#eaf4ff"],
            ],
        ),
    );
    for (let i = 0; i < 12; i++) {
        const a = (Math.PI * 2 * i) / 12;
        const x = mx + Math.cos(a) * 262;
        const y = my + Math.sin(a) * 342;
        circle(ctx, x, y, 26, glow(ctx, x, y, 26, "#fff6c8", 0.9));
        circle(ctx, x, y, 9, "#fffbe6");
    }
    line(ctx, [mx - 120, my - 200], [mx - 40, my - 280], rgba("#ffffff", 0.7), 10);
    line(ctx, [mx - 90, my - 150], [mx + 10, my - 250], rgba("#ffffff", 0.5), 6);
    roundRect(ctx, 60, h * 0.6, w - 120, 60, 20, "#b86d98");
    roundRect(ctx, 60, h * 0.6 - 8, w - 120, 24, 12, "#f3b9d4");
    sparkles(ctx, w, h * 0.6, "hall-sparkles", 24, "#ffffff");
}

function mapBg(ctx: Ctx, w: number, h: number): void {
    ctx.fillStyle = vertical(ctx, 0, h, [
        [0, "#fff0f6"],
        [1, "#f4d6ff"],
    ]);
    ctx.fillRect(0, 0, w, h);
    const rng = new Rng("map-hearts");
    for (let i = 0; i < 36; i++) {
        heartPath(ctx, rng.range(0, w), rng.range(0, h), rng.range(10, 26));
        ctx.fillStyle = rgba(rng.pick(["#ff9ec7", "#d7a8ff", "#ffc2dc"]), 0.35);
        ctx.fill();
    }
}

function emblem(ctx: Ctx, w: number, h: number): void {
    const cx = w / 2;
    const cy = h / 2;
    circle(ctx, cx, cy, 132, glow(ctx, cx, cy, 150, "#ffffff", 0.9));
    // A hand mirror and a lipstick crossed over it.
    ellipse(ctx, cx - 30, cy - 20, 86, 100, "#f2b84b");
    ellipse(ctx, cx - 30, cy - 20, 72, 86, "#cfeaff");
    line(ctx, [cx - 40, cy + 20], [cx - 10, cy - 60], rgba("#ffffff", 0.8), 8);
    roundRect(ctx, cx - 44, cy + 76, 28, 96, 12, "#f2b84b");
    ctx.save();
    ctx.translate(cx + 70, cy + 20);
    ctx.rotate(0.35);
    roundRect(ctx, -26, 0, 52, 90, 10, "#3b2b52");
    roundRect(ctx, -22, -46, 44, 50, 8, "#d9d2e6");
    polygon(
        ctx,
        [
            [-18, -46],
            [18, -46],
            [18, -100],
            [-18, -76],
        ],
        "#e0336f",
    );
    ctx.restore();
    for (const [x, y, r] of [
        [cx - 170, cy - 80, 22],
        [cx + 160, cy - 100, 16],
        [cx + 180, cy + 70, 24],
        [cx - 150, cy + 90, 14],
    ] as const) {
        sparkle(ctx, x, y, r, "#ffffff");
    }
}

function gear(ctx: Ctx, w: number, h: number): void {
    const cx = w / 2;
    const cy = h / 2;
    const teeth: [number, number][] = [];
    for (let i = 0; i < 16; i++) {
        const a = (Math.PI * 2 * i) / 16;
        const r = i % 2 === 0 ? w * 0.46 : w * 0.36;
        teeth.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
    }
    polygon(ctx, teeth, "#ffffff");
    circle(ctx, cx, cy, w * 0.34, "#ffffff");
    circle(ctx, cx, cy, w * 0.15, "#8e6bd6");
}

function back(ctx: Ctx, w: number, h: number): void {
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    strokeSmooth(
        ctx,
        [
            [w * 0.62, h * 0.18],
            [w * 0.3, h * 0.5],
            [w * 0.62, h * 0.82],
        ],
        "#ffffff",
        w * 0.16,
    );
}

function storyIcon(ctx: Ctx, w: number, h: number): void {
    roundRect(ctx, w * 0.12, h * 0.16, w * 0.76, h * 0.7, 14, "#8e6bd6");
    roundRect(ctx, w * 0.18, h * 0.2, w * 0.64, h * 0.6, 10, "#fff6fb");
    line(ctx, [w / 2, h * 0.2], [w / 2, h * 0.8], "#d9c6f2", 4);
    heartPath(ctx, w * 0.34, h * 0.46, w * 0.1);
    ctx.fillStyle = "#f26ea0";
    ctx.fill();
    for (let i = 0; i < 3; i++)
        line(ctx, [w * 0.56, h * (0.36 + i * 0.12)], [w * 0.76, h * (0.36 + i * 0.12)], "#c9b3e8", 5);
}

function toolsIcon(ctx: Ctx, w: number, h: number): void {
    ctx.save();
    ctx.translate(w * 0.38, h * 0.55);
    ctx.rotate(-0.4);
    roundRect(ctx, -12, -10, 24, 60, 8, "#b47a3c");
    polygon(
        ctx,
        [
            [-16, -10],
            [16, -10],
            [10, -52],
            [-10, -52],
        ],
        "#f5c0d6",
    );
    ctx.restore();
    ctx.save();
    ctx.translate(w * 0.64, h * 0.56);
    ctx.rotate(0.3);
    roundRect(ctx, -16, 0, 32, 44, 6, "#3b2b52");
    roundRect(ctx, -13, -22, 26, 24, 4, "#d9d2e6");
    polygon(
        ctx,
        [
            [-10, -22],
            [10, -22],
            [10, -50],
            [-10, -38],
        ],
        "#e0336f",
    );
    ctx.restore();
    sparkle(ctx, w * 0.8, h * 0.22, 12, "#ffc43f");
}

function signinIcon(ctx: Ctx, w: number, h: number): void {
    roundRect(ctx, w * 0.14, h * 0.2, w * 0.72, h * 0.66, 14, "#ffffff");
    roundRect(ctx, w * 0.14, h * 0.2, w * 0.72, h * 0.2, 14, "#f26ea0");
    ctx.fillStyle = "#f26ea0";
    ctx.fillRect(w * 0.14, h * 0.3, w * 0.72, h * 0.1);
    for (const x of [0.32, 0.68]) roundRect(ctx, w * x - 5, h * 0.12, 10, h * 0.16, 5, "#8e6bd6");
    ctx.save();
    ctx.font = `bold ${Math.round(h * 0.36)}px "DejaVu Sans", sans-serif`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillStyle = "#8e6bd6";
    ctx.fillText("7", w / 2, h * 0.63);
    ctx.restore();
}

function cardFrame(ctx: Ctx, w: number, h: number): void {
    ctx.lineWidth = 10;
    roundRect(ctx, 5, 5, w - 10, h - 10, 24);
    ctx.strokeStyle = linear(
        ctx,
        [0, 0],
        [w, h],
        [
            [0, "#ffb3d1"],
            [0.5, "#d7a8ff"],
            [1, "#ffb3d1"],
        ],
    );
    ctx.stroke();
    for (const [x, y] of [
        [18, 18],
        [w - 18, 18],
        [18, h - 18],
        [w - 18, h - 18],
    ] as const) {
        sparkle(ctx, x, y, 12, "#ffffff");
    }
}

function lock(ctx: Ctx, w: number, h: number): void {
    ctx.lineWidth = w * 0.14;
    ctx.strokeStyle = "#8a8090";
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.42, w * 0.26, Math.PI, 0);
    ctx.lineTo(w / 2 + w * 0.26, h * 0.5);
    ctx.moveTo(w / 2 - w * 0.26, h * 0.42);
    ctx.lineTo(w / 2 - w * 0.26, h * 0.5);
    ctx.stroke();
    roundRect(ctx, w * 0.1, h * 0.46, w * 0.8, h * 0.5, 14, "#b7aebd");
    roundRect(ctx, w * 0.1, h * 0.46, w * 0.8, h * 0.12, 10, rgba("#ffffff", 0.35));
    circle(ctx, w / 2, h * 0.68, w * 0.08, "#5d5464");
    roundRect(ctx, w / 2 - 5, h * 0.68, 10, h * 0.14, 4, "#5d5464");
}

function tick(ctx: Ctx, w: number, h: number): void {
    circle(ctx, w / 2, h / 2, w / 2 - 2, "#ffffff");
    circle(ctx, w / 2, h / 2, w / 2 - 7, "#37c08b");
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    strokeSmooth(
        ctx,
        [
            [w * 0.27, h * 0.52],
            [w * 0.44, h * 0.68],
            [w * 0.74, h * 0.34],
        ],
        "#ffffff",
        w * 0.12,
    );
}

function heart(filled: boolean) {
    return (ctx: Ctx, w: number, h: number) => {
        heartPath(ctx, w / 2, h * 0.52, w * 0.42);
        ctx.fillStyle = filled
            ? linear(
                  ctx,
                  [0, 0],
                  [0, h],
                  [
                      [0, "#ff8fbf"],
                      [1, "#e0336f"],
                  ],
              )
            : "#efe3ea";
        ctx.fill();
        ctx.lineWidth = 4;
        ctx.strokeStyle = filled ? "#ffffff" : "#cbb5c2";
        ctx.stroke();
        if (filled) ellipse(ctx, w * 0.34, h * 0.36, w * 0.1, h * 0.07, rgba("#ffffff", 0.7), -0.6);
    };
}

function photo(ctx: Ctx, w: number, h: number): void {
    roundRect(ctx, 0, 0, w, h, 18, "#ffffff");
    roundRect(
        ctx,
        10,
        10,
        w - 20,
        h - 20,
        12,
        vertical(ctx, 10, h - 10, [
            [0, "#ffe1ee"],
            [1, "#e6d2ff"],
        ]),
    );
    // A dress on a hanger: what the client wants to wear.
    const cx = w / 2;
    line(ctx, [cx, 22], [cx, 34], "#9b8aa8", 4);
    polygon(
        ctx,
        [
            [cx - 46, 52],
            [cx, 34],
            [cx + 46, 52],
        ],
        "#9b8aa8",
    );
    polygon(
        ctx,
        [
            [cx - 26, 52],
            [cx + 26, 52],
            [cx + 18, 86],
            [cx + 64, h - 24],
            [cx - 64, h - 24],
            [cx - 18, 86],
        ],
        "#f26ea0",
    );
    polygon(
        ctx,
        [
            [cx - 18, 86],
            [cx + 18, 86],
            [cx + 22, 96],
            [cx - 22, 96],
        ],
        shade("#f26ea0", -0.2),
    );
    sparkle(ctx, cx + 110, 50, 14, "#ffffff");
    sparkle(ctx, cx - 110, h - 50, 10, "#ffffff");
}

function hand(ctx: Ctx, w: number, h: number): void {
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.rotate(-0.5);
    roundRect(ctx, -6, -22, 12, 26, 6, "#ffe0cc");
    roundRect(ctx, -14, 0, 28, 20, 8, "#ffe0cc");
    ctx.lineWidth = 2;
    ctx.strokeStyle = "#c48b70";
    roundRect(ctx, -6, -22, 12, 26, 6);
    ctx.stroke();
    roundRect(ctx, -14, 0, 28, 20, 8);
    ctx.stroke();
    ctx.restore();
}

export const entries = (): readonly ArtEntry[] => [
    image("imgBg/loadingBg", BG_W, BG_H, loadingBg),
    image("imgBg/hallBg", BG_W, BG_H, hallBg),
    image("imgBg/mapBg", BG_W, BG_H, mapBg),
    image("img/common/logo", 520, 300, emblem),
    image("img/common/set", 64, 64, gear),
    image("img/common/back", 64, 64, back),
    image("img/hall/story", 128, 128, storyIcon),
    image("img/hall/tools", 128, 128, toolsIcon),
    image("img/hall/signin", 128, 128, signinIcon),
    image("img/map/cardFrame", 320, 420, cardFrame),
    image("img/map/lock", 96, 110, lock),
    image("img/map/ok", 84, 84, tick),
    image("img/map/heart1", 70, 64, heart(true)),
    image("img/map/heart0", 70, 64, heart(false)),
    image("img/story/photo", 320, 180, photo),
    image("img/story/hand", 50, 50, hand),
];
