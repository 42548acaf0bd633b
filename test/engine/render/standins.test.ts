import { createCanvas } from "@napi-rs/canvas";
import { afterEach, describe, expect, it } from "vitest";
import { resources } from "../../../src/engine/assets/resources";
import { Animation, WrapMode } from "../../../src/engine/components/Animation";
import { ParticleSystem } from "../../../src/engine/components/ParticleSystem";
import { Skeleton } from "../../../src/engine/components/Skeleton";
import { Sprite } from "../../../src/engine/components/Sprite";
import { director } from "../../../src/engine/Director";
import { flush } from "../../support/flush";
import { box, startScene } from "./fixture";

afterEach(() => {
    director.reset();
    resources.reset();
});

describe("Skeleton stand-in", () => {
    it("reports completion once for a single play and every loop for a looping one, at its time scale", () => {
        const sk = box(startScene(), "spine", 10, 10).addComponent(Skeleton);
        sk.durations = { animation: 1 };
        const done: string[] = [];
        sk.setCompleteListener((e) => done.push(e.animationName));
        sk.setSkin("girl2");
        sk.setAnimation(0, "animation", false);
        director.advance(2.5, 0.1);
        expect(done).toEqual(["animation"]);
        sk.timeScale = 2;
        sk.setAnimation(0, "animation", true);
        director.advance(1.05, 0.1);
        expect(done.length).toBe(3);
        expect(sk.getSkin()).toBe("girl2");
    });
});

describe("ParticleSystem stand-in", () => {
    it("emits at its rate up to its pool, stops on request and starts over on reset", () => {
        const ps = box(startScene(), "lizi", 10, 10).addComponent(ParticleSystem);
        ps.random = () => 0.5;
        ps.totalParticles = 20;
        ps.emissionRate = 10;
        ps.life = 10;
        director.advance(1, 0.1);
        expect(ps.particleCount).toBe(10);
        director.advance(5, 0.1);
        expect(ps.particleCount).toBe(20);
        ps.stopSystem();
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
        n.on(Animation.EVENT_FINISHED, (name: string) => (finished = name));
        anim.play("cut");
        // Loads complete in a later frame.
        for (let i = 0; i < 5 && !sprite.spriteFrame; i++) {
            await flush();
            director.tick(0.01);
        }
        expect(sprite.spriteFrame?.name).toBe("anim/a");
        director.advance(0.12, 0.01);
        expect(sprite.spriteFrame?.name).toBe("anim/b");
        director.advance(0.2, 0.01);
        expect(finished).toBe("cut");
        expect(anim.isPlaying).toBe(false);
    });
});
