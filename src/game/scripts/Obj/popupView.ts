import { engine, type Node } from "../../../engine/core";

/**
 * The pop-ups are added at the origin of whatever parent their opener picks (the
 * scene root's corner or the canvas centre); their content child is put on the
 * middle of the screen either way.
 */
export function centreOnScreen(root: Node, contentName = "view"): Node | null {
  const view = root.getChildByName(contentName);
  if (!view) return null;
  const size = engine.visibleSize;
  view.setWorldPosition({ x: size.width / 2, y: size.height / 2 });
  return view;
}
