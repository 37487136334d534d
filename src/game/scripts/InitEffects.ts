import { Component, Vec2, director, engine, onNewGame, type Node } from "../../engine/core";
import { Armature, FrameAnimation } from "../../engine/anim";
import { Tween, tween } from "../../engine/tween";
import { Camera } from "../../engine/render";
import { Label } from "../../engine/ui";
import { AudioMgr } from "./framework/AudioMgr";
import { Constant, GameType } from "./framework/Constant";
import { DataMgr } from "./framework/DataMgr";
import { EventMgr } from "./framework/EventMgr";
import { GameMgr } from "./framework/GameMgr";
import { ResMgr } from "./framework/ResMgr";
import { Group } from "./battle/physicsSetup";
import { Lifetime } from "./combat/Lifetime";
import { PathPrefab } from "./combat/PathPrefab";

type Point = { readonly x: number; readonly y: number };

/** How long each effect stands, in game seconds, and where the pieces sit. */
export const EFFECT_TIMINGS = Object.freeze({
  strike: 2,
  swordgasRise: 200,
  hide999Child: 0.5,
  hide999: 1.5,
  tempt: 2,
  temptHeight: 150,
  explosion: 0.3,
  killCoinPause: 0.6,
  killCoinFlight: 0.4,
  rewardCoinPause: 0.6,
  rewardCoinFlight: 0.3,
  rewardCoinLife: 1.1,
  tipRise: 200,
  tipSeconds: 0.8,
  countdownMask: 3,
  toast: 1.5,
});

const Z = Object.freeze({ tip: 6, countdown: 5, rewardCoin: 10, toast: 10000 });

/** The camera that draws the battle layer; screens and tips are drawn unmoved, by the group "ui". */
const BATTLE_CAMERA_PATH = "Canvas/Main Camera";

/** The effects factory of the battle that loaded last (null once its scene is gone). */
export let initEffect: InitEffects | null = null;
// A new game replaces the director without destroying the last one's scene.
onNewGame(() => {
  initEffect = null;
});

function armatureOf(node: Node): Armature | null {
  return node.getComponent(Armature);
}

/**
 * The effects factory of a battle, on "Canvas/Game". Every short-lived visual of a
 * fight comes from here: it makes the effect from its prefab, places it at a world
 * position converted into the layer it goes in, plays it and removes it on time.
 */
export class InitEffects extends Component {
  /** Where kill coins fly, in the battle layer; null until the in-battle page sets it. */
  _coinMovePos: Vec2 | null = null;
  /** The coin counter's own world position (the fixed screen's), kept to aim through the moving battle camera. */
  private _coinScreenPos: Vec2 | null = null;
  _propNode: Node | null = null;
  _node_drag999: Node | null = null;
  node_reward: Node | null = null;
  private readonly _explosion = new PathPrefab("prefabs/obj/explosion");
  private readonly _toast = new PathPrefab("prefabs/ui/TipsPanel");
  private _toastText = "";

  /** A full-screen touch blocker under "Canvas" for `seconds`. */
  static initMask(seconds: number): Node | null {
    const canvas = director.find("Canvas");
    const mask = ResMgr.inst.getNodeWithPrefabNameInRes("mask");
    if (!canvas || !mask) return null;
    canvas.addChild(mask);
    Lifetime.limit(mask, seconds);
    return mask;
  }

  override onLoad(): void {
    initEffect = this;
    const tip = ResMgr.inst.getNodeWithPrefabNameInRes("propTipe");
    const scene = director.getScene();
    if (tip && scene) {
      setGroupDeep(tip, Group.ui);
      scene.addChild(tip, Z.tip);
      tip.setPosition(engine.visibleSize.width / 2, engine.visibleSize.height / 2);
      tip.active = false;
      this._propNode = tip;
    }
  }

  override onDisable(): void {
    EventMgr.inst.Unregister(this);
    this.unscheduleAllCallbacks();
  }

  override onDestroy(): void {
    if (initEffect === this) initEffect = null;
  }

  // ---- deaths and coins ----

  /** The death burst at a world position and, outside ranked battles, a coin flying to the coin counter. */
  initEnemyDieEffectWithPos(pos: Point): void {
    const layer = this.node;
    const die = ResMgr.inst.getNodeWithPrefabNameInRes("dragonDie");
    if (die) placeAt(layer, die, pos);
    if (GameMgr.inst.GameType === GameType.Qualifying) return;
    const coin = ResMgr.inst.getNodeWithPrefabNameInRes("dragonCoin");
    if (!coin) return;
    placeAt(layer, coin, pos);
    const target = this._coinTarget();
    tween(coin)
      .call(() => armatureOf(coin)?.playAnimation("newAnimation", 1))
      .delay(EFFECT_TIMINGS.killCoinPause)
      .to(EFFECT_TIMINGS.killCoinFlight, { position: target })
      .call(() => {
        AudioMgr.inst.playCoinEffect();
        coin.destroy();
      })
      .start();
  }

