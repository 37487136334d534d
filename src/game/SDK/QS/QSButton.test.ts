/*
 * Checks that `QSButton.addHandler` binds a tap to its target object on a live node, and that a
 * destroyed node gets a warning instead of a listener.
 */
import { describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine/core";
import { NodeEventType } from "../../../engine/input";
import { QSButton } from "./QSButton";

describe("QSButton.addHandler", () => {
  it("a tap on the node calls the handler with the target as its object", () => {
    const node = new Node("btn");
    const target = { taps: 0 };
    QSButton.addHandler(node, target, function (this: typeof target) {
      this.taps++;
    });
    node.emit(NodeEventType.TOUCH_END);
    node.emit(NodeEventType.TOUCH_END);
    expect(target.taps).toBe(2);
    expect(node.hasEventListener(NodeEventType.TOUCH_END)).toBe(true);
  });

  it("a node that is gone gets no handler and a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const node = new Node("btn");
    // The node has to be destroyed before the call, because `addHandler` reads `isValid` once, at
    // binding time.
    node.destroy();
    const handler = vi.fn();
    QSButton.addHandler(node, {}, handler);
    node.emit(NodeEventType.TOUCH_END);
    expect(handler).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith("QSButton.addHandler: no node");
    vi.restoreAllMocks();
  });
});
