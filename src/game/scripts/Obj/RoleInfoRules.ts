import { Conver } from "../framework/Conver";
import type { RoleGetPath, RoleQuality } from "../framework/RecordTypes";

/** Roles whose upgrades cost a tenth less. */
const DISCOUNTED_ROLES: ReadonlySet<number> = new Set([1001, 1013]);

/** Completed videos at which the video counter grants these roles. */
const VIDEO_TARGETS: ReadonlyMap<number, number> = new Map([
  [1006, 5],
  [1019, 20],
]);

/** Whole coins: the discount never leaves a fraction to compare or to pay. */
export function roleUpgradePrice(roleId: number, level: number): number {
  const price = Conver.getRolePirceWithLv(level);
  return DISCOUNTED_ROLES.has(roleId) ? Math.round(price * 0.9) : price;
}

export function roleVideoTarget(roleId: number): number {
  return VIDEO_TARGETS.get(roleId) ?? 0;
}

/** The detail page names the second quality "优秀", the tiles "稀有". */
export const PAGE_QUALITY_TEXT: Readonly<Record<RoleQuality, string>> = Object.freeze({
  simple: "普通",
  general: "优秀",
  difficult: "史诗",
  nightmare: "传说",
});

export const TILE_QUALITY_TEXT: Readonly<Record<RoleQuality, string>> = Object.freeze({
  simple: "普通",
  general: "稀有",
  difficult: "史诗",
  nightmare: "传说",
});

/** 1 to 4 in quality order; 0 for an unknown key. */
export function qualityIndex(quality: string): number {
  const at = ["simple", "general", "difficult", "nightmare"].indexOf(quality);
  return at + 1;
}

export interface RoleStatTexts {
  level: string;
  life: string;
  damage: string;
}

/** The statistics the level gives in battle, not the record's own Hp and Ack. */
export function roleStatTexts(level: number): RoleStatTexts {
  return {
    level: "等级:" + level,
    life: "生命: " + Conver.getRoleHpWithLv(level),
    damage: "伤害: " + Conver.getRoleAckWithLv(level),
  };
}

export type UnlockButton = "btn_coin_unlock" | "btn_dia_unlock" | "node_video_unlock" | "btn_other_unlock";

export interface UnlockView {
  button: UnlockButton | null;
  hint: string;
}

/** What a locked role shows for its route; an unknown route shows no button. */
export function unlockView(path: RoleGetPath | string): UnlockView {
  switch (path) {
    case "coin":
      return { button: "btn_coin_unlock", hint: "" };
    case "diamond":
      return { button: "btn_dia_unlock", hint: "" };
    case "video":
      return { button: "node_video_unlock", hint: "通过观看视频获取" };
    case "sign":
      return { button: "btn_other_unlock", hint: "通过签到获取" };
    case "lucky":
      return { button: "btn_other_unlock", hint: "通过抽奖获取" };
    case "eggs":
      return { button: "btn_other_unlock", hint: "彩蛋获取" };
    default:
      return { button: null, hint: "" };
  }
}
