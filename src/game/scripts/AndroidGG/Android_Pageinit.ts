import { Component } from "../../../engine/core";
import { Android_PageKernel } from "./Android_PageKernel";

/** On a panel: asks the scene's kernel for a page ad each time the panel opens. */
export class Android_Pageinit extends Component {
  override onEnable(): void {
    const kernel = Android_PageKernel.ins;
    if (kernel) kernel.show();
    else console.warn("Android_Pageinit: the scene has no Android_PageKernel");
  }
}
