// Runs only the planted failing check, with the real config's browser and failure settings, so a test
// (test/tools/plantedBrowserFailure.test.ts) can prove that a failing browser check fails the run.
import { defineConfig } from "@playwright/test";
import base from "../../../playwright.config";

export default defineConfig({
    ...base,
    testDir: ".",
    testMatch: /\.planted\.ts$/,
    projects: undefined,
    workers: 1,
    retries: 1,
    outputDir: process.env.PLANTED_OUTPUT ?? "test-results/planted",
});
