/*
 * Drives EditBox through real touches and through a fake text field, and checks its text, labels,
 * focus and event order. Each test builds a fresh scene with two boxes, whose events all go to one
 * list, so the order between the boxes can be checked too. A focused box hands the fake field a
 * request, and the test then plays the user by calling that request's input, submit and end.
 * Passing null for the field gives the headless case, where text goes in through enterText.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../core";
import { touchInput } from "../input";
import { EditBox, EditBoxEventType, setTextFieldAdapter, type TextFieldRequest } from "./EditBox";
import { Label } from "./Label";
import { boxNode, runTestScene } from "../../../test/kits/testScene";

/** A stand-in for the browser's field that records what the boxes ask of it. */
class FakeField {
  request: TextFieldRequest | null = null;
  readonly calls: string[] = [];
  open(request: TextFieldRequest): void {
    this.request = request;
    this.calls.push("open:" + request.text);
  }
  close(): void {
    // Dropping the request mirrors a real field that no longer serves a box; a test that types
    // after this has nothing to call.
    this.request = null;
    this.calls.push("close");
  }
}

interface BoxScene {
  box: EditBox;
  other: EditBox;
  events: string[];
  text: Label;
  holder: Label;
}

function boxScene(field: FakeField | null): BoxScene {
  let box!: EditBox;
  let other!: EditBox;
  let text!: Label;
  let holder!: Label;
  const events: string[] = [];
  runTestScene((canvas) => {
    const make = (name: string, x: number): EditBox => {
      const node = boxNode(name, canvas, x, 0, 400, 100);
      const b = node.addComponent(EditBox);
      b.placeholder = "请输入ID";
      b.maxLength = 8;
      // The string is read at the moment of the event, so an entry also shows that the box had
      // stored the clipped text before it sent text-changed.
      for (const type of Object.values(EditBoxEventType)) node.on(type, (e: EditBox) => events.push(`${type}:${e.node.name}:${e.string}`));
      return b;
    };
    box = make("box", -300);
    other = make("other", 300);
    text = boxNode("TEXT_LABEL", box.node, 0, 0, 380, 80).addComponent(Label);
    holder = boxNode("PLACEHOLDER_LABEL", box.node, 0, 0, 380, 80).addComponent(Label);
    // Plain fields: assigning them refreshes nothing, so the labels get their text and visibility
    // at the box's next refresh, such as the one in onEnable.
    box.textLabel = text;
    box.placeholderLabel = holder;
  });
  // The adapter is looked up when a box takes the focus, so installing it after the scene is built
  // is early enough.
  setTextFieldAdapter(field);
  return { box, other, events, text, holder };
}

function tapAt(x: number, y = 540): void {
  touchInput.start(7, { x, y });
  touchInput.end(7, { x, y });
}

const shownNames = (...nodes: Node[]) => nodes.filter((n) => n.active).map((n) => n.name);

