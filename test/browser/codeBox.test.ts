/*
 * Types one emoji too many into the code box and compares two views of the result: the page's
 * input element during editing, and the box's own label after Enter has ended it. Both must hold
 * the same twenty characters.
 */
import { afterAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { LayoutReport } from "../../src/layoutProbe";
import { closeServer, openGame, tapWhenShown } from "./browserHarness";

afterAll(closeServer);

type Probe = { __game: { layoutOf(path: string): LayoutReport | null } };

const BOX = "Canvas/focusPanel/Ui/conversionCode/editbox";

/** The text the box itself shows once the editing is over. */
const boxText = (page: Page) => page.evaluate((p) => (window as unknown as Probe).__game.layoutOf(p)?.labels.map((l) => l.text) ?? [], BOX);

describe("a code box in Chromium", () => {
  it("takes a twentieth character that is an emoji whole, and the page's input shows what the box kept", async () => {
    const session = await openGame({ pausedClock: true });
    try {
      const { page } = session;
      await session.reachHome();
      await tapWhenShown(page, "Canvas/HomePage/Ui/btn_focus");
      await tapWhenShown(page, BOX);
      const field = page.locator("#edit-box-field");
      await expect.poll(() => field.isVisible()).toBe(true);
      // Twenty-one characters in twenty-three UTF-16 units: the box keeps twenty, the emoji whole.
      await field.pressSequentially("1234567890123456789😀😀");
      // Nineteen digits and one emoji are 20 characters but 21 UTF-16 units. A cut at 20 units
      // would leave half an emoji.
      expect(await field.inputValue()).toBe("1234567890123456789😀");
      await field.press("Enter");
      await page.clock.runFor(200);
      // One exact array also proves that the box reports a single label.
      expect(await boxText(page)).toEqual(["1234567890123456789😀"]);
      expect(session.pageErrors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
