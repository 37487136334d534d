/** The hub's native views whose ads are asked for and hidden. */
export type NativeSlot = "banner" | "page";

/**
 * The order of the hub's wishes for its native views. A native ad answers a while after it
 * is asked for; a hide of its view that came in between is the later wish, and wins.
 */
export class NativeWishes {
  private clock = 0;
  private readonly hiddenAt: Record<NativeSlot, number> = { banner: 0, page: 0 };

  /** A show is asked for: the stamp its answer is checked against. */
  asked(): number {
    return ++this.clock;
  }

  /** The view is hidden now, or as of the stamp of an earlier wish. */
  hidden(slot: NativeSlot, asOf = ++this.clock): void {
    this.hiddenAt[slot] = Math.max(this.hiddenAt[slot], asOf);
  }

  /** No hide of the view came after the show stamped `asked`. */
  stillWanted(slot: NativeSlot, asked: number): boolean {
    return this.hiddenAt[slot] < asked;
  }
}
