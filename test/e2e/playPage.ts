import type { Page } from "playwright-core";

/** Runs an async script in the page and returns its value. */
export function inPage<T>(page: Page, body: string): Promise<T> {
    return page.evaluate(`(async () => { ${body} })()`) as Promise<T>;
}

/**
 * Page script that registers the play prefabs and starts level `lv`. Steps whose prefab the game has
 * not registered get a stand-in that waits for a tap, so the level holds still there.
 */
export function startLevelScript(lv: number): string {
    return `const { registerPlayPrefabs } = await import("/src/prefabs/play/registerPlayPrefabs.ts");
        const { ROLE_IDS } = await import("/src/App/Config/ConfigRole.ts");
        const { characterPath, roleStepPath, sharedStepPath } = await import("/src/App/Config/resourcePaths.ts");
        const { Pub } = await import("/src/App/Data/Pub.ts");
        const { Method } = await import("/src/App/Manager/Method.ts");
        const { StepsCfg } = await import("/src/App/Config/ConfigStep.ts");
        const { resources, Prefab, Node } = await import("/src/engine/index.ts");
        const { StepStandIn } = await import("/src/App/UI/Play/StepStandIn.ts");
        registerPlayPrefabs();
        for (const cfg of Object.values(StepsCfg)) {
            if (!cfg.pb) continue;
            const paths = cfg.comm ? [sharedStepPath(cfg.pb)] : ROLE_IDS.map((r) => roleStepPath(cfg.pb, r));
            for (const path of paths) {
                if (resources.get(path, Prefab)) continue;
                resources.registerPrefab(path, () => {
                    const n = new Node(cfg.pb);
                    n.addComponent(StepStandIn);
                    return n;
                });
            }
        }
        for (const role of ROLE_IDS) Pub.girlPbs[role] = resources.get(characterPath(role), Prefab);
        Method.willPlayGame(${lv});`;
}
