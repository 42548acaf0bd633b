// Level 1 in Chromium on a tablet-shaped window, played blind by real pointer events only: from the
// hall's Start to the photo, under the page's content policy, saved as passed. The player sees only
// what the screen shows; a picture before each step's work and one mid-way must differ where the
// finger went.
import { playBlind, strokesText } from "./blind/pointer";
import { checkPictures, openHall, TABLET } from "./blind/session";
import { assert, test } from "./fixtures";

test("level 1 on a tablet-shaped window is played blind from the hall to the photo under the content policy and saved as passed", async ({
    browser,
    server,
}) => {
    const { context, page, errors, pictures } = await openHall(browser, server.url, TABLET, 1);
    // The page plays under the site's strict content policy; a refusal would land in `errors`.
    const policy = await page.evaluate(
        () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute("content") ?? "",
    );
    assert(/script-src 'self'(;|$)/.test(policy) && !policy.includes("unsafe"), `no strict policy: ${policy}`);
    const run = await playBlind(page, { fromHall: true, photo: true, collect: true, shots: true });
    console.log(`  (strokes: ${strokesText(run)})`);
    const played = run.steps.map((s) => s.step);
    for (const step of ["StepWater", "StepEye", "StepJieMao", "StepTong", "StepFenDi", "StepMouth"])
        assert(played.includes(step), `level 1 did not play ${step}: ${played}`);
    await checkPictures(run, pictures);
    await page.waitForTimeout(2000);
    const saved = await page.evaluate(() => ({
        lev: localStorage.getItem("lev"),
        progress: localStorage.getItem("mapProgOfRole1"),
    }));
    assert(saved.lev === "2", `lev after level 1 is ${saved.lev}`);
    assert(saved.progress?.includes('"100"'), `level 1's progress is ${saved.progress}`);
    assert(errors.length === 0, `page errors: ${errors.join("; ")}`);
    await context.close();
});
