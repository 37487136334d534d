import { Component, director } from "../../engine/core";
import { tween } from "../../engine/tween";

/** Carried by no shipped scene: fades the health notice, then loads the loading scene. */
export class test extends Component {
  override start(): void {
    const notice = this.node.getChildByName("img_jkzg");
    if (notice) tween(notice).to(0.95, { opacity: 50 }).start();
    this.scheduleOnce(() => director.loadScene("loading"), 1);
  }
}
