import { director, type Node } from "../../../engine/core";
import {
  GENERATED_WAVE_POOLS,
  LAST_TABLE_LEVEL,
  bossSpawnRecord,
  campaignMapId,
  drawBoss,
  drawPoolEnemy,
  generatedWaveRecords,
  isBossLevel,
  levelRow,
  readSavedBoss,
  readSavedLevel,
} from "./campaignWaves";
import { BattleState, GameCtr } from "./GameCtr";
import { Constant, PanelName } from "./Constant";
import { DataMgr, type LocalLevelRecord } from "./DataMgr";
import { EventMgr, type GameEvent } from "./EventMgr";
import { getGameCore } from "./GameCore";
import { GameMgr } from "./GameMgr";
import { ResMgr } from "./ResMgr";
import { UIMgr } from "./UIMgr";

/** Sent when the trial offers are over: the campaign's start trigger. */
export const SKIN_TRIAL_OVER = "skin_trial_over";
/** Sent by the movement guide when the player has moved left and then right. */
export const GUIDE2_OVER = "Guide2_Over";

export interface CampaignTimings {
  /** From the start trigger to the wave (and the banner), when no guide holds it. */
  firstEnemies: number;
  /** From the start trigger to the movement guide. */
  guideShow: number;
  /** A kill's coins arrive this long after the death. */
  killCoins: number;
  /** How often the arranged battle checks that a trial offer is still there to start it. */
  trialWatch: number;
}

export const CAMPAIGN_TIMINGS: Readonly<CampaignTimings> = Object.freeze({
  firstEnemies: 3,
  guideShow: 2,
  killCoins: 1,
  trialWatch: 0.5,
});

/** Coins of a kill per campaign level. */
export const KILL_COINS_PER_LEVEL = 100;

const MOVE_GUIDE = "guide2Panel";

/**
 * The numbered campaign: trial offers, then the level's wave (the table's up to
 * level 10, a generated and saved one above), a boss after the wave on every
 * fifth level, coins per kill, and the win when no enemy is left.
 */
export class NormalModelCtr extends GameCtr {
  /** The boss is still to come after the wave. */
  _isBossLevel = false;
  /** The generated level being built, saved with its wave. */
  _localLevelData: LocalLevelRecord = { MapId: 0, EnemyArr: [] };
  private _waveSpawned = false;

  override onLoad(): void {
    super.onLoad();
    this._isBossLevel = isBossLevel(DataMgr.inst.CurLevelId);
    this._localLevelData = { MapId: 0, EnemyArr: [] };
  }

  override start(): void {
    this._initLevel();
    UIMgr.inst.openPanel(PanelName.SkinTrialPanel);
    this.schedule(this._checkTrialOffers, CAMPAIGN_TIMINGS.trialWatch);
  }

  /** A battle never hangs before its fight: with no offer left to send the trigger, it starts itself. */
  private readonly _checkTrialOffers = (): void => {
    if (this._state !== BattleState.Arranged) {
      this.unschedule(this._checkTrialOffers);
      return;
    }
    const ui = UIMgr.inst;
    if (ui.getPanel(PanelName.SkinTrialPanel) || ui.getPanel(PanelName.WeaponTrialPanel)) return;
    console.warn("No trial offer is open to start the level; it starts now");
    this.unschedule(this._checkTrialOffers);
    EventMgr.inst.Emit({ type: SKIN_TRIAL_OVER });
  };

  protected override _onMessageHandler(record: GameEvent): void {
    switch (record.type) {
      case SKIN_TRIAL_OVER:
        if (this._state === BattleState.Arranged) this._initGameStartObj();
        break;
      case GUIDE2_OVER:
        this._initEnemyWithData();
        break;
      case Constant.E_ENEMY_DIE:
        this._onEnemyDie(record);
        break;
      case Constant.E_PLAYER_DEATH:
        if (this._playerDown(record)) {
          this._bannerStop();
          UIMgr.inst.openPanel(PanelName.SlifePanel);
        }
        break;
      case Constant.E_SAVE_LIFE:
        // Once won (or not dead at all) there is nobody to revive.
        if (this._state !== BattleState.Down) break;
        this._bannerRestart();
        this._channelHide();
        this._reviveRebuild();
        break;
      case Constant.E_GAME_OVER:
        if (this._state === BattleState.Won || this._state === BattleState.Over) break;
        this._bannerStop();
        this._channelHide();
        GameMgr.inst.GameSettle = true;
        this._state = BattleState.Over;
        UIMgr.inst.openPanel(PanelName.OverPanel);
        break;
      case Constant.E_GAME_WIN:
        this._winSequence(PanelName.VictoryPanel);
        break;
      case Constant.E_GAME_PAUSE:
        if (this._state !== BattleState.Fighting) break;
        this._channelHide();
        this._bannerStop();
        this._freeze();
        break;
      case Constant.E_GAME_RESUME:
        // Only a battle still being fought comes back to life.
        if (this._state !== BattleState.Fighting) break;
        this._channelShow();
        this._bannerRestart();
        this._unfreeze();
        break;
    }
  }

