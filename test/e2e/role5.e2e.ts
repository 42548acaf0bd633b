// Role 5's laser and lipstick in Chromium on a phone-shaped window, played blind by real pointer
// events only, from the hall's Start of level 55 through its third group. A picture before each
// step's work and one mid-way must differ where the finger went.
import { playBlind, strokesText } from "./blind/pointer";
import { checkPictures, openHall, PHONE } from "./blind/session";
import { assert, test } from "./fixtures";

test("role 5's laser and lipstick are played blind on a phone-shaped window", async ({ browser, server }) => {
    // Level 55 is role 5's level with the laser in its first group; the lipstick ends its third.
    const lev = 55;
    const { context, page, errors, pictures } = await openHall(browser, server.url, PHONE, lev);
    const run = await playBlind(page, { fromHall: true, groups: 3, shots: true });
    console.log(`  (strokes: ${strokesText(run)})`);
    const role = await page.evaluate(`(async () => (await import("/src/App/Data/GameData.ts")).GameData.nowRole)()`);
    assert(role === 5, `level ${lev} plays role ${role}`);
    for (const step of ["StepJiGuang", "StepMouth"]) {
        const s = run.steps.find((p) => p.step === step);
        assert(s && s.strokes > 0, `level ${lev} did not play ${step}: ${strokesText(run)}`);
    }
    await checkPictures(run, pictures);
    assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
    await context.close();
});
