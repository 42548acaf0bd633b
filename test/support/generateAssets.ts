// Vitest global set-up: the generated art and sounds are not in git, so a fresh clone makes them first
// (the generator runner skips work whose outputs are already fresh).
import { execFileSync } from "node:child_process";
import { join } from "node:path";

export default function setup(): void {
    const root = join(import.meta.dirname, "..", "..");
    execFileSync(process.execPath, [join(root, "tools", "run-generators.mjs")], { stdio: "inherit", cwd: root });
}
