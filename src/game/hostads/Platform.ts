/** Where the game runs. The numbering is fixed: stored and compared as numbers. */
export enum Platform {
  UNKNOWN = 0,
  BROWSER = 1,
  ANDROID = 2,
  IPHONE = 3,
  QQ = 4,
  WECHAT = 5,
  OPPO = 6,
  VIVO = 7,
  TOU_TIAO = 8,
  HUAWEI_GAME = 9,
  BAI_DU = 10,
  MEI_ZU = 11,
  /** The game-box host that exposes the global `gamebox`. */
  SSJJ = 12,
}

/** Orientation of a custom advertisement. */
export enum CustomType {
  Horizontal = 0,
  Vertical = 1,
}

/** Progress of a rewarded video as the facades report it. */
export enum VideoADState {
  NONE = 0,
  PLAYING = 1,
  COMPLETED = 2,
  INTERRUPTED = 3,
}
