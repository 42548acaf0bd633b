// Where a player taps on the hall, the shop and the sign-in of a 360 x 640 page, and the taps themselves.
import type { Page } from "@playwright/test";
import { onCanvas } from "./fixtures";

/** Design point of a screen (origin at its centre, y up) to CSS pixels of a 360 x 640 page. */
export const at = (x: number, y: number) => ({ x: (360 + x) / 2, y: (640 - y) / 2 });

export const HALL_TOOLS = at(0, -490);
export const HALL_SIGNIN = at(220, -490);
export const SHOP_CLOSE = at(290, 472);
export const shopCell = (i: number) => at(-243 + (i % 4) * 162, -100 - Math.floor(i / 4) * 196);
export const SHOP_VIDEO_COINS = at(0, -450);
export const SIGNIN_CLAIM = at(0, -420);
export const SIGNIN_CLOSE = at(290, 472);
export const AWARD_CONTINUE = at(0, -240);

export async function tap(page: Page, point: { x: number; y: number }): Promise<void> {
    await onCanvas(page, point.x, point.y, "a tap");
    await page.mouse.move(point.x, point.y);
    await page.mouse.down();
    await page.mouse.up();
    // Past the shared click lock and any opening load.
    await page.waitForTimeout(700);
}

/** Watches the placeholder video to its reward and closes it. */
export async function watchVideo(page: Page): Promise<void> {
    const close = page.getByRole("button", { name: "Close" });
    await close.waitFor({ timeout: 5000 });
    await page.waitForTimeout(3300);
    await close.click();
    await page.waitForTimeout(400);
}

export const saved = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
