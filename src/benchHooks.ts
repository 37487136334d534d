import { director } from "./engine/core";
import type { EnemySpawnRecord } from "./game/scripts/framework/Constant";
import { GameMgr } from "./game/scripts/framework/GameMgr";
import { EnemyAI } from "./game/scripts/Obj/EnemyAI";
import { Player } from "./game/scripts/Obj/Player";

/** What `npm run bench` may ask of the page (loaded only with ?bench). */
export interface BenchHooks {
  /** Spawn extra enemies in the running battle. */
  addCrowd(count: number): void;
  /** Make every fighter too sturdy to die during a measure; the number of fighters. */
  makeSturdy(): number;
}

export function installBenchHooks(): void {
  const hooks: BenchHooks = {
    addCrowd(count) {
      const ctr = GameMgr.inst.gameCtr as unknown as { _initEnemy?(r: EnemySpawnRecord): unknown } | null;
      if (!ctr?._initEnemy) return;
      for (let i = 0; i < count; i++) {
        ctr._initEnemy({ enemy_birth_time: 0, enemy_id: 1001 + (i % 24), enemy_weapon: 2001 + ((i * 5) % 32), enemy_lv: 3, enemy_birth_pos: [500 + i * 80, 900] });
      }
    },
    makeSturdy() {
      let fighters = 0;
      director.getScene()?.walk((n) => {
        const f = n.getComponent(Player) ?? n.getComponent(EnemyAI);
        if (!f) return;
        f.hp = f.first_hp = 1e9;
        fighters++;
      });
      return fighters;
    },
  };
  (window as unknown as { __bench: BenchHooks }).__bench = hooks;
}
