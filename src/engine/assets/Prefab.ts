/*
 * Turns a builder function into node trees on demand, giving callers a Node even when the builder
 * throws or returns something else.
 */
import { Node } from "../core";
import { Asset } from "./Asset";

/** A node-tree template: every instantiation builds a fresh tree. */
export class Prefab extends Asset {
  constructor(
    path: string,
    private readonly _build: () => Node,
  ) {
    super(path);
  }

  instantiate(): Node {
    // Held as unknown so that the instanceof test decides at run time, whatever the builder's
    // declared type says.
    let root: unknown;
    try {
      root = this._build();
    } catch (err) {
      console.error(`Prefab "${this.path}" failed to build:`, err);
      return new Node(this.name);
    }
    if (root instanceof Node) return root;
    console.error(`Prefab "${this.path}" built no node; an empty "${this.name}" stands in`);
    return new Node(this.name);
  }
}

export function instantiate(prefab: Prefab): Node {
  return prefab.instantiate();
}
