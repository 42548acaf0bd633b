// Pictures of the reward, shop, sign-in, ad-unlock and login screens: coin, heart, video mark,
// lock and gift, the 21 shop tools, the eight sign-in awards, the login splash, and each role's
// "before" portrait and round head.
import { ROLE_ICON_FOLDER, roleHeadName, roleIconName } from "../../../src/App/Config/resourcePaths";
import { type Hex, rgba, shade } from "../lib/color";
import {
    type Ctx,
    circle,
    ellipse,
    fillSmooth,
    glow,
    line,
    linear,
    polygon,
    roundRect,
    strokeSmooth,
    text,
    vertical,
} from "../lib/draw";
import { Rng } from "../lib/rng";
import { type ArtEntry, image } from "../lib/types";
import { BUST, drawPortrait, HEAD } from "./play/portrait";
import { ROLE_LOOKS, type RoleLook } from "./play/roles";
import { LENS_COLOURS, LIPSTICK_COLOURS, lensCaseColour } from "./tools/shopLooks";

const TOOL = 128;

function coin(ctx: Ctx, w: number, h: number): void {
    const r = Math.min(w, h) / 2 - 2;
    circle(ctx, w / 2, h / 2 + 2, r, "#b8741a");
    circle(
        ctx,
        w / 2,
        h / 2,
        r,
        linear(
            ctx,
            [0, 0],
            [w, h],
            [
                [0, "#ffe27a"],
                [0.6, "#f6b22e"],
                [1, "#d98a16"],
            ],
        ),
    );
    circle(ctx, w / 2, h / 2, r * 0.72, "#f9c440");
    text(ctx, "$", w / 2, h / 2 + 1, {
        size: r * 1.05,
        color: "#fff3c4",
        bold: true,
        outline: { color: "#c97d12", width: 3 },
    });
}

function heartPath(ctx: Ctx, w: number, h: number, fill: string): void {
    ctx.beginPath();
    ctx.moveTo(w / 2, h * 0.95);
    ctx.bezierCurveTo(w * 0.05, h * 0.6, -w * 0.05, h * 0.15, w * 0.27, h * 0.08);
    ctx.bezierCurveTo(w * 0.42, h * 0.04, w * 0.5, h * 0.2, w / 2, h * 0.26);
    ctx.bezierCurveTo(w * 0.5, h * 0.2, w * 0.58, h * 0.04, w * 0.73, h * 0.08);
    ctx.bezierCurveTo(w * 1.05, h * 0.15, w * 0.95, h * 0.6, w / 2, h * 0.95);
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
}

function heart(ctx: Ctx, w: number, h: number): void {
    heartPath(ctx, w, h, "#ec4f8a");
    ellipse(ctx, w * 0.3, h * 0.3, w * 0.09, h * 0.07, rgba("#ffffff", 0.7), -0.5);
}

function videoMark(ctx: Ctx, w: number, h: number): void {
    roundRect(ctx, 2, h * 0.16, w * 0.7, h * 0.68, 8, "#ffffff");
    polygon(
        ctx,
        [
            [w * 0.7, h * 0.5],
            [w - 2, h * 0.2],
            [w - 2, h * 0.8],
        ],
        "#ffffff",
    );
    polygon(
        ctx,
        [
            [w * 0.26, h * 0.32],
            [w * 0.26, h * 0.68],
            [w * 0.5, h * 0.5],
        ],
        "#4aa870",
    );
}

function lock(ctx: Ctx, w: number, h: number): void {
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.42, w * 0.24, Math.PI, 0);
    ctx.strokeStyle = "#9a8aa0";
    ctx.lineWidth = w * 0.1;
    ctx.stroke();
    roundRect(
        ctx,
        w * 0.16,
        h * 0.42,
        w * 0.68,
        h * 0.52,
        8,
        linear(
            ctx,
            [0, 0],
            [0, h],
            [
                [0, "#ffd25e"],
                [1, "#e39a1c"],
            ],
        ),
    );
    circle(ctx, w / 2, h * 0.62, w * 0.07, "#7a4a10");
    line(ctx, [w / 2, h * 0.64], [w / 2, h * 0.8], "#7a4a10", w * 0.06);
}

