/**
 * Advertising unit ids per host and key. Deployment settings: the values have the
 * forms the hosts hand out and are replaced per release.
 */
export interface HostAdIds {
  /** Ordinary units by the key the game asks for ("video", "banner", "insert", "block", ...). */
  readonly units: Readonly<Record<string, string>>;
  /** Native units by key ("insert", "insert1", "banner", "patch"). */
  readonly native: Readonly<Record<string, string>>;
}

function ids(units: Record<string, string>, native: Record<string, string> = {}): HostAdIds {
  return Object.freeze({ units: Object.freeze(units), native: Object.freeze(native) });
}

export const AdsIdConfig = Object.freeze({
  qqId: ids({
    video: "3f1c9a7be2d04c6a8b5e1f2a9c7d3e41",
    banner: "8a2d6e1f4b7c9e0a3d5f1b8c6e2a4d70",
    insert: "c4e8a1d3f6b9027e5a8c1d4f7b0e3a62",
    block: "5b9e2c7a1d4f8036b2e5a9c1d7f4b083",
    box: "e7a3c9f1b5d8024a6c9e3b7f1d5a8c24",
  }),
  wxId: ids({
    video: "adunit-5e1a9c3f7b2d4e80",
    banner: "adunit-9c4e7a1f3d5b2e68",
    insert: "adunit-2b7d9f1c4a6e8035",
  }),
  ttId: ids({
    video: "k3m9q2w7e5r1t8y4u6",
    banner: "p5a8s2d6f9g3h1j7k4",
    insert: "z7x3c9v1b5n8m2q6w4",
  }),
  oppoId: ids(
    { video: "215873", banner: "215874", insert: "215875", grid: "215879" },
    { insert: "215876", insert1: "215876", banner: "215877", patch: "215878" },
  ),
  vivoId: ids(
    {
      video: "6d2a9f4c1e7b3d805a9c2e6f1b4d7a39",
      banner: "1f8c3e6a9d2b5f074c8e1a3d6b9f2c50",
      insert: "a9d4f1c7e3b6028d5f9a1c4e7b3d6f18",
      custom: "4c7e1a9d3f6b2085e1c4a7d9f3b6e2a7",
    },
    {
      insert: "b3e6a9c2f5d8140e7b3a6c9f2d5e8a61",
      insert1: "b3e6a9c2f5d8140e7b3a6c9f2d5e8a61",
      banner: "d8f2b5e9a1c4073f6d9b2e5a8c1f4d96",
      patch: "f1a4d7c9e2b5083a6f9c1e4b7d2a5f34",
    },
  ),
  hwId: ids(
    { video: "q7w3e9r1t5" },
    { insert: "y2u8i4o6p1", insert1: "y2u8i4o6p1", banner: "", patch: "a5s9d3f7g1" },
  ),
  bdId: ids({ appSid: "e4a7c1f9", video: "6382915", banner: "6382916" }),
  mzId: ids({ video: "Hk3Zp9Qa", banner: "Lm7Xc2Vb", insert: "Rt5Yu8Io" }),
});

/** The unit id of `key`, logging a key the table lacks. */
export function unitIdOf(table: HostAdIds, key: string, kind: "units" | "native" = "units"): string {
  const id = table[kind][key];
  if (!id) console.warn(`AdsIdConfig: no ${kind === "native" ? "native " : ""}unit for "${key}"`);
  return id ?? "";
}
