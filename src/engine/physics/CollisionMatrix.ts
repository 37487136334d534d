/** Which groups a group collides with, by name: `{ enemy: ["player", "ground"], ... }`. */
export type CollisionTable = Readonly<Record<string, readonly string[]>>;

export interface CollisionFilter {
  readonly categoryBits: number;
  readonly maskBits: number;
}

// The world has 16 filter bits; the top one stands for every group the table does not name.
const UNKNOWN_BIT = 0x8000;
const MAX_NAMED_GROUPS = 15;

/** Groups the table does not name collide with everything, named groups included. */
const UNKNOWN_FILTER: CollisionFilter = Object.freeze({ categoryBits: UNKNOWN_BIT, maskBits: 0xffff });

/**
 * The one collision table of a game, turned into filter bits. A pair collides when
 * either side lists the other, so the table only needs to name each pair once.
 */
export class CollisionMatrix {
  private _filters = new Map<string, CollisionFilter>();

  /** Replace the table. Returns false (and logs) when part of it could not be used. */
  set(table: CollisionTable): boolean {
    let ok = true;
    const bits = new Map<string, number>();
    const bitOf = (name: string): number => {
      let bit = bits.get(name);
      if (bit !== undefined) return bit;
      if (bits.size >= MAX_NAMED_GROUPS) {
        console.error(`Collision group "${name}" is past the ${MAX_NAMED_GROUPS} the world can tell apart; it collides with everything`);
        ok = false;
        bits.set(name, 0);
        return 0;
      }
      bit = 1 << bits.size;
      bits.set(name, bit);
      return bit;
    };
    const masks = new Map<string, number>();
    for (const [group, others] of Object.entries(table)) {
      if (!Array.isArray(others)) {
        console.error(`Collision group "${group}" needs a list of group names, got ${String(others)}`);
        ok = false;
        continue;
      }
      const own = bitOf(group);
      for (const other of others) {
        if (typeof other !== "string") {
          console.error(`Collision group "${group}" lists a non-name: ${String(other)}`);
          ok = false;
          continue;
        }
        const otherBit = bitOf(other);
        masks.set(group, (masks.get(group) ?? 0) | otherBit);
        masks.set(other, (masks.get(other) ?? 0) | own);
      }
    }
    const filters = new Map<string, CollisionFilter>();
    for (const [name, bit] of bits) {
      if (bit === 0) continue;
      filters.set(name, Object.freeze({ categoryBits: bit, maskBits: (masks.get(name) ?? 0) | UNKNOWN_BIT }));
    }
    this._filters = filters;
    return ok;
  }

  filterFor(group: string): CollisionFilter {
    return this._filters.get(group) ?? UNKNOWN_FILTER;
  }

  /** Whether two groups' bodies would touch. */
  collides(groupA: string, groupB: string): boolean {
    const a = this.filterFor(groupA);
    const b = this.filterFor(groupB);
    return (a.categoryBits & b.maskBits) !== 0 && (b.categoryBits & a.maskBits) !== 0;
  }
}
