import { director, type Node } from "../../../engine/core";
import { Prefab } from "../../../engine/assets";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr } from "../framework/EventMgr";
import { ResMgr } from "../framework/ResMgr";
import { CONSOLATION_DIAMONDS, GetWeapon } from "../Obj/GetWeapon";
import { grantTime } from "../framework/collectionBuilders";

/** Weapons a search can find, by band of the roll. */
export const COMMON_POOL: readonly number[] = Object.freeze([
  2002, 2003, 2006, 2007, 2008, 2010, 2011, 2013, 2014, 2015, 2016, 2019, 2020, 2021, 2023, 2026, 2027, 2031, 2032,
]);
export const RARE_POOL: readonly number[] = Object.freeze([2029, 2030, 2033, 2034, 2036]);

/** The roll is a whole number 1..100 (0 on an exact zero draw); each band ends at its `upTo`. */
interface SearchBand {
  readonly upTo: number;
  readonly pool: readonly number[];
}
const SEARCH_BANDS: readonly SearchBand[] = Object.freeze([
  { upTo: 3, pool: [] },
  { upTo: 95, pool: COMMON_POOL },
  { upTo: 97, pool: [2009] },
  { upTo: 99, pool: [2022] },
  { upTo: 100, pool: RARE_POOL },
]);

export const SEARCH_PRICE = 500;
export const GET_WEAPON_EVENT = "E_GET_WEAPON_SKIN";
const POPUP_Z = 6;

/**
 * The weapon factory's random weapon search. A found weapon that is already
 * owned counts as nothing; nothing is paid back with 200 diamonds.
 */
export class UiRewardRand {
  /** The weapon a roll (1..100) finds, with `pick` in [0, 1) choosing within its pool; 0 for nothing. */
  static weaponForRoll(roll: number, pick: number): number {
    const band = SEARCH_BANDS.find((b) => roll <= b.upTo);
    if (!band || band.pool.length === 0) return 0;
    return band.pool[Math.min(band.pool.length - 1, Math.floor(pick * band.pool.length))];
  }

  /** The weapon id, or 0 when that weapon is owned (or unknown). */
  static getWeaponIdInWorkPanel(id: number): number {
    const record = DataMgr.inst.getWeaponSkinInfo(id);
    if (!record) {
      console.warn(`UiRewardRand: no weapon ${id}`);
      return 0;
    }
    return record.State === 1 ? 0 : id;
  }

  /**
   * One search, already paid for: grants what it finds and shows the reveal. The
   * consolation is credited here, at once, so closing the reveal or leaving the
   * scene before it shows never loses it. Returns the reveal's node (null without one).
   */
  static getWorkWeaponRandReward(): Node | null {
    const roll = Math.ceil(100 * Math.random());
    const id = UiRewardRand.weaponForRoll(roll, Math.random());
    const found = id ? UiRewardRand.getWeaponIdInWorkPanel(id) : 0;
    if (!found) DataMgr.inst.DiamondCount = DataMgr.inst.DiamondCount + CONSOLATION_DIAMONDS;
    else UiRewardRand.grantWeapon(found);
    return UiRewardRand.showReveal(found, director.find("Canvas"));
  }

  /** Marks a weapon owned now and announces the find, so the collections show it at once. */
  static grantWeapon(id: number): void {
    const data = DataMgr.inst;
    const record = data.getWeaponSkinInfo(id);
    if (!record) return void console.warn(`UiRewardRand: no weapon ${id} to grant`);
    record.State = 1;
    record.GetTime = grantTime();
    data.setWeaponSkinInfo(id, record);
    EventMgr.inst.Emit({ type: GET_WEAPON_EVENT, id });
  }

  /**
   * The reveal of a find already granted (weapon id, or 0 for the consolation) under
   * `parent`; with `guide` its close is announced to the guide that waits for it.
   */
  static showReveal(weaponId: number, parent: Node | null, guide = false): Node | null {
    const prefab = ResMgr.inst.getRes("getWeapon", Prefab);
    if (!prefab || !parent) {
      console.warn("UiRewardRand: the getWeapon prefab is not found; the search's result stands without its reveal");
      return null;
    }
    const node = prefab.instantiate();
    node.setPosition(0, 0);
    const popup = node.getComponent(GetWeapon);
    if (weaponId) popup?.initWeaponWithId(weaponId - 2000, guide);
    else popup?.initDiam();
    parent.addChild(node, POPUP_Z);
    return node;
  }
}