describe("EditBox", () => {
  it("a tap focuses it and opens the field over it; typed text arrives clipped; Enter ends the editing once", () => {
    const field = new FakeField();
    const { box, events } = boxScene(field);
    tapAt(660);
    expect(box.isFocused()).toBe(true);
    expect(field.calls).toEqual(["open:"]);
    // The box's centre is at (660, 540), so its 400x100 rect starts at 660 - 200 = 460 and 540 -
    // 50 = 490.
    expect(field.request!.rect()).toEqual({ x: 460, y: 490, width: 400, height: 100 });
    field.request!.input("ofa");
    // Eleven characters against a limit of 8: the box keeps "quintoba".
    field.request!.input("quintobarge");
    field.request!.submit();
    // Submitting has already closed the field and cleared the request, hence the optional call;
    // the list below must hold a single did-ended.
    field.request?.end();
    expect(box.string).toBe("quintoba");
    expect(events).toEqual([
      "editing-did-began:box:",
      "text-changed:box:ofa",
      "text-changed:box:quintoba",
      "editing-return:box:quintoba",
      "editing-did-ended:box:quintoba",
    ]);
    expect(field.calls).toEqual(["open:", "close"]);
  });

  it("shows the placeholder while empty, the text otherwise, and neither while the field stands over it", () => {
    const field = new FakeField();
    const { box, text, holder } = boxScene(field);
    expect(shownNames(text.node, holder.node)).toEqual(["PLACEHOLDER_LABEL"]);
    expect(holder.string).toBe("请输入ID");
    box.focus();
    // The open field hides both labels, whether or not there is text, so nothing shows through
    // from under it.
    expect(shownNames(text.node, holder.node)).toEqual([]);
    field.request!.input("zr706");
    box.blur();
    expect(shownNames(text.node, holder.node)).toEqual(["TEXT_LABEL"]);
    expect(text.string).toBe("zr706");
  });

  it("one box at a time: focusing another ends the first; a box that goes away closes the field without an end event", () => {
    const field = new FakeField();
    const { box, other, events } = boxScene(field);
    box.focus();
    other.focus();
    expect([box.isFocused(), other.isFocused()]).toEqual([false, true]);
    // The first box ends before the second begins, because focus() blurs the current holder before
    // it takes its place.
    expect(events).toEqual(["editing-did-began:box:", "editing-did-ended:box:", "editing-did-began:other:"]);
    // Deactivating the node reaches onDisable, which stops the editing and closes the field but
    // emits nothing, so the count stays at 3.
    other.node.active = false;
    expect(other.isFocused()).toBe(false);
    expect(events).toHaveLength(3);
    expect(field.calls).toEqual(["open:", "close", "open:", "close"]);
  });

  it("without a field (headless) it still focuses, takes entered text and ends; code setting the text sends nothing", () => {
    const { box, events } = boxScene(null);
    box.string = "preset";
    // enterText returns at once while the box is not editing, so "preset" is still the text when
    // the tap begins the editing.
    box.enterText("ignored while not editing");
    tapAt(660);
    box.enterText("kem174");
    box.blur();
    // The second blur finds no editing to stop and must not send another did-ended.
    box.blur();
    expect(box.string).toBe("kem174");
    expect(events).toEqual(["editing-did-began:box:preset", "text-changed:box:kem174", "editing-did-ended:box:kem174"]);
  });

  // The code boxes hold 20 characters: an astral character (two UTF-16 units) at the cut is kept or dropped whole.
  it.each([
    ["19 digits and an emoji: all of it", "1234567890123456789😀", "1234567890123456789😀"],
    ["20 digits and an emoji: the emoji goes", "12345678901234567890😀", "12345678901234567890"],
    ["19 digits and two emoji: the second goes", "1234567890123456789😀😀", "1234567890123456789😀"],
    [
      "a rare CJK character of the supplementary plane at the cut",
      "一二三四五六七八九十一二三四五六七八九𠀋𠀋",
      "一二三四五六七八九十一二三四五六七八九𠀋",
    ],
    ["a musical symbol after 18 letters", "abcdefghijklmnopqr𝄞𝄞𝄞", "abcdefghijklmnopqr𝄞𝄞"],
    ["only emoji", "😀".repeat(21), "😀".repeat(20)],
    ["a flag, two astral characters, across the cut", "123456789012345678🇨🇳🇨🇳", "123456789012345678🇨🇳"],
    ["short text with an emoji: untouched", "ofa😀", "ofa😀"],
  ])("keeps %s", (_case, typed, kept) => {
    const field = new FakeField();
    const { box, other } = boxScene(field);
    // The limit is read at each clip and does not cut text already held, so it has to be set
    // before the text goes in.
    box.maxLength = 20;
    box.focus();
    // The answer is what the real field writes back into itself, so it must equal the text the box
    // kept.
    expect(field.request!.input(typed)).toBe(kept);
    expect(box.string).toBe(kept);
    other.maxLength = 20;
    // Text set from code takes the same clipping as typed text, without any focus.
    other.string = typed;
    expect(other.string).toBe(kept);
    // Never a lone half of a surrogate pair.
    expect(box.string).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
  });

  it("a touch that slides off the box does not focus it", () => {
    const { box } = boxScene(null);
    touchInput.start(3, { x: 660, y: 540 });
    // The box spans x 460 to 860 and y 490 to 590, so this end point misses it and the press is
    // dropped.
    touchInput.end(3, { x: 1400, y: 900 });
    expect(box.isFocused()).toBe(false);
  });
});
