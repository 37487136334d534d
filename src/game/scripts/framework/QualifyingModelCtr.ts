import { director, type Node } from "../../../engine/core";
import { Constant, PanelName } from "./Constant";
import { DataMgr } from "./DataMgr";
import { EventMgr, type GameEvent } from "./EventMgr";
import { BATTLE_TIMINGS, BattleState, GameCtr } from "./GameCtr";
import { GameMgr } from "./GameMgr";
import { ResMgr } from "./ResMgr";
import { UIMgr } from "./UIMgr";
import { drawOpponent } from "./qualifyOpponent";
import { takeStar } from "./rankedStarRules";

/** The match card's message: the opponent is found, the match may start. */
export const CLOSE_MATCH = "close_match";

export interface QualifyingTimings {
  /** From the start trigger to both fighters showing and the world running. */
  reveal: number;
  /** Both fighters stay frozen this long after the trigger. */
  countdown: number;
  /** The defeat is announced this long after the player's death. */
  defeat: number;
}

export const QUALIFYING_TIMINGS: Readonly<QualifyingTimings> = Object.freeze({
  reveal: 0.5,
  countdown: 3,
  defeat: 1,
});

/** The two fighters start this far left and right of the view's middle. */
const START_OFFSET_X = 300;
const START_Y = 700;

/**
 * A ranked match: the match card, then the player against one opponent levelled by
 * the player's stars. The opponent's death wins; the player's loses a second later,
 * with no revive offer. The result screens move the stars.
 */
export class QualifyingModelCtr extends GameCtr {
  /** The one opponent; not one of the run's enemies and never waiting. */
  _enemy: Node | null = null;
  /** The stars the match was drawn at. */
  _qualifiyingCount = 1;
  /** The countdown is over: a resume may let the fighters move. */
  private _fightBegun = false;
  /** The defeat is on its way; a second one is not sent. */
  private _defeatSent = false;
  /** Frozen by the pause page. */
  private _paused = false;

  override onLoad(): void {
    super.onLoad();
    this._qualifiyingCount = DataMgr.inst.QualifyingCount;
  }

  override start(): void {
    this._initMatch();
    this._initLevel();
  }

  protected override _onMessageHandler(record: GameEvent): void {
    switch (record.type) {
      case CLOSE_MATCH:
        this._initGameStartObj();
        break;
      case Constant.E_ENEMY_DIE:
        this._onEnemyDie(record);
        break;
      case Constant.E_GAME_WIN:
        this._winSequence(PanelName.QVictoryPanel);
        break;
      case Constant.E_PLAYER_DEATH:
        this._onPlayerDeath(record);
        break;
      case Constant.E_GAME_OVER:
        GameMgr.inst.GameSettle = true;
        if (this._isSuccessful || this._state === BattleState.Over) break;
        this._state = BattleState.Over;
        UIMgr.inst.openPanel(PanelName.QOverPanel);
        break;
      // The pause page stands over the match: the match stops behind it.
      case Constant.E_GAME_PAUSE:
        if (this._state !== BattleState.Fighting || this._paused) break;
        this._paused = true;
        this._freeze();
        this._bannerStop();
        break;
      case Constant.E_GAME_RESUME:
        if (this._state !== BattleState.Fighting || !this._paused) break;
        this._paused = false;
        this._unfreeze();
        // Resumed within the countdown: the fighters wait for its end.
        if (!this._fightBegun) GameMgr.inst.GameSettle = true;
        this._bannerRestart();
        break;
    }
  }

  /** The match card over the arena. */
  _initMatch(): void {
    const card = ResMgr.inst.getNodeWithPrefabNameInRes("matchSuccess");
    const canvas = director.find("Canvas");
    if (!card || !canvas) {
      // Without the card nothing would ever start the match.
      console.error("QualifyingModelCtr: no match card; the match starts at once");
      this.scheduleOnce(() => EventMgr.inst.Emit({ type: CLOSE_MATCH }), 0);
      return;
    }
    canvas.addChild(card);
  }

  /** The arena the starting screen drew, with its background. */
  _initLevel(): void {
    const run = GameMgr.inst;
    let mapId = run.CurLevelID;
    if (!Number.isInteger(mapId) || mapId < 1 || mapId > 10) {
      console.warn(`QualifyingModelCtr: no arena ${mapId}; arena 1 is used`);
      mapId = 1;
    }
    this._placeArena(mapId);
  }

