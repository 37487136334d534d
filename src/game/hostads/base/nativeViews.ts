import type { Node } from "../../../engine/core";
import { NodeEventType } from "../../../engine/input";
import { Label, Sprite } from "../../../engine/ui";
import { loadRemoteFrame } from "./loadRemoteFrame";
import { ADAssetsManager } from "../ADAssetsManager";

const VIEW_Z = 32767;

let viewParent: () => Node | null = () => null;

/** Where native views go: the game's persistent advertising node; registry/ads.ts installs it. */
export function registerNativeViewParent(parent: () => Node | null): void {
  viewParent = parent;
}

/** A native view built from its preloaded prefab, put on the persistent advertising node. */
export function buildNativeView(prefabPath: string): Node | null {
  const view = ADAssetsManager.instance.createNodeByPreloading(prefabPath);
  if (!view) return null;
  const adNode = viewParent();
  if (!adNode?.isValid) {
    console.warn("native view: no advertising node to put it on");
    view.destroy();
    return null;
  }
  adNode.addChild(view, VIEW_Z);
  return view;
}

/** A tap on the node at `path` under `root` calls `handler`. */
export function onViewTap(root: Node, path: string, handler: () => void, owner: object): void {
  const node = root.getChildByPath(path);
  if (node) node.on(NodeEventType.TOUCH_END, handler, owner);
}

export function setViewLabel(root: Node, path: string, text: string): void {
  const label = root.getChildByPath(path)?.getComponent(Label);
  if (label) label.string = text;
}

/**
 * Loads a host's picture address as an image into the sprite at `path`; the answer
 * tells whether it arrived. Only ever an image: the address is never fetched as code.
 */
export function setViewPicture(root: Node, path: string, url: string, done: (ok: boolean, err?: Error | null) => void): void {
  const sprite = root.getChildByPath(path)?.getComponent(Sprite);
  loadRemoteFrame(url, (err, frame) => {
    if (!root.isValid) return;
    if (err || !frame || !sprite) {
      done(false, err);
      return;
    }
    sprite.spriteFrame = frame;
    done(true);
  });
}
