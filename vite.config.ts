import { defineConfig, type Plugin } from "vite";
import { DEFAULT_FONT_FAMILY, MEASURE_FONT_SIZE } from "./src/engine/render/index.ts";

// One chunk per layer: the browser parses them side by side on its worker threads instead of one
// long parse before the first line runs. Imports only go down the layers, so the chunks import
// each other without cycles and run in the same order as one bundle would.
const LAYER_CHUNKS = [
  { name: "vendor", test: /[\\/]node_modules[\\/]/ },
  { name: "engine", test: /[\\/]src[\\/](engine|hosts)[\\/]/ },
  { name: "game", test: /[\\/]src[\\/]game[\\/]/ },
  { name: "assets", test: /[\\/]src[\\/]assets[\\/]/ },
];

/**
 * Opening the system fonts (the CJK face above all) costs the first text tens of milliseconds.
 * A measurement in the faces the game measures with, placed after the game's script tag, opens
 * them while that script still loads.
 */
function fontWarmup(): Plugin {
  const face = `${MEASURE_FONT_SIZE}px ${DEFAULT_FONT_FAMILY}`;
  const fonts = JSON.stringify([`bold ${face}`, face]);
  const children = `{ const ctx = document.createElement("canvas").getContext("2d");
if (ctx) for (const font of ${fonts}) { ctx.font = font; ctx.measureText("Lv 0123 进度健康"); } }`;
  return { name: "font-warmup", transformIndexHtml: () => [{ tag: "script", children, injectTo: "body" }] };
}

export default defineConfig({
  base: "./",
  build: {
    outDir: "dist",
    target: "es2022",
    chunkSizeWarningLimit: 2048,
    rolldownOptions: { output: { codeSplitting: { groups: LAYER_CHUNKS } } },
  },
  plugins: [fontWarmup()],
  server: { host: "127.0.0.1" },
});