  /** Both fighters, frozen through the countdown, visible after half a second. Once per match. */
  _initGameStartObj(): void {
    if (this._state !== BattleState.Arranged) {
      console.log("QualifyingModelCtr: the match has already started");
      return;
    }
    this._state = BattleState.Starting;
    const run = GameMgr.inst;
    run.GameSettle = true;
    const player = this._initPlayer();
    const enemy = this._initEnemyWithData();
    if (player) this._initbirthEffectWithPos(player.x);
    if (enemy) this._initbirthEffectWithPos(enemy.x);
    this._initCountdown();
    this._scheduleReveal(QUALIFYING_TIMINGS.reveal);
    this.scheduleOnce(this._beginFight, QUALIFYING_TIMINGS.countdown);
  }

  private readonly _beginFight = (): void => {
    this._fightBegun = true;
    // Paused, dead or won meanwhile: whoever froze the match lets it go.
    if (this._state === BattleState.Fighting && !this._paused) GameMgr.inst.GameSettle = false;
    this._bannerRestart();
  };

  protected override _choosePlayerKit(): void {
    const data = DataMgr.inst;
    const run = GameMgr.inst;
    run.CurWeaponID = data.CurWeaponSkinId;
    run.CurRoleId = data.CurRoleId;
  }

  protected override _playerStartPos(): Readonly<{ x: number; y: number }> {
    return { x: this._windowSize.width / 2 - START_OFFSET_X, y: START_Y };
  }

  /** The opponent: its level from the stars, a random shop-free weapon and role. */
  _initEnemyWithData(): Node | null {
    const parts = this._parts;
    const kit = drawOpponent(this._qualifiyingCount, Math.random);
    const fighter = this._assembleFighter("enemy", kit.weaponId);
    if (!fighter || !parts || !this._gameN) return null;
    fighter.addComponent(parts.EnemyAI).initEnemy(kit.roleId, kit.lv);
    fighter.setPosition(this._windowSize.width / 2 + START_OFFSET_X, START_Y);
    this._gameN.addChild(fighter, this._fighterZ);
    fighter.opacity = 0;
    if (this._player && this._player.isValid) fighter.getComponent(parts.EnemyAI)?.addAckPlayer(this._player);
    this._enemy = fighter;
    console.log(`ranked opponent: role ${kit.roleId}, weapon ${kit.weaponId}, level ${kit.lv} (${this._qualifiyingCount} stars)`);
    return fighter;
  }

  _initbirthEffectWithPos(x: number): void {
    const effect = ResMgr.inst.getNodeWithPrefabNameInRes("birth");
    if (!effect || !this._gameN) return;
    effect.setPosition(x, 1280);
    this._gameN.addChild(effect);
    this.scheduleOnce(() => {
      if (effect.isValid) effect.destroy();
    }, BATTLE_TIMINGS.birthEffect);
  }

  protected override _reveal(): void {
    super._reveal();
    if (this._enemy && this._enemy.isValid) this._enemy.opacity = 255;
  }

  /** The free revive gives the opponent the new fighter to hunt. */
  protected override _retargetEnemies(fighter: Node): void {
    super._retargetEnemies(fighter);
    const enemy = this._enemy;
    if (enemy && enemy.isValid) enemy.getComponent(this._parts!.EnemyAI)?.addAckPlayer(fighter);
  }

  private _onEnemyDie(record: GameEvent): void {
    this._deathBurst(record);
    // One opponent, one win: a second death report changes nothing.
    if (this._isSuccessful || this._state === BattleState.Over || this._state === BattleState.Arranged) return;
    this._slowMotion();
    EventMgr.inst.Emit({ type: Constant.E_GAME_WIN });
  }

  private _onPlayerDeath(record: GameEvent): void {
    const run = GameMgr.inst;
    // A lost match offers no revive: the flag that arms the revive offer stays as it was.
    const wasDead = run.isDeathPlayer;
    if (!this._playerDown(record)) return;
    run.isDeathPlayer = wasDead;
    this._bannerStop();
    if (this._defeatSent) return;
    this._defeatSent = true;
    // Taken now, not when the screen comes: a page closed in the second between keeps the loss.
    run.rankedLoss = takeStar();
    this.scheduleOnce(() => EventMgr.inst.Emit({ type: Constant.E_GAME_OVER }), QUALIFYING_TIMINGS.defeat);
  }
}
