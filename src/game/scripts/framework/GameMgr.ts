import type { StarLoss } from "./rankedStarRules";
import { Node, director, engine, type Component, type ComponentClass, onNewGame } from "../../../engine/core";
import { GameType, type EnemyDataTable, type LevelDataTable, type RoleDataTable, type WeaponDataTable } from "./Constant";
import { EventMgr } from "./EventMgr";

/**
 * The battle modules register their classes here when they load, so a new
 * mode or effect plugs in without GameMgr knowing it. Registrations are per
 * program, not per game: they outlive the singleton's reset.
 */
const controllers = new Map<GameType, ComponentClass>();
let effectsFactoryClass: ComponentClass | null = null;
let projectileLauncherClass: ComponentClass | null = null;

/** Path of the battle layer that carries the effects factory. */
const BATTLE_LAYER_PATH = "Canvas/Game";

/** State of the current (or next) battle run and of the collection screens; never saved. */
export class GameMgr {
  private static _inst: GameMgr | null = null;

  static get inst(): GameMgr {
    if (!GameMgr._inst) GameMgr._inst = new GameMgr();
    return GameMgr._inst;
  }

  /** Which component `initGame` adds for a mode, e.g. `registerController(GameType.Normal, NormalModelCtr)`. */
  static registerController(type: GameType, ctr: ComponentClass): void {
    controllers.set(type, ctr);
  }

  /** The component `initGame` looks up on "Canvas/Game" as `InitEffect`. */
  static registerEffectsFactory(cls: ComponentClass): void {
    effectsFactoryClass = cls;
  }

  /** The component `initGame` adds beside the controller as `FlightWeapon`. */
  static registerProjectileLauncher(cls: ComponentClass): void {
    projectileLauncherClass = cls;
  }

  GameType: GameType = GameType.Normal;
  /** The fighter's role in this run; a trial role replaces the one in use. */
  CurRoleId = 0;
  CurRoleLv = 0;
  CurWeaponID = 0;
  /** Arena 1 to 10 of a ranked battle. */
  CurLevelID = 0;
  /** Every enemy of the run created so far, waiting ones included. */
  readonly EnemyArr: Node[] = [];
  /** While set every fighter skips its logic. */
  GameSettle = false;
  isDeathPlayer = false;
  TimeNum = 0;
  /** The first home page of this launch is still to come. */
  isFirstOpenGame = true;
  CurRoleSkinSelectID = 1001;
  CurWeaponSkinSelectID = 2001;
  /** Free box openings left in the open chest panel. */
  Number_Box = 0;
  /** The star a lost ranked match took the moment the loss was decided; its defeat screen shows it. */
  rankedLoss: StarLoss | null = null;
  RoleData: RoleDataTable | null = null;
  WeaponData: WeaponDataTable | null = null;
  LevelData: LevelDataTable | null = null;
  EnemyData: EnemyDataTable | null = null;
  /** The battle's effects factory, found by `initGame`. */
  InitEffect: Component | null = null;
  /** The projectile launcher added by `initGame`. */
  FlightWeapon: Component | null = null;
  /** The visible size when the service was created. */
  readonly WindowSize: Readonly<{ width: number; height: number }>;

  numCoin = 0;
  numEndlessScore = 0;
  endless_Layer = 0;
  private _gameCtr: Component | null = null;

  private constructor() {
    this.WindowSize = Object.freeze({ width: engine.visibleSize.width, height: engine.visibleSize.height });
  }

  /** Coins won in this run; every write announces itself, equal or not. */
  get curCoinNum(): number {
    return this.numCoin;
  }
  set curCoinNum(value: number) {
    this.numCoin = value;
    EventMgr.inst.Emit({ type: "cur_coin_change" });
  }

  get NumEndlessScore(): number {
    return this.numEndlessScore;
  }
  set NumEndlessScore(value: number) {
    this.numEndlessScore = value;
    EventMgr.inst.Emit({ type: "endless_score_change" });
  }

  get Endless_Layer(): number {
    return this.endless_Layer;
  }
  set Endless_Layer(value: number) {
    this.endless_Layer = value;
    EventMgr.inst.Emit({ type: "endless_layer_change" });
  }

  /** The mode controller of the running battle, or null. */
  get gameCtr(): Component | null {
    return this._gameCtr;
  }

  /**
   * Starts a run in the freshly loaded game scene: clears the run's counters,
   * adds a controller node to the scene root and the mode's controller to it.
   * The controller subscribes in its load hook, before the page and fighters
   * exist, so it hears every battle message first.
   */
  initGame(): void {
    this.rankedLoss = null;
    this.numEndlessScore = 0;
    this.numCoin = 0;
    this.EnemyArr.length = 0;
    this._gameCtr = null;
    this.FlightWeapon = null;

    const scene = director.getScene();
    if (!scene) {
      console.error("initGame: no scene is running");
      return;
    }
    const node = new Node("modeController");
    node.group = "ui";
    scene.addChild(node, -1);

    const layer = director.find(BATTLE_LAYER_PATH);
    this.InitEffect = layer && effectsFactoryClass ? layer.getComponent(effectsFactoryClass) : null;

    if (this.GameType === GameType.Endless) this.Endless_Layer = 1;
    if (this.GameType !== GameType.None) {
      const ctr = controllers.get(this.GameType);
      if (ctr) this._gameCtr = node.addComponent(ctr);
      else console.warn(`initGame: no controller registered for game type ${GameType[this.GameType] ?? this.GameType}`);
    }

    if (projectileLauncherClass) this.FlightWeapon = node.addComponent(projectileLauncherClass);
  }
}

onNewGame(() => {
  (GameMgr as unknown as { _inst: GameMgr | null })._inst = null;
});
