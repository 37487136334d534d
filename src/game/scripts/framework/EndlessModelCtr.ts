import type { Node } from "../../../engine/core";
import { Prefab } from "../../../engine/assets";
import { Constant, PanelName } from "./Constant";
import { DataMgr } from "./DataMgr";
import { bossLayerRecord, drawArena, emptySkillRecord, isBossLayer, layerEnemyCount, recordSkill, waveEnemyRecord, type SkillRecord } from "./endlessWaves";
import { EventMgr, type GameEvent } from "./EventMgr";
import type { FighterWeapon, PlayerFighter } from "./battleParts";
import { BattleState, FREE_REVIVE_ROLE, GameCtr } from "./GameCtr";
import { GameMgr } from "./GameMgr";
import { ResMgr } from "./ResMgr";
import { UIMgr } from "./UIMgr";

/** Messages of the endless run. */
export const ENDLESS_MSG = Object.freeze({
  gameStart: "Endless_Game_start",
  enemyDie: "endless_enemy_die",
  chooseSkill: "Endless_Choose_Skill",
  changeWeapon: "Endless_Change_Weap_Skin",
  changeRole: "Endless_Change_Role_Skin",
  pickEnd: "Endless_Choose_Skill_End",
  supplyWeapon: "change_player_weapon",
});

export interface EndlessTimings {
  /** From the start to the first skill pick. */
  firstPick: number;
  /** A kill pays its score and coins this long after the death. */
  killPay: number;
  /** A cleared layer rises (and the pick opens) this long after its last death. */
  layerUp: number;
  /** The revive offer follows the death after this. */
  reviveOffer: number;
}

export const ENDLESS_TIMINGS: Readonly<EndlessTimings> = Object.freeze({
  firstPick: 3,
  killPay: 1,
  layerUp: 1,
  reviveOffer: 1.5,
});

export const SCORE_PER_KILL = 2;
export const KILL_COINS_PER_LAYER = 100;
/** A new arena drops the fighter in from above. */
export const ARENA_DROP_POS: Readonly<{ x: number; y: number }> = Object.freeze({ x: 960, y: 1600 });
const WEAPON_CHANGE_Y = 700;

/**
 * The endless run: a skill pick before the first layer and after each cleared one,
 * a random arena per layer, a wave that grows with the layer, a boss every fifth
 * layer. There is no win: a declined revive ends the run on the victory screen.
 */
export class EndlessModelCtr extends GameCtr {
  protected override readonly _fighterZ = 10;
  /** The weapon of the fighter now in play. */
  _weapon: FighterWeapon | null = null;
  _node_map: Node | null = null;
  _layer_enemy_num = 0;
  /** The skills picked in this run, handed to the fighters a weapon change builds. */
  readonly saveSkillProp: SkillRecord = emptySkillRecord();
  /** A skill pick is open; its end builds the next layer once. */
  private _pickOpen = false;
  /** A pick fell due while the player was down; the revive brings it. */
  private _pickDue = false;
  /** A card was taken while the player was down; the revive starts its layer. */
  private _layerDue = false;

  override onLoad(): void {
    super.onLoad();
    this._layer_enemy_num = layerEnemyCount(GameMgr.inst.Endless_Layer);
  }

  override start(): void {
    this._initLevel();
    this._initGameStartObj();
    EventMgr.inst.Emit({ type: ENDLESS_MSG.gameStart });
  }

