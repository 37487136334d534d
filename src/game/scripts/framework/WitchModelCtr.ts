import { director, type Node } from "../../../engine/core";
import { Constant, PanelName, type EnemySpawnRecord } from "./Constant";
import { DataMgr } from "./DataMgr";
import { EventMgr, type GameEvent } from "./EventMgr";
import { BATTLE_TIMINGS, BattleState, GameCtr } from "./GameCtr";
import { GameMgr } from "./GameMgr";
import { SKIN_TRIAL_OVER } from "./NormalModelCtr";
import { UIMgr } from "./UIMgr";

/** The witch herself, the one enemy of the challenge: a fresh record each time. */
export function witchBossRecord(): EnemySpawnRecord {
  return { enemy_birth_time: 5, enemy_id: 1026, enemy_weapon: 2034, enemy_lv: 5, enemy_birth_pos: [1260, 900] };
}

export interface WitchTimings {
  /** From the start trigger to the boss warning (the boss follows it by its birth time). */
  bossWarning: number;
  /** Game seconds from the boss's death to the card; the slow motion stretches them. */
  rewardCard: number;
}

export const WITCH_TIMINGS: Readonly<WitchTimings> = Object.freeze({
  bossWarning: 2,
  rewardCard: BATTLE_TIMINGS.slowMotion,
});

/** The arena of the challenge; its background is that of the same map's level. */
const WITCH_MAP = 6;
/** The card that offers the witch as a role. */
export const WITCH_TASK = 14;

let openRewardCard: ((specialId: number) => Node | null) | null = null;

/** How the challenge opens its special-reward card (a component of the cards); the factory registry installs it. */
export function registerWitchRewardCard(open: (specialId: number) => Node | null): void {
  openRewardCard = open;
}

/**
 * The witch challenge: one scripted boss fight, free, entered from the weapon
 * factory. The witch's death slows time and then offers her as a role on a
 * special-reward card; the fight is settled from that death on.
 */
export class WitchModelCtr extends GameCtr {
  protected override readonly _hasFreeRevive = false;
  private _card: Node | null = null;

  override start(): void {
    this._initLevel();
    EventMgr.inst.Emit({ type: SKIN_TRIAL_OVER });
  }

  protected override _onMessageHandler(record: GameEvent): void {
    switch (record.type) {
      case SKIN_TRIAL_OVER:
        if (this._state === BattleState.Arranged) this._initGameStartObj();
        break;
      case Constant.E_ENEMY_DIE:
        this._onEnemyDie(record);
        break;
      case Constant.E_PLAYER_DEATH:
        if (this._playerDown(record)) UIMgr.inst.openPanel(PanelName.SlifePanel);
        break;
      case Constant.E_SAVE_LIFE:
        if (this._state === BattleState.Down) this._reviveRebuild();
        break;
      case Constant.E_GAME_PAUSE:
        if (this._state === BattleState.Fighting) this._freeze();
        break;
      case Constant.E_GAME_RESUME:
        if (this._state === BattleState.Fighting) this._unfreeze();
        break;
    }
  }

  protected override _choosePlayerKit(): void {
    const data = DataMgr.inst;
    const run = GameMgr.inst;
    run.CurWeaponID = data.CurWeaponSkinId;
    run.CurRoleId = data.CurRoleId;
  }

  _initLevel(): void {
    this._placeArena(WITCH_MAP);
  }

  /** The player revealed after a second, the warning after two, the witch five after that. */
  _initGameStartObj(): void {
    this._state = BattleState.Starting;
    this._initPlayer();
    this._initbirthEffect();
    this._initCountdown();
    this.scheduleOnce(() => this._initBoss(), WITCH_TIMINGS.bossWarning);
    this._scheduleReveal();
  }

  _initBoss(): void {
    this._bossWarning();
    this._initEnemy(witchBossRecord());
  }

  private _onEnemyDie(record: GameEvent): void {
    this._deathBurst(record);
    if (this._state === BattleState.Won) return;
    for (const enemy of GameMgr.inst.EnemyArr) if (enemy.isValid) return;
    // Settled: a later death of the player opens no revive offer over the card.
    const wasDown = this._state === BattleState.Down;
    this._state = BattleState.Won;
    if (wasDown) UIMgr.inst.closePanel(PanelName.SlifePanel);
    this._slowMotion(false);
    this.scheduleOnce(() => {
      director.timeScale = 1;
      this.openSpecialRewardPanel(WITCH_TASK);
    }, WITCH_TIMINGS.rewardCard);
  }

  /** The card of the witch's reward, once. */
  openSpecialRewardPanel(specialId: number): void {
    if (this._card?.isValid) return;
    if (!openRewardCard) console.error("WitchModelCtr: no special-reward card is registered; the witch is not offered");
    this._card = openRewardCard?.(specialId) ?? null;
  }
}
