/*
 * Shows a brief text notice centred on the running scene. `Show` loads the panel prefab from the
 * game's bundle, and the load callback names the instance, attaches it, fills its label and starts
 * the timer that removes it. The node name is what a later request looks for, while `isShow`
 * merely mirrors the state.
 */
import { director, engine, onNewGame, type Node } from "../../../engine/core";
import { Prefab, assetManager } from "../../../engine/assets";
import { Label } from "../../../engine/ui";
import { BUNDLE_NAME } from "./ResMgr";

const TOAST_NAME = "MsgN";
const TOAST_SECONDS = 1.5;
const TOAST_Z = 10000;

/** The toast: a short text in the middle of the screen; a request while one shows is dropped. */
export class Msg {
  static readonly tipsPanelPrefab = "prefabs/ui/TipsPanel";
  static isShow = false;

  static Show(text: string): void {
    const scene = director.getScene();
    if (!scene || scene.getChildByName(TOAST_NAME)) return;
    const bundle = assetManager.getBundle(BUNDLE_NAME);
    if (!bundle) return;
    bundle.load(Msg.tipsPanelPrefab, Prefab, undefined, (err, prefab) => {
      if (err || !prefab) return;
      // The scene is fetched again because another may be running by the time the load finishes.
      const host = director.getScene();
      if (!host) return;
      const toast: Node = prefab.instantiate();
      toast.name = TOAST_NAME;
      Msg.isShow = true;
      const size = engine.visibleSize;
      toast.setPosition(size.width / 2, size.height / 2);
      host.addChild(toast, TOAST_Z);
      const label = toast.getChildByName("Label")?.getComponent(Label);
      // The label carries both text and removal timer, so a toast without one is destroyed at
      // once.
      if (!label) {
        toast.destroy();
        Msg.isShow = false;
        return;
      }
      label.string = text;
      label.scheduleOnce(() => {
        if (toast.isValid) toast.destroy();
        Msg.isShow = false;
      }, TOAST_SECONDS);
    });
  }

  static ShowVideoClose(): void {
    Msg.Show("需要看完视频才能获取奖励");
  }
}

// A toast showing when its game ended ends with it.
onNewGame(() => {
  Msg.isShow = false;
});

(globalThis as { Msg?: typeof Msg }).Msg = Msg;
