import { defineConfig } from "vitest/config";

// Real Chromium through playwright-core against the built page. Each file runs its own browser
// and server, so a few files run side by side. The page's console is recorded, never printed; what
// these tests print is their own measurement (the boot's time).
export default defineConfig({
  test: {
    include: ["test/browser/**/*.test.ts"],
    environment: "node",
    testTimeout: 120_000,
    hookTimeout: 120_000,
    maxWorkers: 3,
  },
});