  /** The trial role and weapon, when chosen, fight this one battle. */
  _setTrialSkin(): void {
    const data = DataMgr.inst;
    const run = GameMgr.inst;
    if (data.SkinTrialId !== 0) {
      run.CurRoleId = data.SkinTrialId;
      data.SkinTrialId = 0;
    } else {
      run.CurRoleId = data.CurRoleId;
    }
    if (data.WeaponTrialId !== 0) {
      run.CurWeaponID = data.WeaponTrialId;
      data.WeaponTrialId = 0;
    } else {
      run.CurWeaponID = data.CurWeaponSkinId;
    }
  }

  /** The arena and background of the level's map. */
  _initLevel(): void {
    const level = DataMgr.inst.CurLevelId;
    const saved = level > LAST_TABLE_LEVEL ? readSavedLevel(DataMgr.inst.getLocalLevelData()) : null;
    const { mapId, drawn } = campaignMapId(level, saved, Math.random);
    if (drawn) this._localLevelData.MapId = mapId;
    this._placeArena(mapId);
  }

  /** The start trigger: the player, the countdown, and the wave (or the guide that holds it). */
  _initGameStartObj(): void {
    this._state = BattleState.Starting;
    this._setTrialSkin();
    const player = this._initPlayer();
    this._initbirthEffect();
    this._initCountdown();
    // A guide already done would only stand hidden until the scene goes: it is not built.
    const guideDone = DataMgr.inst.getGuideWithValue(2) !== 0 || !!getGameCore()?.istest;
    const guide = guideDone ? null : this._initMoveGuide(player);
    if (!guide) {
      this.scheduleOnce(() => {
        this._initEnemyWithData();
        this._bannerRestart();
      }, CAMPAIGN_TIMINGS.firstEnemies);
    } else {
      this.scheduleOnce(() => {
        if (guide.isValid) guide.active = true;
      }, CAMPAIGN_TIMINGS.guideShow);
    }
    this._scheduleReveal();
  }

  /** The movement guide, hidden, bound to the fighter; null when there is none to show. */
  private _initMoveGuide(player: Node | null): Node | null {
    const canvas = director.find("Canvas");
    const guideClass = this._parts?.MoveGuide;
    const guide = ResMgr.inst.getNodeWithPrefabNameInRes(MOVE_GUIDE);
    if (!guide || !canvas) return null;
    guide.active = false;
    canvas.addChild(guide);
    const binding = guideClass ? guide.getComponent(guideClass) : null;
    if (!binding || !player) {
      // A guide that cannot see the fighter would hold the wave for ever.
      console.warn("The movement guide cannot follow the fighter; the wave comes without it");
      guide.destroy();
      return null;
    }
    binding.initPlayer(player);
    return guide;
  }

  /** The level's wave; once per battle. */
  _initEnemyWithData(): void {
    if (this._waveSpawned) return;
    this._waveSpawned = true;
    const run = GameMgr.inst;
    const level = DataMgr.inst.CurLevelId;
    if (level <= LAST_TABLE_LEVEL) {
      const row = levelRow(run.LevelData, level);
      for (const record of row?.enemyArr ?? []) this._initEnemy(record);
      return;
    }
    const saved = readSavedLevel(DataMgr.inst.getLocalLevelData());
    if (saved) {
      for (const record of generatedWaveRecords(saved.EnemyArr, level)) this._initEnemy(record);
      return;
    }
    const pools = run.EnemyData;
    if (!pools) {
      console.error("The enemy pools are not loaded; level " + level + " has no wave");
      return;
    }
    GENERATED_WAVE_POOLS.forEach((name, i) => {
      const pair = drawPoolEnemy(pools[name], Math.random);
      this._localLevelData.EnemyArr.push(pair);
      this._initEnemy(generatedWaveRecords([pair], level, i)[0]);
    });
    DataMgr.inst.setLocalLevelData(this._localLevelData);
  }

  /** The boss of a fifth level: the saved one, or a new draw that is saved. */
  _initBoss(): void {
    const level = DataMgr.inst.CurLevelId;
    let boss = readSavedBoss(DataMgr.inst.getBoss());
    if (!boss) {
      const pools = GameMgr.inst.EnemyData;
      if (!pools) {
        console.error("The enemy pools are not loaded; level " + level + " has no boss");
        return;
      }
      boss = drawBoss(pools, Math.random);
      DataMgr.inst.setBoss(boss);
    }
    this._initEnemy(bossSpawnRecord(boss, level));
  }

  private _onEnemyDie(record: GameEvent): void {
    this._deathBurst(record);
    this.scheduleOnce(() => {
      const run = GameMgr.inst;
      run.curCoinNum = run.curCoinNum + KILL_COINS_PER_LEVEL * DataMgr.inst.CurLevelId;
    }, CAMPAIGN_TIMINGS.killCoins);
    if (this._anyEnemyActive()) return;
    if (this._enemyWaitNode.length > 0) this._releaseWaitingEnemy();
    if (this._enemiesLeft() > 0) return;
    if (this._isBossLevel) {
      this._isBossLevel = false;
      this._bossWarning();
      this._initBoss();
      return;
    }
    if (this._state === BattleState.Won) return;
    this._slowMotion();
    EventMgr.inst.Emit({ type: Constant.E_GAME_WIN });
  }

  /** Enemies of the run still in play or waiting; a node gone without leaving the list counts as gone. */
  private _enemiesLeft(): number {
    let n = 0;
    for (const enemy of GameMgr.inst.EnemyArr) if (enemy.isValid) n++;
    return n;
  }
}
