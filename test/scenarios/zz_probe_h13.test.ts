/*
 * Plays the campaign from level 1 up to level 4 once per seed, steering with the D and A keys
 * alone, and writes one result line per seed. Each level runs through fight, whose per-frame
 * callback picks a direction and then asks whether the level has ended. Nothing is asserted: the
 * printed line is the result.
 */
import { it, vi } from "vitest";
import { engine } from "../../src/engine/core";
import * as K from "./playerKit";
import { GameMgr } from "../../src/game/scripts/framework/GameMgr";
const out = (s: string) => process.stderr.write(s + "\n");
const strategy = process.env.STRAT ?? "chase";
function fight(game: any, done: () => boolean, max: number): boolean {
  let t = 0;
  const r = game.advanceUntil(() => {
    t += 1 / 60;
    const ctr = GameMgr.inst.gameCtr as any;
    const p = ctr?.player;
    const foes = GameMgr.inst.EnemyArr.filter((e) => e.isValid && e.activeInHierarchy);
    let right = true;
    if (strategy === "chase" && p?.isValid && foes.length) {
      const near = foes.reduce((a, b) => (Math.abs(a.x - p.x) < Math.abs(b.x - p.x) ? a : b));
      right = near.x > p.x;
      // Within 60 units the direction swaps each second: right at t = 0.5, left at t = 1.5.
      if (Math.abs(near.x - p.x) < 60) right = t % 2 < 1;
    }
    const turning = t % 6 > 5.5;
    if (turning) right = !right;
    game.key("KeyD", right);
    game.key("KeyA", !right);
    return done();
  }, max);
  game.key("KeyD", false); game.key("KeyA", false);
  return r;
}
it.each([20260302, 1, 2, 3, 4, 5])("seed %d", async (seed) => {
  vi.spyOn(Math, "random").mockImplementation(K.seededRandom(seed));
  const game = await K.bootHome();
  const res: string[] = [];
  for (let lv = 1; lv <= 4; lv++) {
    const t0 = engine.clock.gameTime;
    K.startCampaign(game);
    K.declineTrialOffers(game);
    // Either panel ends the fight, so the second check tells a win from a loss; running out of
    // time counts as lost.
    const won = fight(game, () => K.shown(game, K.VICTORY_UI) || K.shown(game, "Canvas/slifePanel"), 240) && K.shown(game, K.VICTORY_UI);
    res.push(`L${lv}:${won ? "won" : "lost"}@${(engine.clock.gameTime - t0).toFixed(0)}s(${GameMgr.inst.EnemyArr.length})`);
    if (!won) break;
    K.tapWhenShown(game, K.VICTORY_UI + "/btn_lv");
    if (lv > 1) K.tapWhenShown(game, K.BOX_UI + "/btn_guan");
    K.waitForHome(game);
  }
  out(`${strategy} seed ${seed}: ${res.join(" ")}`);
}, 60000);
