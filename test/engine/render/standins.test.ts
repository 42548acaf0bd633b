/*
 * Drives Skeleton, ParticleSystem and Animation through simulated time and checks their events,
 * particle counts, frames and pixels. Pictures are first registered in resources under a path; a
 * component asks for them by that path and receives them later, so tests alternate flush and
 * director.tick until the picture appears. After that, director.advance moves time on by a total
 * in small steps. The director and resources are shared between tests and are reset after every
 * one.
 */
import { createCanvas } from "@napi-rs/canvas";
import { afterEach, describe, expect, it } from "vitest";
import { resources } from "../../../src/engine/assets/resources";
import { Animation, WrapMode } from "../../../src/engine/components/Animation";
import { ParticleSystem } from "../../../src/engine/components/ParticleSystem";
import { Skeleton } from "../../../src/engine/components/Skeleton";
import type { SkeletonLook } from "../../../src/engine/components/SkeletonLook";
import { Sprite } from "../../../src/engine/components/Sprite";
import { director } from "../../../src/engine/Director";
import { renderNodeToPixels } from "../../../src/engine/render/backend/RenderTexture";
import { flush } from "../../support/flush";
import { box, pixel, startScene } from "./fixture";

/** Registers a solid picture at a path. */
function solid(path: string, css: string): void {
    // One flat colour lets a pixel check compare exact values at whatever point of the picture it
    // hits.
    const c = createCanvas(4, 4);
    const ctx = c.getContext("2d");
    ctx.fillStyle = css;
    ctx.fillRect(0, 0, 4, 4);
    resources.registerImage(path, 4, 4, c);
}

/** One 10 x 10 bone over the left of a 40 x 20 node; "slide" takes it to the right and fades it on the way. */
const LOOK: SkeletonLook = {
    bones: [{ name: "b", x: 5, y: 10, width: 10, height: 10 }],
    skins: { default: { b: "sk/red" }, blue: { b: "sk/blue" } },
    animations: {
        slide: {
            duration: 1,
            bones: { b: [{ at: 0 }, { at: 0.5, x: 15, opacity: 0.5 }, { at: 1, x: 30 }] },
        },
    },
};

afterEach(() => {
    director.reset();
    resources.reset();
});

describe("Skeleton stand-in", () => {
    it("reports completion once for a single play and every loop for a looping one, at its time scale", () => {
        const sk = box(startScene(), "spine", 10, 10).addComponent(Skeleton);
        // This test sets no look, so the length of the animation comes from this table.
        sk.durations = { animation: 1 };
        const done: string[] = [];
        sk.setCompleteListener((e) => done.push(e.animationName));
        sk.setSkin("girl2");
        sk.setAnimation(0, "animation", false);
        // Runs well past the 1 second length, so a single play that wrongly repeated would report
        // a second completion.
        director.advance(2.5, 0.1);
        expect(done).toEqual(["animation"]);
        sk.timeScale = 2;
        sk.setAnimation(0, "animation", true);
        // At double speed a loop takes 0.5 seconds, so 1.05 seconds hold two loop ends, which
        // makes 3 with the earlier one. The extra 0.05 keeps rounding in the summed steps from
        // missing the second end.
        director.advance(1.05, 0.1);
        expect(done.length).toBe(3);
        expect(sk.getSkin()).toBe("girl2");
    });
});

