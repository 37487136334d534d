/*
 * Fights one seeded level without pressing any key and prints how often the banner was shown and
 * closed on the simulated Android host. Once the wait ends, it prints the coin node's world
 * position beside the effect object's _coinMovePos, so the two can be compared by eye. Nothing is
 * asserted.
 */
import { it, vi } from "vitest";
import { startHeadlessGame } from "../../src/headless";
import { GameType, PageName } from "../../src/game/scripts/framework/Constant";
import { GameMgr } from "../../src/game/scripts/framework/GameMgr";
import { SceneMgr } from "../../src/game/scripts/framework/SceneMgr";
import { UIMgr } from "../../src/game/scripts/framework/UIMgr";
import { seededRandom } from "./playerKit";

it("probe", async () => {
  // Mocked before the game starts, so that startup draws from the seeded sequence too.
  vi.spyOn(Math, "random").mockImplementation(seededRandom(20260302));
  const game = await startHeadlessGame({ now: Date.UTC(2026, 2, 2, 9), host: "android:oppo" });
  game.advanceUntil(() => game.sceneName === "home", 5);
  GameMgr.inst.GameType = GameType.Normal;
  SceneMgr.inst.loadScene("game", () => { GameMgr.inst.initGame(); UIMgr.inst.openPage(PageName.GamePage); });
  game.advance(0.1);
  game.tap("Canvas/skinTrialPanel/Ui/btn_close");
  game.advanceUntil(() => !!game.find("Canvas/weaponTrialPanel")?.activeInHierarchy, 1);
  game.tap("Canvas/weaponTrialPanel/Ui/btn_close");
  let t = 0;
  // Both counts are running totals: "3/2" means three show calls and two close calls so far.
  const calls = () => game.hostSim.android!.bridgeCalls("showBanner").length + "/" + game.hostSim.android!.bridgeCalls("closeBanner").length;
  process.stdout.write("\nP " + JSON.stringify(["start", calls()]));
  // The callback doubles as a clock, adding a sixtieth of a second per check, and stops the wait
  // once slifePanel is active.
  game.advanceUntil(() => { t += 1/60; if (Math.abs(t % 1) < 1/120) process.stdout.write("\nP " + JSON.stringify([t.toFixed(2), calls(), GameMgr.inst.EnemyArr.length])); return !!game.find("Canvas/slifePanel")?.activeInHierarchy; }, 120);
  process.stdout.write("\nP " + JSON.stringify(["dead at", t, calls()]));
  const ctrl = game.find("Canvas/gamePage/Ui/node_coin/pos");
  process.stdout.write("\nP " + JSON.stringify([ctrl?.getWorldPosition()]));
  const fx = GameMgr.inst.InitEffect as unknown as { _coinMovePos: unknown };
  process.stdout.write("\nP " + JSON.stringify([fx._coinMovePos]));
});
