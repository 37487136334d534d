/**
 * The egg wall's content: its entries and hints, the redeem codes of its code box and
 * of the focus panel's box, and the three gift boxes.
 *
 * The codes are game content, not secrets: the wall's own hints print most of them,
 * they unlock nothing but a card the player still claims, and anyone may read them here.
 * They are compared with the whole entered text, exactly and case-sensitively.
 */

/** Egg id of the one entry that is not an item. */
export const PUMPKIN_EGG = 1;
export const PUMPKIN_NAME = "宇宙魔方";

/** Entry number (0..14) → egg id: 1 for the pumpkin, else a role (1001...) or weapon (2001...) id. */
export const EGG_ENTRIES: readonly number[] = Object.freeze([1, 1027, 1022, 1025, 1026, 2019, 2012, 2018, 1020, 1019, 1023, 2025, 2028, 2029, 2030]);

export interface RedeemCode {
  readonly code: string;
  /** The role or weapon the card offers. */
  readonly itemId: number;
  /** The special-reward card (task number) an accepted code opens. */
  readonly task: number;
  /** The toast instead of the card when the item is already owned. */
  readonly ownedToast: string;
}

const redeem = (code: string, itemId: number, task: number, ownedToast: string): RedeemCode => Object.freeze({ code, itemId, task, ownedToast });

/** The egg wall's code box. */
export const EGG_CODES: readonly RedeemCode[] = Object.freeze([
  redeem("233", 1023, 7, "您已拥有了黑小罗"),
  redeem("520", 2025, 8, "您已拥有了丘比特之箭"),
  redeem("kem174", 2028, 9, "您已拥有了屠龙宝刀"),
  redeem("zr706", 2029, 10, "您已拥有了火箭筒"),
  redeem("qh7qh", 2030, 11, "您已拥有了加特林"),
  redeem("ofa", 1027, 15, "您已拥有了哥斯扯"),
]);

/** The focus panel's code box. */
export const FOCUS_CODES: readonly RedeemCode[] = Object.freeze([redeem("quintobarge", 1027, 15, "您已拥有了武斗侠")]);

export const INVALID_CODE = "该ID无效";

/** The code of the table that is exactly `text`, or null. */
export function findRedeemCode(table: readonly RedeemCode[], text: string): RedeemCode | null {
  return table.find((entry) => entry.code === text) ?? null;
}

function codeOf(itemId: number): string {
  return EGG_CODES.find((entry) => entry.itemId === itemId)?.code ?? "";
}

/** A hint that names the code of its item. */
const voteHint = (itemId: number, afterId = ""): string => "在“投票”界面发起投票，输入ID" + afterId + "“" + codeOf(itemId) + "”。";

/** The hint a watched video reveals, by egg id. */
export const EGG_HINTS: Readonly<Record<number, string>> = Object.freeze({
  1: "在“太空舱”界面中，点击他会有惊喜噢。",
  1027: voteHint(1027, " "),
  1022: "移开首页雷达上的龙珠，即可获得。",
  1025: "在“太空舱”界面中点击十字架即可获得。",
  1026: "在“太空舱”界面找到那吒，并击败他即可获得。",
  2019: "在“太空舱”界面，将“电池”放到“蓝色反应堆”中即可获得。",
  2012: "在“太空舱”界面，点击5次“紫色反应堆”即可获得。",
  2018: "在“太空舱”界面，点击传送带上的风暴之斧。",
  1020: "在“太空舱”界面，点击10次“招募牌”。",
  1019: "在“太空舱”界面，点击20次“招募牌”。",
  1023: voteHint(1023),
  2025: voteHint(2025),
  2028: voteHint(2028),
  2029: voteHint(2029),
  2030: voteHint(2030),
});

export type GiftCurrency = "coins" | "diamonds" | "strength";

export interface GiftBox {
  readonly currency: GiftCurrency;
  /** The amount is ceil(spread × r) + base for r uniform in [0, 1). */
  readonly base: number;
  readonly spread: number;
  /** The unit of its toast, "获得了" + amount + unit. */
  readonly unit: string;
}

/** The three video gift boxes, by button name. */
export const GIFT_BOXES: Readonly<Record<string, GiftBox>> = Object.freeze({
  btn_coin: Object.freeze({ currency: "coins", base: 10000, spread: 80000, unit: "金币" }),
  btn_diam: Object.freeze({ currency: "diamonds", base: 100, spread: 900, unit: "钻石" }),
  btn_str: Object.freeze({ currency: "strength", base: 200, spread: 300, unit: "体力" }),
});

export function giftAmount(box: GiftBox, r: number): number {
  return Math.ceil(box.spread * r) + box.base;
}
