import { startNewGame } from "../../src/engine/core";
import { useMemoryStorage } from "../../src/engine/storage";
import { GameType } from "../../src/game/scripts/framework/Constant";
import { DataMgr } from "../../src/game/scripts/framework/DataMgr";
import { GameMgr } from "../../src/game/scripts/framework/GameMgr";
import { roleData } from "../../src/assets/boudle/config/roleData";
import { weaponData } from "../../src/assets/boudle/config/weaponData";
import { levelData } from "../../src/assets/boudle/config/levelData";
import { enemyData } from "../../src/assets/boudle/config/enemyData";

export interface FreshRunOptions {
  gameType?: GameType;
  /** The campaign level of the player record. */
  campaignLevel?: number;
}

/**
 * A new game in this process without the boot: fresh engine and director, an
 * empty store, the resources a kit caches, a first-run player record and the run
 * state's tables. Test kits and benchmarks build their scenes on top of it.
 */
export function startFreshRun(cacheResources: () => void, options: FreshRunOptions = {}): GameMgr {
  startNewGame({ startMs: Date.UTC(2026, 0, 1) });
  useMemoryStorage({});
  cacheResources();
  const data = DataMgr.inst;
  data.initLocalData(roleData, weaponData);
  data.CurLevelId = options.campaignLevel ?? 1;
  const run = GameMgr.inst;
  run.RoleData = roleData;
  run.WeaponData = weaponData;
  run.LevelData = levelData;
  run.EnemyData = enemyData;
  run.GameType = options.gameType ?? GameType.Normal;
  return run;
}
