import { Component, type Node } from "../../../engine/core";
import { QSIs2 } from "../QS/QSIs2";
import { KRAD } from "./KRAD";

/** When the placer asks for its patch: at start, or only when told. */
export enum PatchType {
  _00_自动 = 0,
  _01_手动 = 1,
}

/**
 * Puts a native patch under its own node, on the vivo and OPPO hosts (and Huawei when
 * switched on). Elsewhere it does nothing at all.
 */
export class Patch extends Component {
  type = PatchType._00_自动;
  /** 另外的按钮: shown with the patch; those without a tap handler become tap areas of the ad. */
  otherBtn: Node[] = [];
  GGID = "patch";
  OppoOpenID = "insert";
  VivoOpenId = "insert";
  HuaWeiOpenid = "insert";
  OppoIsOn = true;
  VivoIsOn = true;
  HuaWeiIsOn = false;

  override start(): void {
    if (!QSIs2.ins.IsVIVO && !QSIs2.ins.IsOPPO) return;
    for (const button of this.otherBtn) if (button?.isValid) button.active = false;
    if (this.type === PatchType._00_自动) this.init();
  }

  init(): void {
    const host = QSIs2.ins;
    let openKey = "";
    let switchedOn = false;
    if (host.IsOPPO) {
      openKey = this.OppoOpenID;
      switchedOn = this.OppoIsOn;
    } else if (host.IsVIVO) {
      openKey = this.VivoOpenId;
      switchedOn = this.VivoIsOn;
    } else if (host.IsHuaWei) {
      openKey = this.HuaWeiOpenid;
      switchedOn = this.HuaWeiIsOn;
    }
    if (!switchedOn) return;
    console.log("Patch parent", this.node.parent?.name);
    KRAD.ins.showNativePatch(this.GGID, openKey, this.node, this.otherBtn, this.node.group);
  }
}