function gift(ctx: Ctx, w: number, h: number): void {
    const body = linear(
        ctx,
        [0, 0],
        [w, h],
        [
            [0, "#ff8fb8"],
            [1, "#d84f8c"],
        ],
    );
    roundRect(ctx, w * 0.14, h * 0.42, w * 0.72, h * 0.5, 12, body);
    roundRect(ctx, w * 0.08, h * 0.3, w * 0.84, h * 0.16, 10, "#ff6fa3");
    ctx.fillStyle = "#ffd25e";
    ctx.fillRect(w * 0.44, h * 0.3, w * 0.12, h * 0.62);
    fillSmooth(
        ctx,
        [
            [w * 0.5, h * 0.3],
            [w * 0.28, h * 0.1],
            [w * 0.2, h * 0.26],
        ],
        "#ffd25e",
    );
    fillSmooth(
        ctx,
        [
            [w * 0.5, h * 0.3],
            [w * 0.72, h * 0.1],
            [w * 0.8, h * 0.26],
        ],
        "#ffd25e",
    );
}

/** Lipsticks: a case and a bullet in the tool's own colour. */
function lipstick(colour: Hex, fancy: number) {
    return (ctx: Ctx, w: number, h: number) => {
        ctx.save();
        ctx.translate(w / 2, h / 2);
        ctx.rotate(-0.5);
        ctx.translate(-w / 2, -h / 2);
        const metal = linear(
            ctx,
            [w * 0.35, 0],
            [w * 0.65, 0],
            [
                [0, "#c9a24a"],
                [0.5, "#fff0b0"],
                [1, "#b08a30"],
            ],
        );
        fillSmooth(
            ctx,
            [
                [w * 0.4, h * 0.36],
                [w * 0.44, h * 0.12],
                [w * 0.56, h * 0.08],
                [w * 0.6, h * 0.36],
            ],
            colour,
        );
        roundRect(ctx, w * 0.36, h * 0.34, w * 0.28, h * 0.2, 4, metal);
        roundRect(ctx, w * 0.33, h * 0.52, w * 0.34, h * 0.4, 8, fancy % 2 ? "#2c2030" : shade(colour, -0.35));
        if (fancy > 2) circle(ctx, w / 2, h * 0.72, w * 0.07, "#ffd25e");
        ctx.restore();
    };
}

/** Lens cases: two round pots with tinted lenses. */
function lensCase(colour: Hex, style: number) {
    return (ctx: Ctx, w: number, h: number) => {
        const caseColour = lensCaseColour(style);
        roundRect(ctx, w * 0.08, h * 0.3, w * 0.84, h * 0.44, h * 0.22, caseColour);
        for (const cx of [0.3, 0.7]) {
            circle(ctx, w * cx, h * 0.52, w * 0.17, "#ffffff");
            circle(ctx, w * cx, h * 0.52, w * 0.13, colour);
            circle(ctx, w * cx, h * 0.52, w * 0.05, "#1e1420");
            circle(ctx, w * (cx - 0.04), h * 0.47, w * 0.025, "#ffffff");
        }
    };
}

/** Foundation: a compact with a puff or a brush. */
const FOUNDATION_COLOURS: readonly Hex[] = [
    "#f3d2b8",
    "#e9bf9c",
    "#f7dccb",
    "#d9a47e",
    "#fbe3d3",
    "#e3b28e",
    "#c98e68",
];
function foundation(colour: Hex, style: number) {
    return (ctx: Ctx, w: number, h: number) => {
        if (style % 2 === 0) {
            circle(ctx, w / 2, h * 0.55, w * 0.38, style > 3 ? "#f090b0" : "#3a2a3a");
            circle(ctx, w / 2, h * 0.55, w * 0.3, colour);
            ellipse(ctx, w * 0.42, h * 0.47, w * 0.1, w * 0.05, rgba("#ffffff", 0.5), -0.4);
        } else {
            ctx.save();
            ctx.translate(w / 2, h / 2);
            ctx.rotate(0.6);
            roundRect(ctx, -w * 0.06, -h * 0.05, w * 0.12, h * 0.46, 6, "#4a2a3a");
            roundRect(ctx, -w * 0.08, -h * 0.12, w * 0.16, h * 0.1, 3, "#d0b060");
            fillSmooth(
                ctx,
                [
                    [-w * 0.08, -h * 0.12],
                    [-w * 0.13, -h * 0.3],
                    [0, -h * 0.42],
                    [w * 0.13, -h * 0.3],
                    [w * 0.08, -h * 0.12],
                ],
                colour,
            );
            ctx.restore();
        }
    };
}