describe("Skeleton look", () => {
    it("draws its skin's pictures where the animation puts them, holding the last pose after a single play", async () => {
        solid("sk/red", "#f00");
        solid("sk/blue", "#00f");
        const n = box(startScene(), "spine", 40, 20);
        const sk = n.addComponent(Skeleton);
        sk.look = LOOK;
        sk.setSkin("blue");
        // Two skins are chosen back to back with no wait between them. The later choice must win,
        // whatever happens to the pictures of the first.
        sk.setSkin("default");
        for (let i = 0; i < 5 && !sk.boneFrame("b"); i++) {
            await flush();
            director.tick(0.01);
        }
        // Renders again on every call, so it reads the current pose, along the middle row of the
        // 20 high node.
        const at = (x: number) => pixel(renderNodeToPixels(n)!, 40, x, 10);
        // the setup pose, in the skin set last
        expect(at(5)).toEqual([255, 0, 0, 255]);
        expect(at(35)[3]).toBe(0);
        let ends = 0;
        sk.setCompleteListener(() => ends++);
        sk.setAnimation(0, "slide", false);
        // Key positions are added to the bone's own x: at half time its centre is 5 + 15 = 20, so
        // it spans 15 to 25 and has left x = 5. Opacity 0.5 gives an alpha near 128, hence the
        // range of 100 to 160.
        director.advance(0.5, 0.05);
        expect(at(5)[3]).toBe(0);
        expect(at(20)[3]).toBeGreaterThan(100);
        expect(at(20)[3]).toBeLessThan(160);
        // Time is now 1.5, beyond the 1 second duration. The bone rests at 5 + 30 = 35, and full
        // alpha is back because the last key names no opacity.
        director.advance(1, 0.05);
        expect(ends).toBe(1);
        expect(at(35)).toEqual([255, 0, 0, 255]);
        sk.setSkin("blue");
        // boneFrame already returned a picture for the red skin, so it cannot tell when the blue
        // one is in; the loop watches the blue channel instead. No animation is restarted, so the
        // held pose must survive the skin change.
        for (let i = 0; i < 5 && at(35)[2] !== 255; i++) {
            await flush();
            director.tick(0.01);
        }
        expect(at(35)).toEqual([0, 0, 255, 255]);
    });
});

describe("ParticleSystem stand-in", () => {
    it("emits at its rate up to its pool, stops on request and starts over on reset", () => {
        const ps = box(startScene(), "lizi", 10, 10).addComponent(ParticleSystem);
        // A constant source of chance makes the counts below repeatable.
        ps.random = () => 0.5;
        ps.totalParticles = 20;
        ps.emissionRate = 10;
        // Longer than the 6 seconds run before the stop, so no particle expires while the pool is
        // being filled.
        ps.life = 10;
        director.advance(1, 0.1);
        expect(ps.particleCount).toBe(10);
        // Another 5 seconds at 10 a second would add 50, but the pool holds the count at 20.
        director.advance(5, 0.1);
        expect(ps.particleCount).toBe(20);
        ps.stopSystem();
        // With emission stopped, 11 seconds outlast the 10 second life of the youngest particle.
        director.advance(11, 0.5);
        expect(ps.particleCount).toBe(0);
        ps.resetSystem();
        director.advance(0.5, 0.1);
        expect(ps.particleCount).toBe(5);
    });
});

describe("Animation", () => {
    it("shows frames loaded by path in turn and ends a one-shot clip on its last frame", async () => {
        const scene = startScene();
        for (const name of ["a", "b"]) {
            const c = createCanvas(4 + name.length, 4);
            resources.registerImage(`anim/${name}`, c.width, c.height, c);
        }
        const n = box(scene, "tool", 10, 10);
        const sprite = n.addComponent(Sprite);
        const anim = n.addComponent(Animation);
        anim.addClip({ name: "cut", frames: ["anim/a", "anim/b"], fps: 10, wrapMode: WrapMode.NORMAL });
        let finished = "";
        // Registered before play, so the end of the clip cannot be missed.
        n.on(Animation.EVENT_FINISHED, (name: string) => (finished = name));
        anim.play("cut");
        // Loads complete in a later frame.
        for (let i = 0; i < 5 && !sprite.spriteFrame; i++) {
            await flush();
            director.tick(0.01);
        }
        expect(sprite.spriteFrame?.name).toBe("anim/a");
        // At 10 frames a second a picture lasts 0.1, so 0.12 lands in the second one. Even if the
        // waiting ticks above, at most 0.05 in total, count as playing time, 0.17 is still short
        // of the clip's end at 0.2.
        director.advance(0.12, 0.01);
        expect(sprite.spriteFrame?.name).toBe("anim/b");
        director.advance(0.2, 0.01);
        expect(finished).toBe("cut");
        expect(anim.isPlaying).toBe(false);
    });
});
