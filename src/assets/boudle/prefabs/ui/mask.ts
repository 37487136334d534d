import type { Node } from "../../../../engine/core";
import { BlockInputEvents } from "../../../../engine/ui";
import { makeNode } from "../../../art/build";

/** An invisible full-screen node that swallows every touch while it stands. */
export function buildMask(): Node {
  const root = makeNode("mask", null, { width: 1920 * 3, height: 1080 * 3 });
  root.addComponent(BlockInputEvents);
  // In a battle the fixed camera hit-tests first: a blocker outside its group would block nothing drawn by it.
  root.group = "ui";
  return root;
}