  protected override _onMessageHandler(record: GameEvent): void {
    switch (record.type) {
      case Constant.E_ENEMY_DIE:
        this._onEnemyDie(record);
        break;
      case ENDLESS_MSG.chooseSkill:
        this.saveSkillBuff(Number(record.propId));
        break;
      case ENDLESS_MSG.changeWeapon:
        this._changeWeaponWithID(Number(record.weapID) + 2000);
        break;
      case ENDLESS_MSG.changeRole:
        this._changeRoleskinWithID(Number(record.roleID) + 1000);
        break;
      case ENDLESS_MSG.pickEnd:
        this._onPickEnd();
        break;
      case ENDLESS_MSG.supplyWeapon:
        this._changeWeaponWithID(Number(record.id));
        break;
      case Constant.E_PLAYER_DEATH:
        if (this._playerDown(record)) {
          this._bannerStop();
          this.scheduleOnce(() => UIMgr.inst.openPanel(PanelName.SlifePanel), ENDLESS_TIMINGS.reviveOffer);
        }
        break;
      case Constant.E_SAVE_LIFE:
        if (this._state !== BattleState.Down) break;
        this._reviveRebuild();
        if (this._pickDue) this._initProp();
        if (this._layerDue) this._startPickedLayer();
        break;
      case Constant.E_GAME_OVER:
        // Only a declined revive ends the run, once.
        if (this._state !== BattleState.Down) break;
        GameMgr.inst.GameSettle = true;
        this._state = BattleState.Over;
        UIMgr.inst.openPanel(PanelName.VictoryPanel);
        this._bannerStop();
        break;
      case Constant.E_GAME_PAUSE:
        if (this._state !== BattleState.Fighting) break;
        this._freeze();
        this._bannerStop();
        break;
      case Constant.E_GAME_RESUME:
        if (this._state !== BattleState.Fighting) break;
        this._unfreeze();
        this._bannerRestart();
        break;
    }
  }

  /** A fresh random arena; a fighter already in play drops into it from above. */
  _initLevel(): void {
    if (this._player && this._player.isValid) this._playerFighter()?.placeAt(ARENA_DROP_POS.x, ARENA_DROP_POS.y);
    if (this._node_map && this._node_map.isValid) this._node_map.destroy();
    this._node_map = null;
    this._node_map = this._placeArena(drawArena(Math.random));
  }

  /** The record's role and weapon, the countdown, the fighter; the first pick three seconds on. */
  _initGameStartObj(): void {
    this._state = BattleState.Starting;
    const data = DataMgr.inst;
    const run = GameMgr.inst;
    run.CurWeaponID = data.CurWeaponSkinId;
    run.CurRoleId = data.CurRoleId;
    this._initCountdown();
    this._initPlayer();
    this._initbirthEffect();
    this._scheduleReveal();
    this.scheduleOnce(() => {
      this._initProp();
      this._bannerRestart();
    }, ENDLESS_TIMINGS.firstPick);
  }

  _initProp(): void {
    // A pick over the revive offer would start a layer for a fighter that is down.
    if (this._state === BattleState.Down || this._state === BattleState.Over) {
      this._pickDue = this._state === BattleState.Down;
      console.log("EndlessModelCtr: the player is down; the skill pick waits for the revive");
      return;
    }
    this._pickDue = false;
    this._pickOpen = true;
    UIMgr.inst.openPanel(PanelName.PropPanel);
  }

  private _onPickEnd(): void {
    if (!this._pickOpen) {
      console.log("EndlessModelCtr: a pick ended that was not open; no layer is built");
      return;
    }
    this._pickOpen = false;
    if (this._state === BattleState.Over) return;
    // A wave for a fighter that is down would fight on behind the revive offer.
    if (this._state === BattleState.Down) {
      this._layerDue = true;
      console.log("EndlessModelCtr: the player is down; the picked layer waits for the revive");
      return;
    }
    this._startPickedLayer();
  }

  private _startPickedLayer(): void {
    this._layerDue = false;
    if (GameMgr.inst.Endless_Layer > 1) this._initLevel();
    this._initEnemyDataWithLayer();
  }

  _initEnemyDataWithLayer(): void {
    const layer = GameMgr.inst.Endless_Layer;
    if (isBossLayer(layer)) {
      this._bossWarning();
      this._initBoss();
      return;
    }
    this._layer_enemy_num = layerEnemyCount(layer);
    for (let i = 0; i < this._layer_enemy_num; i++) this._initEnemyWithData(i);
  }

  _initEnemyWithData(index: number): void {
    this._initEnemy(waveEnemyRecord(index, GameMgr.inst.Endless_Layer, Math.random));
  }

  _initBoss(): void {
    const pools = GameMgr.inst.EnemyData;
    if (!pools) {
      console.error(`The enemy pools are not loaded; layer ${GameMgr.inst.Endless_Layer} has no boss`);
      return;
    }
    this._initEnemy(bossLayerRecord(pools, DataMgr.inst.CurLevelId, Math.random));
  }

  /** Only enemies due later wait inactive; those due at once come in active. */
  protected override _holdsEnemy(birth: number): boolean {
    return birth > 0;
  }

