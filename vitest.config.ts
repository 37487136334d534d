import { defineConfig } from "vitest/config";

// Local-date rules (the daily sign-in, strength refills, day counters) only show their faults
// away from UTC: the suites run in the players' own zone, eight hours ahead.
process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "test/**/*.test.ts"],
    exclude: ["test/browser/**"],
    environment: "node",
    pool: "threads",
    env: { TZ: "Asia/Shanghai" },
    setupFiles: ["test/setup/quietConsole.ts"],
  },
});
