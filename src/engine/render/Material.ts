import type { SpriteFrame } from "../assets";

export type MaterialValue = number;

/** How a material draws a sprite's frame instead of the plain copy. */
export interface MaterialEffect {
  /** Draw `frame` into the rectangle with top-left (x, y) in the context's space, as `material` says. */
  draw(ctx: CanvasRenderingContext2D, frame: SpriteFrame, material: Material, x: number, y: number, w: number, h: number): void;
}

/**
 * Named parameters for a drawing effect. A material without an effect is the
 * plain sprite drawing. `version` grows on every change, so an effect that
 * prepares pixels from the parameters knows when to prepare them again.
 */
export class Material {
  private readonly _properties = new Map<string, MaterialValue>();
  private _version = 0;

  constructor(
    readonly name = "builtin-sprite",
    readonly effect: MaterialEffect | null = null,
  ) {}

  get version(): number {
    return this._version;
  }

  setProperty(name: string, value: MaterialValue): void {
    if (!Number.isFinite(value)) {
      console.warn(`Material "${this.name}": property "${name}" must be a finite number, got ${value}; kept as it was`);
      return;
    }
    if (this._properties.get(name) === value) return;
    this._properties.set(name, value);
    this._version++;
  }

  getProperty(name: string): MaterialValue | undefined {
    return this._properties.get(name);
  }
}
