// Writes src/App/Config/ConfigCheckPoints.ts from the constraints. Deterministic: run it again and
// the file does not change.
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildFaceModel } from "./build";
import { emitModule } from "./emit";

export const MODULE_PATH = join(
    dirname(fileURLToPath(import.meta.url)),
    "..",
    "..",
    "..",
    "src",
    "App",
    "Config",
    "ConfigCheckPoints.ts",
);

/** The module text the current constraints and generator give. */
export function generateModuleText(): string {
    return emitModule(buildFaceModel());
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
    const started = Date.now();
    writeFileSync(MODULE_PATH, generateModuleText());
    console.log(`[checkpoints] wrote ${MODULE_PATH} in ${Date.now() - started} ms`);
}
