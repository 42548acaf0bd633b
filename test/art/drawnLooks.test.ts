// The pictures the game now draws itself (eyes, pupils, lashes, lenses, finished foundation and
// lipstick) must look as they did when they were files: each step's framing of one level per role is
// composed twice, once from the pictures as the game draws them (through its loader and painters,
// the left eye mirrored) and once from the files the art generator used to write for them (drawn and
// encoded as it did, lossy where it was lossy), and the two must match within a small tolerance.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { FenDiCfg } from "../../src/App/Config/ConfigStep";
import { InitMapConfig, MapConfig } from "../../src/App/Config/MapConfig";
import { pictureExtension } from "../../src/Core/ResMananger/pictureFormats";
import { paintMirroredEye } from "../../src/Core/ResMananger/pictureRules";
import { director, FileAssetSource, ImageAsset, Resources, Scene, setImageExtensionRule } from "../../src/engine";
import { installNodeCanvas } from "../../src/engine/render/backend/nodeCanvas";
import { drawnPicturePaths, paintDrawnPicture } from "../../src/prefabs/art/drawnPictures";
import { PICTURE_DENSITY } from "../../src/prefabs/art/pictureDensity";
import {
    BODY_FRAME,
    EYE_FRAME,
    EYE_NODES,
    FACE_FRAME,
    type Frame,
    PUPIL_FRAME,
} from "../../src/prefabs/play/characterGeometry";
import { leftEyeEntries } from "../../tools/art/areas/play";
import { renderEntry } from "../../tools/art/build";
import { image } from "../../tools/art/lib/types";

const resTree = join(__dirname, "..", "..", "public", "res");
const ROLES = [1, 2, 3, 4, 5, 6, 7, 8, 101];
const two = (id: number) => (id < 10 ? `0${id}` : String(id));

let loader: Resources;
beforeAll(() => {
    installNodeCanvas();
    director.reset();
    director.runScene(new Scene());
    vi.spyOn(console, "log").mockImplementation(() => {});
    InitMapConfig();
    setImageExtensionRule(pictureExtension);
    loader = new Resources();
    loader.setSource(new FileAssetSource(resTree));
    loader.addPainter(paintMirroredEye);
    loader.addPainter(paintDrawnPicture);
});

type Source = { readonly width: number; readonly height: number };

/** The picture as the game makes it now. */
async function drawnNow(path: string): Promise<Source> {
    const got = loader.loadAsync(path, ImageAsset);
    await loader.whenIdle();
    director.tick(0.016);
    const img = await got;
    if (!img) throw new Error(`nothing loads at ${path}`);
    return img.source as Source;
}

const files = new Map<string, Promise<Source>>();

/** The picture as its file was: the same drawing, encoded as the generator stored it (once per path). */
function asFileWas(path: string): Promise<Source> {
    let got = files.get(path);
    if (!got) {
        got = encodedAsFile(path);
        files.set(path, got);
    }
    return got;
}

async function encodedAsFile(path: string): Promise<Source> {
    const left = /L$/.test(path) && path.includes("/eyes/");
    if (left) {
        // the left eye's file was the right eye's, flipped by the game
        const right = await asFileWas(path.replace(/L$/, "R"));
        const c = createCanvas(right.width, right.height);
        const ctx = c.getContext("2d");
        ctx.translate(right.width, 0);
        ctx.scale(-1, 1);
        ctx.drawImage(right as never, 0, 0);
        return c;
    }
    const drawn = drawnPicturePaths().get(path)?.();
    if (!drawn) throw new Error(`the game does not draw ${path}`);
    const entry = image(path, drawn.width, drawn.height, (ctx) =>
        drawn.draw(ctx as unknown as CanvasRenderingContext2D),
    );
    return loadImage(await renderEntry(entry).encode());
}

/** The first level of a role: the styles it offers first in each category. */
function firstLevel(role: number) {
    const rec = Object.values(MapConfig[role] ?? {})[0] as unknown as Record<string, string> | undefined;
    const first = (key: string) => Number(String(rec?.[key] ?? "1").split(",")[0]) % 1000 || 1;
    return {
        eye: first("YanYing"),
        lash: first("JieMao"),
        lens: first("MeiTong"),
        fenDi: first("FenDi"),
        mouth: first("Mouth"),
    };
}