/** The sign-in awards by entry: earrings, hair, a dress, necklaces and glasses. */
function earrings(colour: Hex) {
    return (ctx: Ctx, w: number, h: number) => {
        for (const cx of [0.32, 0.68]) {
            line(ctx, [w * cx, h * 0.18], [w * cx, h * 0.42], "#d0a040", 4);
            circle(ctx, w * cx, h * 0.2, w * 0.05, "#ffd25e");
            fillSmooth(
                ctx,
                [
                    [w * cx, h * 0.42],
                    [w * (cx - 0.1), h * 0.62],
                    [w * cx, h * 0.82],
                    [w * (cx + 0.1), h * 0.62],
                ],
                colour,
            );
            circle(ctx, w * (cx - 0.03), h * 0.58, w * 0.025, rgba("#ffffff", 0.8));
        }
    };
}

function hair(colour: Hex) {
    return (ctx: Ctx, w: number, h: number) => {
        fillSmooth(
            ctx,
            [
                [w * 0.5, h * 0.08],
                [w * 0.82, h * 0.22],
                [w * 0.88, h * 0.6],
                [w * 0.78, h * 0.92],
                [w * 0.62, h * 0.62],
                [w * 0.5, h * 0.32],
                [w * 0.38, h * 0.62],
                [w * 0.22, h * 0.92],
                [w * 0.12, h * 0.6],
                [w * 0.18, h * 0.22],
            ],
            colour,
        );
        strokeSmooth(
            ctx,
            [
                [w * 0.3, h * 0.2],
                [w * 0.22, h * 0.5],
                [w * 0.24, h * 0.8],
            ],
            shade(colour, 0.3),
            3,
        );
        strokeSmooth(
            ctx,
            [
                [w * 0.7, h * 0.2],
                [w * 0.78, h * 0.5],
                [w * 0.76, h * 0.8],
            ],
            shade(colour, 0.3),
            3,
        );
    };
}

function dress(ctx: Ctx, w: number, h: number): void {
    const cloth = linear(
        ctx,
        [0, 0],
        [0, h],
        [
            [0, "#ff8fc0"],
            [1, "#c04a8a"],
        ],
    );
    fillSmooth(
        ctx,
        [
            [w * 0.38, h * 0.1],
            [w * 0.62, h * 0.1],
            [w * 0.64, h * 0.4],
            [w * 0.9, h * 0.9],
            [w * 0.1, h * 0.9],
            [w * 0.36, h * 0.4],
        ],
        cloth,
    );
    line(ctx, [w * 0.36, h * 0.42], [w * 0.64, h * 0.42], "#ffd25e", 5);
}

function necklace(colour: Hex) {
    return (ctx: Ctx, w: number, h: number) => {
        strokeSmooth(
            ctx,
            [
                [w * 0.15, h * 0.18],
                [w * 0.26, h * 0.56],
                [w * 0.5, h * 0.7],
                [w * 0.74, h * 0.56],
                [w * 0.85, h * 0.18],
            ],
            "#e0b850",
            5,
        );
        const rng = new Rng(`necklace${colour}`);
        for (let i = 0; i < 7; i++) {
            const t = i / 6;
            circle(
                ctx,
                w * (0.2 + 0.6 * t),
                h * (0.3 + Math.sin(t * Math.PI) * 0.36),
                w * rng.range(0.025, 0.04),
                "#ffffff",
            );
        }
        fillSmooth(
            ctx,
            [
                [w * 0.5, h * 0.68],
                [w * 0.42, h * 0.8],
                [w * 0.5, h * 0.94],
                [w * 0.58, h * 0.8],
            ],
            colour,
        );
    };
}

function glasses(ctx: Ctx, w: number, h: number): void {
    for (const cx of [0.3, 0.7]) {
        circle(ctx, w * cx, h * 0.52, w * 0.18, "#2c2030");
        circle(
            ctx,
            w * cx,
            h * 0.52,
            w * 0.14,
            linear(
                ctx,
                [0, h * 0.35],
                [0, h * 0.7],
                [
                    [0, "#ffb0d0"],
                    [1, "#a050a0"],
                ],
            ),
        );
    }
    line(ctx, [w * 0.44, h * 0.48], [w * 0.56, h * 0.48], "#2c2030", 5);
    line(ctx, [w * 0.12, h * 0.46], [w * 0.04, h * 0.36], "#2c2030", 5);
    line(ctx, [w * 0.88, h * 0.46], [w * 0.96, h * 0.36], "#2c2030", 5);
}

