import { Component, director } from "../../engine/core";

/** Carried by no shipped scene: a pre-scene that hands over to the loading scene. */
export class prepareScene extends Component {
  override start(): void {
    console.log("---------PrepareScene---------");
    this.scheduleOnce(() => director.loadScene("loading"), 0.2);
  }
}
