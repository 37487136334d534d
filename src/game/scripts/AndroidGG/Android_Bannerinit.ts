import { Component } from "../../../engine/core";

/** Carried by no scene or prefab. */
export class Android_Bannerinit extends Component {
  override start(): void {}
}
