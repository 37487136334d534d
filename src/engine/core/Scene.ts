import { Node } from "./Node";

/** The root of a running tree. Its space is world space. */
export class Scene extends Node {
  /** @internal set by the director while this scene runs */
  _running = false;

  constructor(name: string) {
    super(name);
  }

  override _isSceneRoot(): boolean {
    return true;
  }

  override _parentActiveInHierarchy(): boolean {
    return this._running;
  }
}