  /** Where kill coins fly: a world position, kept in the battle layer's space. */
  coinMovePos(pos: Point): void {
    if (GameMgr.inst.GameType === GameType.Qualifying) return;
    this._coinMovePos = this.node.convertToNodeSpaceAR(pos);
    this._coinScreenPos = new Vec2(pos.x, pos.y);
    console.log("coinMovePos", this._coinMovePos.x, this._coinMovePos.y);
  }

  /**
   * Where a kill coin lands in the battle layer: under the coin counter as the
   * battle camera shows it now (it follows and zooms), else the stored position.
   */
  private _coinTarget(): Vec2 {
    if (!this._coinMovePos || !this._coinScreenPos) return new Vec2(0, 0);
    const camera = director.find(BATTLE_CAMERA_PATH)?.getComponent(Camera);
    if (!camera || !camera.enabledInHierarchy) return this._coinMovePos.clone();
    const world = camera.designToWorld(this._coinScreenPos.x, this._coinScreenPos.y);
    return this.node.convertToNodeSpaceAR(world, world);
  }

  // ---- the combat model's marks ----

  initLightningWithPos(pos: Point): void {
    this._strike("lightning", pos.x, pos.y);
  }

  initSwordgasWithPos(pos: Point): void {
    this._strike("swordgas", pos.x, pos.y + EFFECT_TIMINGS.swordgasRise);
  }

  initDeathgodWithPos(pos: Point): void {
    this._strike("deathgod", pos.x, pos.y);
  }

  /** The 999 strike; one node, made on first use and shown again at each strike. */
  initEffect999WithPos(pos: Point): void {
    console.log("----创建999特效-----");
    const canvas = this._canvas();
    if (!canvas) return;
    let node = this._node_drag999;
    if (!node || !node.isValid) {
      node = ResMgr.inst.getNodeWithPrefabNameInRes("dragon-999");
      if (!node) return;
      canvas.addChild(node);
      this._node_drag999 = node;
    }
    node.active = true;
    node.setPosition(canvas.convertToNodeSpaceAR(pos));
    const child = node.getChildByName("animaiton");
    if (child) {
      child.active = true;
      child.getComponent(FrameAnimation)?.play();
    }
    armatureOf(node)?.playAnimation("newAnimation", 1);
    // Each strike hides on its own timers, so an earlier strike may hide a later one early.
    const shown = node;
    this.scheduleOnce(() => {
      if (child && child.isValid) child.active = false;
    }, EFFECT_TIMINGS.hide999Child);
    this.scheduleOnce(() => {
      if (shown.isValid) shown.active = false;
    }, EFFECT_TIMINGS.hide999);
  }

  /** The petrified mark over a fighter, made once per fighter and shown again. */
  initEffectTemptWithPos(fighter: Node): void {
    if (!fighter || !fighter.isValid) return;
    let mark = fighter.getChildByName("tempt");
    if (mark) {
      mark.active = true;
    } else {
      mark = ResMgr.inst.getNodeWithPrefabNameInRes("dragonTempt");
      if (!mark) return;
      mark.name = "tempt";
      mark.setPosition(0, EFFECT_TIMINGS.temptHeight);
      fighter.addChild(mark);
      mark.active = true;
      armatureOf(mark)?.playAnimation("newAnimation", 0);
    }
    const shown = mark;
    this.scheduleOnce(() => {
      if (shown.isValid) shown.active = false;
    }, EFFECT_TIMINGS.tempt);
  }

  /** The blast of a beam or bullet hit. */
  InitExplosionWithPos(pos: Point): void {
    const at = new Vec2(pos.x, pos.y);
    this._explosion.get((prefab) => {
      const canvas = this._canvas();
      if (!this.isValid || !canvas) return;
      const blast = prefab.instantiate();
      placeAt(canvas, blast, at);
      Lifetime.limit(blast, EFFECT_TIMINGS.explosion);
    });
  }

  // ---- the endless skill tips ----

