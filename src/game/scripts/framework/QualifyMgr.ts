import { QualifyingName } from "./ContentTables";

/** What the game shows and uses of one star count. */
export interface QualifyInfo {
  /** Shown name; the two top divisions append the stars within and "星". */
  qualifyName: string;
  /** Stars held within the division. */
  qualifyNum: number;
  qualifyEnmeyMinLv: number;
  qualifyEnmeyMaxLv: number;
}

interface Division {
  /** Highest star count of the division. */
  bound: QualifyingName;
  minLv: number;
  maxLv: number;
  badge: number;
  showsStars: boolean;
}

function division(bound: QualifyingName, minLv: number, maxLv: number, badge: number, showsStars = false): Division {
  return { bound, minLv, maxLv, badge, showsStars };
}

// Ascending by bound: a count belongs to the first division whose bound reaches it.
const DIVISIONS: readonly Division[] = Object.freeze([
  division(QualifyingName["倔强青铜III"], 1, 2, 1),
  division(QualifyingName["倔强青铜II"], 3, 4, 1),
  division(QualifyingName["倔强青铜I"], 5, 6, 1),
  division(QualifyingName["秩序白银III"], 7, 8, 2),
  division(QualifyingName["秩序白银II"], 9, 10, 2),
  division(QualifyingName["秩序白银I"], 11, 12, 2),
  division(QualifyingName["荣耀黄金IV"], 13, 16, 3),
  division(QualifyingName["荣耀黄金III"], 17, 20, 3),
  division(QualifyingName["荣耀黄金II"], 21, 24, 3),
  division(QualifyingName["荣耀黄金I"], 25, 28, 3),
  division(QualifyingName["尊贵铂金IV"], 29, 32, 4),
  division(QualifyingName["尊贵铂金III"], 33, 36, 4),
  division(QualifyingName["尊贵铂金II"], 37, 40, 4),
  division(QualifyingName["尊贵铂金I"], 41, 44, 4),
  division(QualifyingName["永恒钻石V"], 45, 52, 5),
  division(QualifyingName["永恒钻石IV"], 53, 60, 5),
  division(QualifyingName["永恒钻石III"], 61, 68, 5),
  division(QualifyingName["永恒钻石II"], 69, 76, 5),
  division(QualifyingName["永恒钻石I"], 77, 84, 5),
  division(QualifyingName["至尊星耀V"], 85, 92, 6),
  division(QualifyingName["至尊星耀IV"], 93, 100, 6),
  division(QualifyingName["至尊星耀III"], 101, 108, 6),
  division(QualifyingName["至尊星耀II"], 109, 116, 6),
  division(QualifyingName["至尊星耀I"], 117, 124, 6),
  // The opponents stop growing at the top: both king divisions keep the last band.
  division(QualifyingName["最强王者"], 117, 124, 7, true),
  division(QualifyingName["荣耀王者"], 117, 124, 8, true),
]);

/** Badge of any count past the last division's bound. */
const TOP_BADGE = 8;

/** The ranked ladder: star count to division, stars within, opponent band and badge. */
export class QualifyMgr {
  private static _inst: QualifyMgr | null = null;

  static get inst(): QualifyMgr {
    return (QualifyMgr._inst ??= new QualifyMgr());
  }

  /** The division record of a star count, or null above the last division. */
  static getQualifyingInfoWithNum(stars: number): QualifyInfo | null {
    const index = DIVISIONS.findIndex((d) => d.bound >= stars);
    if (index < 0) return null;
    const current = DIVISIONS[index];
    const within = index === 0 ? stars : stars - DIVISIONS[index - 1].bound;
    const name = QualifyingName[current.bound];
    return {
      qualifyName: current.showsStars ? `${name}${within}星` : name,
      qualifyNum: within,
      qualifyEnmeyMinLv: current.minLv,
      qualifyEnmeyMaxLv: current.maxLv,
    };
  }

  /** The badge index n of a star count, naming the frame and prefab "qualify"+n. */
  static getQualifyingNameWithNum(stars: number): number {
    return DIVISIONS.find((d) => d.bound >= stars)?.badge ?? TOP_BADGE;
  }

  getQualifyingInfoWithNum(stars: number): QualifyInfo | null {
    return QualifyMgr.getQualifyingInfoWithNum(stars);
  }

  getQualifyingNameWithNum(stars: number): number {
    return QualifyMgr.getQualifyingNameWithNum(stars);
  }
}