const AWARDS: readonly ((ctx: Ctx, w: number, h: number) => void)[] = [
    earrings("#ff6fa3"),
    hair("#8a4a2a"),
    dress,
    necklace("#ff4f7a"),
    glasses,
    hair("#e0b060"),
    earrings("#6fb8ff"),
    necklace("#4fb0ff"),
];

/** Soft pink backdrop with hearts and sparkles behind the login boxes. */
function splash(ctx: Ctx, w: number, h: number): void {
    ctx.fillStyle = vertical(ctx, 0, h, [
        [0, "#ffd6e8"],
        [0.55, "#f7b6d2"],
        [1, "#e58ab8"],
    ]);
    ctx.fillRect(0, 0, w, h);
    const rng = new Rng("login-splash");
    for (let i = 0; i < 26; i++) {
        const x = rng.range(0, w);
        const y = rng.range(0, h * 0.6);
        ctx.fillStyle = glow(ctx, x, y, rng.range(20, 60), "#ffffff", 0.5);
        ctx.fillRect(x - 60, y - 60, 120, 120);
    }
    ctx.save();
    ctx.translate(w / 2 - 120, h * 0.2);
    heartPath(ctx, 240, 220, rgba("#ffffff", 0.85));
    ctx.restore();
    text(ctx, "Makeover", w / 2, h * 0.42, {
        size: 84,
        color: "#ffffff",
        bold: true,
        outline: { color: "#c04a8a", width: 8 },
    });
}

/** The role's "before" portrait: head and shoulders on a soft backdrop. */
function roleIcon(look: RoleLook) {
    return (ctx: Ctx, w: number, h: number) => {
        roundRect(
            ctx,
            0,
            0,
            w,
            h,
            24,
            vertical(ctx, 0, h, [
                [0, "#fdeef5"],
                [1, "#f6c8dc"],
            ]),
        );
        drawPortrait(ctx, look, w, h, BUST);
    };
}

/** The role's round head picture. */
function roleHead(look: RoleLook) {
    return (ctx: Ctx, w: number, h: number) => {
        circle(ctx, w / 2, h / 2, w / 2, "#ffffff");
        ctx.save();
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, w / 2 - 5, 0, Math.PI * 2);
        ctx.clip();
        ctx.fillStyle = "#fbd8e6";
        ctx.fillRect(0, 0, w, h);
        drawPortrait(ctx, look, w, h, HEAD);
        ctx.restore();
    };
}

export function entries(): ArtEntry[] {
    const list: ArtEntry[] = [
        image("img/reward/coin", 64, 64, coin),
        image("img/reward/heart", 48, 44, heart),
        image("img/reward/video", 60, 50, videoMark),
        image("img/reward/lock", 64, 64, lock),
        image("img/reward/gift", 220, 220, gift),
        image("img/login/splash", 720, 1280, splash),
    ];
    for (let i = 0; i < 7; i++) {
        list.push(image(`img/shop/m${i + 1}`, TOOL, TOOL, lipstick(LIPSTICK_COLOURS[i] ?? "#d62d5a", i)));
        list.push(image(`img/shop/tong${i + 1}`, TOOL, TOOL, lensCase(LENS_COLOURS[i] ?? "#4a90d9", i)));
        list.push(image(`img/shop/fenbi${i + 1}`, TOOL, TOOL, foundation(FOUNDATION_COLOURS[i] ?? "#f3d2b8", i)));
    }
    for (const [role, look] of Object.entries(ROLE_LOOKS)) {
        list.push(image(`${ROLE_ICON_FOLDER}/${roleIconName(Number(role))}`, 300, 420, roleIcon(look)));
        list.push(image(`${ROLE_ICON_FOLDER}/${roleHeadName(Number(role))}`, 120, 120, roleHead(look)));
    }
    AWARDS.forEach((draw, i) => {
        list.push(image(`img/signin/goods0${i + 1}`, TOOL, TOOL, draw));
    });
    return list;
}