  /** "获得了" + a trial's name (kind "weap" or "role"), or the description of skill `n`. */
  initPropTipeWithNum(n: number, kind: string): void {
    let text: string;
    if (kind === "weap") {
      console.log(n);
      text = "获得了" + (DataMgr.inst.getWeaponSkinInfo(n + 2000)?.Name ?? "");
    } else if (kind === "role") {
      text = "获得了" + (DataMgr.inst.getRoleInfo(n + 1000)?.Name ?? "");
    } else {
      text = Constant.CT_PropDescribe[n - 1] ?? "";
      if (!text) console.warn(`No description for skill ${n}`);
    }
    this._showTip(text);
  }

  initPropTipeWithAllSkill(): void {
    this._showTip("已领取所有技能");
  }

  // ---- the start of a fight ----

  /** The countdown over the battle layer, and the input blocked while it runs. */
  initDownCountDragon(): void {
    const height = engine.visibleSize.height;
    console.log("windowSize height", height);
    const count = ResMgr.inst.getNodeWithPrefabNameInRes("downCount");
    if (count) {
      count.setPosition(engine.visibleSize.width / 2, height / 2 + 0.5 * (1080 - height));
      this.node.addChild(count, Z.countdown);
      armatureOf(count)?.playAnimation("newAnimation", 1);
    }
    InitEffects.initMask(EFFECT_TIMINGS.countdownMask);
  }

  // ---- the chest panel's flights ----

  InitCoinDragonWithPos(pos: Point): void {
    this._rewardFlight("dragonCoin", pos);
  }

  InitDiamDragonWithPos(pos: Point): void {
    this._rewardFlight("dragonDiam", pos);
  }

  /** A toast in the middle of the screen, hidden 1.5 s after the latest call. */
  ShowBoxReward(text: string): void {
    this._toastText = text;
    this._toast.get((prefab) => {
      const scene = director.getScene();
      if (!this.isValid || !scene) return;
      let toast = this.node_reward;
      if (!toast || !toast.isValid) {
        toast = prefab.instantiate();
        toast.setPosition(engine.visibleSize.width / 2, engine.visibleSize.height / 2);
        setGroupDeep(toast, Group.ui);
        scene.addChild(toast, Z.toast);
        this.node_reward = toast;
      }
      toast.active = true;
      const label = toast.getChildByName("Label")?.getComponent(Label);
      if (!label) return;
      label.string = this._toastText;
      label.scheduleOnce(this._hideToast, EFFECT_TIMINGS.toast);
    });
  }

  private readonly _hideToast = (): void => {
    const toast = this.node_reward;
    if (toast && toast.isValid) toast.active = false;
  };

  private _canvas(): Node | null {
    return director.find("Canvas") ?? this.node.parent;
  }

  private _strike(name: string, x: number, y: number): void {
    const canvas = this._canvas();
    const mark = ResMgr.inst.getNodeWithPrefabNameInRes(name);
    if (!canvas || !mark) return;
    placeAt(canvas, mark, { x, y });
    Lifetime.limit(mark, EFFECT_TIMINGS.strike);
  }

  private _showTip(text: string): void {
    const tip = this._propNode;
    if (!tip || !tip.isValid) return;
    const label = tip.getChildByName("Label")?.getComponent(Label);
    if (label) label.string = text;
    Tween.stopAllByTarget(tip);
    tip.active = true;
    tip.setPosition(engine.visibleSize.width / 2, engine.visibleSize.height / 2);
    tween(tip)
      .by(EFFECT_TIMINGS.tipSeconds, { y: EFFECT_TIMINGS.tipRise })
      .call(() => (tip.active = false))
      .start();
  }

  private _rewardFlight(name: string, pos: Point): void {
    const canvas = this._canvas();
    const flight = ResMgr.inst.getNodeWithPrefabNameInRes(name);
    if (!canvas || !flight) return;
    setGroupDeep(flight, Group.ui);
    canvas.addChild(flight, Z.rewardCoin);
    flight.setPosition(0, 0);
    const target = canvas.convertToNodeSpaceAR(pos);
    tween(flight)
      .call(() => armatureOf(flight)?.playAnimation("newAnimation", 1))
      .delay(EFFECT_TIMINGS.rewardCoinPause)
      .to(EFFECT_TIMINGS.rewardCoinFlight, { position: target })
      .call(() => AudioMgr.inst.playCoinEffect())
      .start();
    Lifetime.limit(flight, EFFECT_TIMINGS.rewardCoinLife);
  }
}

function setGroupDeep(node: Node, group: string): void {
  node.walk((n) => (n.group = group));
}

/** Put `node` under `parent` so that it stands at a world position. */
function placeAt(parent: Node, node: Node, world: Point): void {
  node.setPosition(parent.convertToNodeSpaceAR(world));
  parent.addChild(node);
}

GameMgr.registerEffectsFactory(InitEffects);
