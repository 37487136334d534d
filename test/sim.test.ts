/*
 * Runs the sim script through npm in a child process and judges it by exit status and printed text
 * alone.
 */
import { spawnSync } from "node:child_process";
import { describe, expect, it } from "vitest";

/** `npm run sim` as a newcomer types it, with these options. */
function sim(options: readonly string[]): { status: number | null; output: string } {
  // The bare "--" passes the options on to the script instead of npm. A run that outlasts the
  // timeout is killed and leaves a null status, which fails the status checks.
  const run = spawnSync("npm", ["run", "--silent", "sim", "--", ...options], { encoding: "utf8", timeout: 90_000 });
  return { status: run.status, output: run.stdout + run.stderr };
}

describe("npm run sim", () => {
  it.each([
    ["a returning player, who answers the home page's offer first", [], /^the home page offered \w+: taken and closed$/m],
    ["a new player, whom the guides lead", ["--new-player"], /^the movement lesson: held left, tapped right$/m],
  ])(
    "plays a level to its end as %s",
    (_who, options, path) => {
      const { status, output } = sim(options);
      expect(status, output).toBe(0);
      expect(output).toMatch(path);
      // Winning and losing both pass; what counts is that the level reached an end.
      expect(output).toMatch(/^level 1 (won|lost) after [\d.]+ s of fighting$/m);
    },
    90_000,
  );

  it("refuses an option it does not know rather than playing another way", () => {
    const { status, output } = sim(["--newplayer"]);
    expect(status).toBe(2);
    expect(output).toContain("unknown option --newplayer");
  }, 90_000);
});
