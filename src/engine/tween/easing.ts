/** Maps linear progress 0..1 to eased progress (0 at 0, 1 at 1). */
export type EasingFunction = (t: number) => number;

const BACK = 1.70158;
/**
 * One full swing takes 0.4 of progress. Shifting by a quarter of it makes the sine -1 at t = 0, so
 * elasticOut starts from -1 + 1 = 0.
 */
const ELASTIC_PERIOD = 0.4;

/**
 * Four parabolas that meet at 1: at t = 1 / 2.75 the first gives 7.5625 / 7.5625 = 1. The offsets
 * 0.75, 0.9375 and 0.984375 are the low points of ever shallower dips.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

export const EASINGS = Object.freeze({
  linear: (t: number) => t,
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => (1 - Math.cos(Math.PI * t)) / 2,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : 1 - ((2 - 2 * t) * (2 - 2 * t)) / 2),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => (t - 1) * (t - 1) * (t - 1) + 1,
  // Negative while 0 < t < BACK / (BACK + 1), about 0.63, with a low near -0.1, so a tweened value
  // first moves away from its goal.
  backIn: (t: number) => t * t * ((BACK + 1) * t - BACK),
  backOut: (t: number) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  elasticOut: (t: number) => {
    // At t = 1 the formula below would give 1 + 2^-10, so both ends are returned directly.
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    return Math.pow(2, -10 * t) * Math.sin(((t - ELASTIC_PERIOD / 4) * 2 * Math.PI) / ELASTIC_PERIOD) + 1;
  },
  bounceOut,
} satisfies Record<string, EasingFunction>);

export type EasingName = keyof typeof EASINGS;

/** The easing for a name or function; an unknown name logs and falls back to linear. */
export function resolveEasing(easing: EasingName | EasingFunction | undefined): EasingFunction {
  if (easing === undefined) return EASINGS.linear;
  if (typeof easing === "function") return easing;
  const fn: EasingFunction | undefined = (EASINGS as Record<string, EasingFunction>)[easing];
  if (fn) return fn;
  console.warn(`Unknown easing "${String(easing)}", using linear`);
  return EASINGS.linear;
}
