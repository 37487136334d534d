/*
 * A component with an empty start and two references that begin as null.
 */
import { Component, type Node } from "../../engine/core";
import type { ProgressBar } from "../../engine/ui";

/** Carried by no shipped scene. */
export class LoadGame extends Component {
  _progress: ProgressBar | null = null;
  _node_progress: Node | null = null;

  override start(): void {}
}