interface Layer {
    readonly path: string;
    readonly frame: Frame;
    readonly at: { x: number; y: number };
    readonly drawn: boolean;
}

/** A framing: the part of character space a step's camera shows, and the pictures in it, bottom first. */
function framings(role: number) {
    const lv = firstLevel(role);
    const dir = `img/roles/girl${role}`;
    const cfg = FenDiCfg[role]?.[lv.fenDi];
    const washes = !cfg ? [] : cfg.count <= 1 ? [`${lv.fenDi}`] : [`${lv.fenDi}_2`, `${lv.fenDi}_1`];
    const body: Layer = { path: `${dir}/body`, frame: BODY_FRAME, at: BODY_FRAME, drawn: false };
    const face: Layer[] = [
        body,
        ...washes.map((w) => ({ path: `${dir}/fenDiOk/${w}`, frame: FACE_FRAME, at: FACE_FRAME, drawn: true })),
        { path: `${dir}/mouthok/${lv.mouth}`, frame: FACE_FRAME, at: FACE_FRAME, drawn: true },
    ];
    const eye = (side: "L" | "R", closed: boolean): Layer[] => {
        const node = side === "R" ? EYE_NODES.eyeR : EYE_NODES.eyeL;
        const onEye = (path: string, frame = EYE_FRAME): Layer => ({ path, frame, at: node, drawn: true });
        const style = `${dir}/eyes/${two(lv.eye)}`;
        const lashes = `img/roles/comm/jieMao2/${two(lv.lash)}`;
        return [
            onEye(`img/roles/comm/meiTong/${two(lv.lens)}`, PUPIL_FRAME),
            onEye(`${style}/eyeOpen${side}`),
            onEye(`${lashes}_02`),
            ...(closed ? [onEye(`${style}/eyeClose${side}`), onEye(lashes)] : []),
            onEye(`${style}/brow${side}`),
        ];
    };
    const region = (x: number, y: number, w: number, h: number) => ({ x, y, w, h });
    return [
        {
            name: "face",
            view: region(0, 500, FACE_FRAME.width, FACE_FRAME.height),
            layers: [...face, ...eye("L", false), ...eye("R", false)],
        },
        { name: "mouth close-up", view: region(0, 324, 200, 120), layers: face },
        {
            name: "right eye close-up",
            view: region(EYE_NODES.eyeR.x, EYE_NODES.eyeR.y, 200, 200),
            layers: [body, ...eye("R", false)],
        },
        {
            name: "left eye close-up",
            view: region(EYE_NODES.eyeL.x, EYE_NODES.eyeL.y, 200, 200),
            layers: [body, ...eye("L", false)],
        },
        {
            name: "right eye closed",
            view: region(EYE_NODES.eyeR.x, EYE_NODES.eyeR.y, 200, 200),
            layers: [body, ...eye("R", true)],
        },
    ];
}

/** The framing at two pixels per unit, each picture stretched to its frame as the game's nodes show it. */
async function compose(
    view: { x: number; y: number; w: number; h: number },
    layers: readonly Layer[],
    picture: (layer: Layer) => Promise<Source>,
): Promise<Uint8ClampedArray> {
    const k = PICTURE_DENSITY.eye;
    const canvas = createCanvas(view.w * k, view.h * k);
    const ctx = canvas.getContext("2d");
    for (const layer of layers) {
        const src = await picture(layer);
        const { width: w, height: h } = layer.frame;
        // frame centre in character space, y up; the view's top-left is (view.x - w/2, view.y + h/2)
        const left = (layer.at.x - w / 2 - (view.x - view.w / 2)) * k;
        const top = (view.y + view.h / 2 - (layer.at.y + h / 2)) * k;
        ctx.drawImage(src as never, left, top, w * k, h * k);
    }
    return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
}

