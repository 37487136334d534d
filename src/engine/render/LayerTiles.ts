import type { PixelRect } from "./StaticLayer";

/** Side of one tile, device pixels: small enough to leave the empty sky out, large enough to keep the copies few. */
export const TILE_SIZE = 96;

/**
 * Which parts of a layer's picture hold anything, as a few rectangles: the picture
 * is cut into tiles, tiles that no drawn node reaches are left out, runs of tiles
 * along a row join, and rows with the same runs join into one rectangle. A clear
 * tile costs as much to copy as a drawn one, so an arena's empty sky is never copied.
 */
export class LayerTiles {
  /** The covered rectangles, in the picture's pixels; valid after `finish`. */
  readonly rects: PixelRect[] = [];
  private _grid = new Uint8Array(0);
  private _cols = 0;
  private _rows = 0;
  private _width = 0;
  private _height = 0;

  constructor(readonly tileSize = TILE_SIZE) {}

  /** Start over for a picture of that size, nothing covered. */
  reset(width: number, height: number): void {
    this._width = width;
    this._height = height;
    this._cols = Math.ceil(width / this.tileSize);
    this._rows = Math.ceil(height / this.tileSize);
    const cells = this._cols * this._rows;
    if (this._grid.length < cells) this._grid = new Uint8Array(cells);
    else this._grid.fill(0, 0, cells);
    this.rects.length = 0;
  }

  /** The whole picture as one rectangle. */
  whole(width: number, height: number): void {
    this.reset(width, height);
    if (width > 0 && height > 0) this.rects.push({ x: 0, y: 0, width, height });
  }

  /** Mark the tiles that the box (x0, y0)–(x1, y1), picture pixels, touches. */
  mark(x0: number, y0: number, x1: number, y1: number): void {
    const t = this.tileSize;
    const c0 = Math.max(0, Math.floor(x0 / t));
    const r0 = Math.max(0, Math.floor(y0 / t));
    const c1 = Math.min(this._cols - 1, Math.floor((x1 - 1e-9) / t));
    const r1 = Math.min(this._rows - 1, Math.floor((y1 - 1e-9) / t));
    for (let r = r0; r <= r1; r++) this._grid.fill(1, r * this._cols + c0, r * this._cols + c1 + 1);
  }

  /** Turn the marked tiles into rectangles. */
  finish(): PixelRect[] {
    const t = this.tileSize;
    const cols = this._cols;
    // Runs of the row above, still open for joining: start column, end column, rect index.
    let open: number[] = [];
    for (let r = 0; r < this._rows; r++) {
      const next: number[] = [];
      let c = 0;
      while (c < cols) {
        if (!this._grid[r * cols + c]) {
          c++;
          continue;
        }
        const start = c;
        while (c < cols && this._grid[r * cols + c]) c++;
        let joined = -1;
        for (let k = 0; k < open.length; k += 3) {
          if (open[k] === start && open[k + 1] === c) joined = open[k + 2];
        }
        const y = r * t;
        const h = Math.min(t, this._height - y);
        if (joined >= 0) this.rects[joined].height += h;
        else joined = this.rects.push({ x: start * t, y, width: Math.min(c * t, this._width) - start * t, height: h }) - 1;
        next.push(start, c, joined);
      }
      open = next;
    }
    return this.rects;
  }
}