  /** Every build of the player's fighter renews the weapon the buffs go to. */
  protected override _buildPlayerFighter(pos: Readonly<{ x: number; y: number }>, init: (p: PlayerFighter) => void): Node | null {
    const fighter = super._buildPlayerFighter(pos, init);
    this._weapon = this._weaponOf(fighter);
    return fighter;
  }

  private _playerFighter(): PlayerFighter | null {
    const Player = this._parts?.Player;
    return (Player && this._player?.getComponent(Player)) ?? null;
  }

  private _weaponOf(fighter: Node | null): FighterWeapon | null {
    const Weapon = this._parts?.Weapon;
    return (Weapon && fighter?.getChildByName("weapon")?.getComponent(Weapon)) ?? null;
  }

  private _onEnemyDie(record: GameEvent): void {
    const run = GameMgr.inst;
    this._bannerStop();
    EventMgr.inst.Emit({ type: ENDLESS_MSG.enemyDie, enemyNum: run.EnemyArr.length });
    this._deathBurst(record);
    this.scheduleOnce(() => {
      run.NumEndlessScore = run.NumEndlessScore + SCORE_PER_KILL;
      run.curCoinNum = run.curCoinNum + KILL_COINS_PER_LAYER * run.Endless_Layer;
    }, ENDLESS_TIMINGS.killPay);
    if (this._anyEnemyActive()) return;
    if (this._enemyWaitNode.length > 0) {
      this._releaseWaitingEnemy();
      return;
    }
    this.scheduleOnce(this._layerCleared, ENDLESS_TIMINGS.layerUp);
  }

  private readonly _layerCleared = (): void => {
    const run = GameMgr.inst;
    const data = DataMgr.inst;
    run.Endless_Layer = run.Endless_Layer + 1;
    if (data.EndlessRecord <= run.Endless_Layer) data.EndlessRecord = run.Endless_Layer;
    console.log("endless layer", run.Endless_Layer);
    this._initProp();
  };

  /** A weapon card or pickup: a new fighter of that weapon keeps the hit points and every skill picked. */
  _changeWeaponWithID(weaponId: number): void {
    const old = this._player;
    const oldPlayer = this._playerFighter();
    if (!old || !old.isValid || !oldPlayer) {
      console.warn(`EndlessModelCtr: no fighter in play to change to weapon ${weaponId}`);
      return;
    }
    if (this._state === BattleState.Down || this._state === BattleState.Over) {
      console.log(`EndlessModelCtr: the run is down; weapon ${weaponId} is not taken`);
      return;
    }
    if (!ResMgr.inst.getRes("weapon" + (weaponId - 2000), Prefab)) {
      console.warn(`EndlessModelCtr: weapon ${weaponId} has no fighter; the weapon stays`);
      return;
    }
    const data = DataMgr.inst;
    const run = GameMgr.inst;
    const pos = { x: old.x, y: WEAPON_CHANGE_Y };
    run.CurWeaponID = weaponId;
    run.CurRoleId = data.CurRoleId;
    if (run.CurRoleId === FREE_REVIVE_ROLE) this._isAngleSlife = true;
    const { hp, lv, first_hp } = oldPlayer;
    old.destroy();
    this._player = null;
    // A copy: skills picked after this, before the weapon starts, reach it once through its own handler.
    const kept: SkillRecord = { ...this.saveSkillProp };
    const fighter = this._buildPlayerFighter(pos, (p) => {
      this._weaponOf(p.node)?.addSkillProp(kept);
      p.initPlayerWithData(hp, lv, first_hp);
    });
    if (fighter) this._retargetEnemies(fighter);
  }

  /** A role card: the figure and the weapon's role effects change; hit points, level and weapon stay. */
  _changeRoleskinWithID(roleId: number): void {
    const run = GameMgr.inst;
    if (!DataMgr.inst.getRoleInfo(roleId)) {
      console.warn(`EndlessModelCtr: no role ${roleId}; the role stays`);
      return;
    }
    this._weapon?.changePlayer(roleId, run.CurRoleId);
    run.CurRoleId = roleId;
    this._playerFighter()?.initPlayerDress();
  }

  saveSkillBuff(propId: number): void {
    recordSkill(this.saveSkillProp, propId);
  }
}