/** Writes both compositions side by side (now, as the files were, their difference x4) for a person to look at. */
function dump(file: string, view: { w: number; h: number }, now: Uint8ClampedArray, was: Uint8ClampedArray): void {
    const k = PICTURE_DENSITY.eye;
    const [w, h] = [view.w * k, view.h * k];
    const canvas = createCanvas(3 * w, h);
    const ctx = canvas.getContext("2d");
    ctx.fillStyle = "#808080";
    ctx.fillRect(0, 0, 2 * w, h);
    const diff = now.map((v, i) => (i % 4 === 3 ? 255 : Math.min(255, 4 * Math.abs(v - (was[i] as number)))));
    for (const [i, data] of [now, was, diff].entries()) {
        const part = createCanvas(w, h);
        const img = part.getContext("2d").createImageData(w, h);
        img.data.set(data);
        part.getContext("2d").putImageData(img, 0, 0);
        ctx.drawImage(part, i * w, 0);
    }
    writeFileSync(`${file}.png`, canvas.toBuffer("image/png"));
}

/** Mean difference per channel (colour weighted by opacity, as it shows) and the share of pixels off by more than 48. */
function difference(a: Uint8ClampedArray, b: Uint8ClampedArray): { mean: number; wrong: number } {
    expect(a.length).toBe(b.length);
    let sum = 0;
    let wrong = 0;
    for (let i = 0; i < a.length; i += 4) {
        const aa = a[i + 3] as number;
        const ba = b[i + 3] as number;
        let worst = Math.abs(aa - ba);
        sum += worst;
        for (let c = 0; c < 3; c++) {
            const d = Math.abs(((a[i + c] as number) * aa - (b[i + c] as number) * ba) / 255);
            sum += d;
            worst = Math.max(worst, d);
        }
        if (worst > 48) wrong++;
    }
    return { mean: sum / a.length, wrong: (4 * wrong) / a.length };
}

describe("the pictures the game draws look as their files did", () => {
    it.each(ROLES)("role %i: every step framing of its first level", async (role) => {
        for (const { name, view, layers } of framings(role)) {
            const now = await compose(view, layers, (l) => drawnNow(l.path));
            const was = await compose(view, layers, (l) => (l.drawn ? asFileWas(l.path) : drawnNow(l.path)));
            const { mean, wrong } = difference(now, was);
            if (process.env.LOOKS_OUT)
                dump(`${process.env.LOOKS_OUT}/role${role}-${name.replace(/ /g, "-")}`, view, now, was);
            expect(mean, `${name}: mean`).toBeLessThan(1.5);
            expect(wrong, `${name}: share of wrong pixels`).toBeLessThan(0.005);
        }
    });

    it.each(ROLES)("role %i: the strip icons of its first level's make-up styles", async (role) => {
        const lv = firstLevel(role);
        const strip = role === 101 ? "img/PlayLayer/selectMan" : "img/PlayLayer";
        for (const path of [
            `${strip}/eye/role${role}/${two(lv.eye)}`,
            `${strip}/faceLight/role${role}/${two(lv.fenDi)}`,
            `${strip}/mouth/role${role}/${two(lv.mouth)}`,
            `img/PlayLayer/tong/${two(lv.lens)}`,
            `img/PlayLayer/jieMao/${two(lv.lash)}`,
        ]) {
            const layer = { path, frame: { width: 110, height: 110, x: 0, y: 0 }, at: { x: 0, y: 0 }, drawn: true };
            const view = { x: 0, y: 0, w: 110, h: 110 };
            const { mean, wrong } = difference(
                await compose(view, [layer], (l) => drawnNow(l.path)),
                await compose(view, [layer], (l) => asFileWas(l.path)),
            );
            expect(mean, path).toBeLessThan(1.5);
            expect(wrong, path).toBeLessThan(0.005);
        }
    });

    it("draws the left eye as the right one mirrored, close to the left eye drawn for itself", async () => {
        for (const entry of leftEyeEntries(1, firstLevel(1).eye)) {
            if (entry.kind !== "image") continue;
            const c = createCanvas(entry.size[0], entry.size[1]);
            c.getContext("2d").drawImage((await drawnNow(entry.path)) as never, 0, 0);
            const own = await loadImage(await renderEntry(entry).encode());
            const o = createCanvas(entry.size[0], entry.size[1]);
            o.getContext("2d").drawImage(own as never, 0, 0);
            const { mean } = difference(
                c.getContext("2d").getImageData(0, 0, c.width, c.height).data,
                o.getContext("2d").getImageData(0, 0, o.width, o.height).data,
            );
            expect(mean, entry.path).toBeLessThan(2);
        }
    });
});
