/*
 * Drives the sound settings and the help panel by taps on the home screen and checks the stored
 * switches, the icons and the audio engine's log. Switches are judged by their effect on the
 * stored record and on what is played, not by the panel alone. Some tests launch a second game
 * from the first one's storage to show that a setting outlives the session.
 */
import { describe, expect, it } from "vitest";
import { audioEngine } from "../../../engine/audio";
import { touchInput } from "../../../engine/input";
import type { HeadlessGame } from "../../../headless";
import { PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { UIMgr } from "../framework/UIMgr";
import { homeGame } from "../../../../test/kits/homeTestGame";

const AUDIO = "Canvas/audioPanel/Ui";
const HELP = "Canvas/introducePanel";

async function open(name: string): Promise<HeadlessGame> {
  const g = await homeGame();
  UIMgr.inst.openPanel(name);
  // One frame lets the opened panel set itself up before its nodes are read.
  g.advance(1 / 60);
  return g;
}

/**
 * Both icons are returned, so a test also notices when the two are on or off together.
 */
const faces = (g: HeadlessGame, button: string) => ({
  open: g.find(`${AUDIO}/${button}/open`)!.active,
  close: g.find(`${AUDIO}/${button}/close`)!.active,
});

function tap(g: HeadlessGame, button: string): void {
  g.tap(`${AUDIO}/${button}`);
  // The wait gives the button time to act before the result is read.
  g.advance(0.15);
}

describe("the sound settings", () => {
  it("shows each switch as stored", async () => {
    const first = await homeGame();
    DataMgr.inst.AudioEffect = false;
    // The first game serves only to produce a saved record with effects off; the second starts
    // from it.
    const g = await homeGame({ storage: { GameData: first.storage.getItem("GameData")! } });
    UIMgr.inst.openPanel(PanelName.AudioPanel);
    g.advance(1 / 60);
    expect(faces(g, "btn_music")).toEqual({ open: true, close: false });
    expect(faces(g, "btn_effect")).toEqual({ open: false, close: true });
  });

  it("music off stores it and stops every sound; on again plays the game music", async () => {
    const g = await open(PanelName.AudioPanel);
    tap(g, "btn_music");
    expect(DataMgr.inst.AudioOn).toBe(false);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(faces(g, "btn_music")).toEqual({ open: false, close: true });
    // The log keeps growing, so only entries added after this point can show that the second tap
    // started the music.
    const before = audioEngine.log.length;
    tap(g, "btn_music");
    expect(DataMgr.inst.AudioOn).toBe(true);
    expect(audioEngine.log.slice(before).some((e) => e.kind === "music" && e.clip === "gameMusic")).toBe(true);
    expect(faces(g, "btn_music")).toEqual({ open: true, close: false });
  });

  it("strikes the home page's sound button through while the music is off, from launch on", async () => {
    const g = await open(PanelName.AudioPanel);
    const struck = (game: HeadlessGame) => game.find("Canvas/HomePage/Ui/btn_audio/img_mute")!.activeInHierarchy;
    expect(struck(g)).toBe(false);
    tap(g, "btn_music");
    expect(struck(g)).toBe(true);
    // The fresh launch shows the strike without the settings having been opened, so it comes from
    // the stored switch.
    const next = await homeGame({ storage: { GameData: g.storage.getItem("GameData")! } });
    expect(struck(next)).toBe(true);
    next.tap("Canvas/HomePage/Ui/btn_audio");
    next.advance(0.15);
    tap(next, "btn_music");
    expect(struck(next)).toBe(false);
  });

  it("with effects off the buttons still work, silently", async () => {
    const g = await open(PanelName.AudioPanel);
    tap(g, "btn_effect");
    expect(DataMgr.inst.AudioEffect).toBe(false);
    expect(faces(g, "btn_effect")).toEqual({ open: false, close: true });
    const before = audioEngine.log.length;
    tap(g, "btn_close");
    expect(UIMgr.inst.getPanel(PanelName.AudioPanel)).toBeNull();
    // The panel did close, and the tap that closed it added no effect to the log.
    expect(audioEngine.log.slice(before).filter((e) => e.kind === "effect")).toEqual([]);
  });
});

describe("the help", () => {
  it.each([
    ["its text", { x: 960, y: 510 }],
    ["the veil in a corner", { x: 40, y: 40 }],
  ])("a tap on %s closes it at once", async (_, point) => {
    const g = await open(PanelName.IntroducePanel);
    expect(g.text(HELP + "/Ui/label")).toMatch(/^1、“闯关”为关卡推荐模式 .*6、体力不足时，可以点击船员试试$/);
    // Raw screen points are used because the tap has to work anywhere, not on one particular node.
    // No frame runs between the touch and the check, so the panel must close within the touch
    // itself.
    touchInput.start(1, point);
    touchInput.end(1, point);
    expect(UIMgr.inst.getPanel(PanelName.IntroducePanel)).toBeNull();
    g.advance(1 / 60);
    // The home page is still showing a frame later, so the tap did nothing to it.
    expect(g.find("Canvas/HomePage")?.activeInHierarchy).toBe(true);
  });
});
