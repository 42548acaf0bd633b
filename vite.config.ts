import { readdirSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { hashPictureNames } from "./tools/site/hashPictures";
import { contentPolicyPlugin, siteWorkerPlugin } from "./tools/site/sitePlugins";

/** The generator's own bookkeeping (digests, stamps: names starting with ".") stays out of the site. */
function dropGeneratorFiles(): Plugin {
    let outDir = "dist";
    return {
        name: "drop-generator-files",
        apply: "build",
        configResolved(config) {
            // an --outDir given on the command line may be absolute
            outDir = resolve(config.root, config.build.outDir);
        },
        closeBundle() {
            const walk = (dir: string): void => {
                for (const entry of readdirSync(dir, { withFileTypes: true })) {
                    const path = join(dir, entry.name);
                    if (entry.name.startsWith(".")) rmSync(path, { recursive: true, force: true });
                    else if (entry.isDirectory()) walk(path);
                }
            };
            walk(outDir);
        },
    };
}

// The game is a static site: index.html at the root, generated art under public/res.
export default defineConfig({
  base: "./",
  publicDir: "public",
  build: { outDir: "dist", target: "es2022", chunkSizeWarningLimit: 4096 },
  server: { strictPort: false },
  plugins: [dropGeneratorFiles(), hashPictureNames(), contentPolicyPlugin(), siteWorkerPlugin()],
});
