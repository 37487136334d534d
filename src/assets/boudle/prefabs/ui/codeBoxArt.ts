/*
 * Makes a text input by painting a frame, adding an EditBox to it and giving that component two
 * labels, one for typed text and one for the placeholder. The component is returned, not the node.
 */
import type { Node } from "../../../../engine/core";
import { EditBox } from "../../../../engine/ui";
import { makeLabel, paintNode, type NodeOptions } from "../../../art/build";
import { roundRectPath } from "../../../art/draw";
import { PALETTE } from "../../../art/palette";

/** A text box "editbox": a light well with the typed text, or the grey placeholder while empty. */
export function makeEditBox(parent: Node, placeholder: string, o: NodeOptions & { fontSize?: number }): EditBox {
  const node = paintNode("editbox", parent, o, (ctx, n) => {
    ctx.fillStyle = PALETTE.paper;
    roundRectPath(ctx, -n.width / 2, -n.height / 2, n.width, n.height, 16);
    ctx.fill();
    ctx.strokeStyle = PALETTE.gold;
    ctx.lineWidth = 5;
    // A stroke is centred on its path, so the 2.5 inset keeps the 5 wide line inside the node.
    roundRectPath(ctx, -n.width / 2 + 2.5, -n.height / 2 + 2.5, n.width - 5, n.height - 5, 14);
    ctx.stroke();
  });
  const size = o.fontSize ?? 40;
  // Width and height are needed from the caller, as the text area is cut from them: 700 by 110
  // gives 660 by 94. Both labels share these options, so they line up.
  const inner = { width: (o.width ?? 0) - 40, height: (o.height ?? 0) - 16, size, bold: false, align: "left" as const, outline: null };
  const box = node.addComponent(EditBox);
  box.placeholder = placeholder;
  box.maxLength = 20;
  box.fontSize = size;
  box.textLabel = makeLabel(node, "TEXT_LABEL", "", { ...inner, colour: PALETTE.ink });
  box.placeholderLabel = makeLabel(node, "PLACEHOLDER_LABEL", placeholder, { ...inner, colour: PALETTE.mist });
  return box;
}
