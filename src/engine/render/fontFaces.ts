/** Latin faces first, then the CJK faces of each platform, so Chinese text never falls back to boxes. */
export const DEFAULT_FONT_FAMILY =
  'Arial, Helvetica, "PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", ' +
  '"Source Han Sans SC", "WenQuanYi Micro Hei", sans-serif';

/** Text is measured in the browser at this size and scaled: widths grow in proportion to the size. */
export const MEASURE_FONT_SIZE = 100;
