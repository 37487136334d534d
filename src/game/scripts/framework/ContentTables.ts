/**
 * Cumulative percent bounds of the ten-slot draw: slot k wins a number drawn
 * from 0 to 99 when it is below the k-th bound and not below the previous one.
 */
export enum Lucky2Lity {
  none = 0,
  reward1 = 25,
  reward2 = 40,
  reward3 = 55,
  reward4 = 70,
  reward5 = 85,
  reward6 = 96,
  reward7 = 97,
  reward8 = 98,
  reward9 = 99,
  reward10 = 100,
}

/**
 * Cumulative percent bounds of the six-slot wheel: slot k wins a number drawn
 * from 1 to 100 when it is at most the k-th bound and above the previous one.
 */
export enum LuckyLity {
  none = 0,
  reward1 = 25,
  reward2 = 40,
  reward3 = 55,
  reward4 = 85,
  reward5 = 98,
  reward6 = 100,
}

/**
 * The ranked divisions in ascending order; each value is the highest star
 * count of its division, so the reverse lookup gives the division's name.
 */
export enum QualifyingName {
  "倔强青铜III" = 3,
  "倔强青铜II" = 6,
  "倔强青铜I" = 9,
  "秩序白银III" = 12,
  "秩序白银II" = 15,
  "秩序白银I" = 18,
  "荣耀黄金IV" = 22,
  "荣耀黄金III" = 26,
  "荣耀黄金II" = 30,
  "荣耀黄金I" = 34,
  "尊贵铂金IV" = 38,
  "尊贵铂金III" = 42,
  "尊贵铂金II" = 46,
  "尊贵铂金I" = 50,
  "永恒钻石V" = 55,
  "永恒钻石IV" = 60,
  "永恒钻石III" = 65,
  "永恒钻石II" = 70,
  "永恒钻石I" = 75,
  "至尊星耀V" = 80,
  "至尊星耀IV" = 85,
  "至尊星耀III" = 90,
  "至尊星耀II" = 95,
  "至尊星耀I" = 100,
  "最强王者" = 150,
  "荣耀王者" = 100000,
}

/** Titles of the endless skill cards; card id n is at index n - 1. */
export const PROP_NAMES: readonly string[] = Object.freeze([
  "攻击提升(大)",
  "攻击提升(小)",
  "血量增加(大)",
  "血量增加(小)",
  "血量恢复(大)",
  "血量恢复(小)",
  "武器试用",
  "皮肤试用",
  "攻速提升",
  "剑来",
  "鲜血",
  "大圣",
  "神力",
  "收割",
  "火种",
]);

/** Descriptions of the endless skill cards; card id n is at index n - 1. */
export const PROP_DESCRIBES: readonly string[] = Object.freeze([
  "大幅提升攻击力",
  "小幅提升攻击力",
  "大幅提升生命值上限",
  "小幅提升生命值上限",
  "大幅恢复生命值",
  "小幅恢复生命值",
  // Cards 7 and 8 show the offered weapon or role instead of this text.
  "获得XXX",
  "获得XXX",
  "提升攻击速度",
  "攻击敌人时有机率触发剑气攻击全场敌人",
  "攻击敌人时恢复一定血量",
  "攻击敌人时一定概率获得大圣之力，攻击力翻倍",
  "攻击敌人时全场敌人受到雷电攻击",
  "对50%血量以下的敌人双倍伤害",
  "攻击敌人时概率触发火球攻击",
]);

/** One hidden reward offered by a special-reward card. */
export class SpecialTask {
  /** Group number; nothing reads it. */
  taskId = 0;
  /** 0: claimed by the free button; 1: claimed after a rewarded video. */
  getPath = 0;
  /** A weapon id when above 2000, else a role id. */
  skinId = 0;
  priceStr = "";
  describe = "";
}

function task(taskId: number, getPath: number, skinId: number, priceStr: string, describe: string): SpecialTask {
  return Object.freeze({ taskId, getPath, skinId, priceStr, describe });
}

/** Keyed "task1" to "task15"; a card reads the entry "task" + its number, which may be absent. */
export const SpecialTaskType: { readonly Rewardget: Readonly<Partial<Record<string, SpecialTask>>> } = Object.freeze({
  Rewardget: Object.freeze({
    // The colons of tasks 1 and 4 differ (":" and "："); the card shows each as stored.
    task1: task(1, 0, 2019, "原价:200", "传闻由世间两大邪物噬血珠和摄魂以精血为媒炼融合成"),
    task2: task(2, 1, 2012, "累计视频获取", "据说和风火轮是同一个师傅打造的"),
    task3: task(3, 1, 2018, "累计视频获取", "传闻打败过一个带着手套的大魔王"),
    task4: task(4, 0, 2006, "原价：20", "不知道是哪个兔崽子丢下来的"),
    task5: task(5, 1, 1020, "累计视频获取", "现在食物的价格越来越贵了，不得不来打工了"),
    task6: task(6, 1, 1019, "累计视频获取", "工厂老板说：想要成为剑圣，必先学会做剑，所以我就来了"),
    task7: task(7, 1, 1023, "2000钻石", "想欣赏妾身的舞姿吗?"),
    task8: task(7, 1, 2025, "4000钻石", "没有心，就不会受伤~"),
    task9: task(7, 1, 2028, "8000钻石", "是兄弟就来砍我"),
    task10: task(7, 1, 2029, "8000钻石", "一炮把你轰成渣"),
    task11: task(7, 1, 2030, "8000钻石", "射速快，威力大"),
    task12: task(8, 1, 1022, "3000钻石", "如同天上降魔主,真是人间太岁神,这个孙悟空"),
    task13: task(8, 1, 1025, "3000钻石", "S8的天神下凡，S9的天使降临，一半天使，一半恶魔"),
    task14: task(8, 1, 1026, "3000钻石", "该给你解药还是毒药呢"),
    task15: task(8, 1, 1027, "3000钻石", "啊打!要我教你真功夫嘛"),
  }),
});
