import { defineConfig } from "vite";

// The game is a static site: index.html at the root, generated art under public/res.
export default defineConfig({
  base: "./",
  publicDir: "public",
  build: { outDir: "dist", target: "es2022", chunkSizeWarningLimit: 4096 },
  server: { strictPort: false },
});
