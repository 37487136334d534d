/** What one timed shot of a gun launches. */
export type GunShot = "rocket" | "bullet" | "colourBullet" | "bubble" | "rifle" | "staff" | "beam";

export interface GunTiming {
  /** Seconds of game time between shots; the first comes one interval after the start. */
  readonly interval: number;
  readonly shot: GunShot;
}

const gun = (interval: number, shot: GunShot): GunTiming => Object.freeze({ interval, shot });

/** The firing timers by weapon id. */
export const GUNS: Readonly<Record<number, GunTiming>> = Object.freeze({
  2029: gun(0.5, "rocket"),
  2030: gun(0.2, "bullet"),
  2037: gun(0.2, "colourBullet"),
  2031: gun(0.6, "bubble"),
  2032: gun(0.4, "rifle"),
  2034: gun(1, "staff"),
  // A beam cycle at once, then one every period.
  2033: gun(8, "beam"),
});

/** The beam of weapon 2033: seconds it charges, and (real) seconds from a cycle's start to its close. */
export const BEAM_TIMING = Object.freeze({ charge: 2, closeAfterRealSeconds: 5.5, startScale: 0.2 });
