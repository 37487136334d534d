/*
 * Shows the music and effects switches as they stand in the player record and turns them on
 * request. Opening draws both from DataMgr; a tap then goes through afterClick to AudioMgr, and
 * the switch is redrawn from the record instead of from a copy kept here. A music tap also emits
 * MUSIC_SWITCHED, so views outside the panel can follow.
 */
import type { Node } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import { AudioMgr } from "../framework/AudioMgr";
import { PanelName } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr } from "../framework/EventMgr";
import { UIMgr } from "../framework/UIMgr";
import { UIPage } from "../framework/UIPage";
import { afterClick } from "../screenSteps/screenGuards";
import { cancelLater } from "../screenSteps/gameDelays";
import { showBlockAds } from "../screenSteps/screenAds";

/** Sent when the music switch turns, for the home page's sound button. */
export const MUSIC_SWITCHED = "music_switched";

/** The two sound switches: music and effects, each stored in the player record. */
export class AudioPanel extends UIPage {
  private _music: Node | null = null;
  private _effect: Node | null = null;

  constructor() {
    super(PanelName.AudioPanel);
    // Runs after super because the field initializers above execute only once super returns; nodes
    // stored any earlier would be reset to null.
    this._init();
  }

  protected override _onLoad(): void {
    const ui = this._page!.getChildByName("Ui");
    if (!ui) {
      console.warn("AudioPanel: the prefab has no Ui");
      return;
    }
    this._bindButtons(ui, ["btn_close", "btn_music", "btn_effect"], (e) => this._onBtnClickHandler(e));
    this._music = ui.getChildByName("btn_music");
    this._effect = ui.getChildByName("btn_effect");
    this.setMusic();
    this.setEffect();
    showBlockAds();
  }

  override onClose(): void {
    cancelLater(this);
    this._unregisterEvent();
  }

  setMusic(): void {
    showSwitch(this._music, DataMgr.inst.AudioOn);
  }

  setEffect(): void {
    showSwitch(this._effect, DataMgr.inst.AudioEffect);
  }

  _onBtnClickHandler(event: EventTouch): void {
    const name = (event.currentTarget ?? event.target).name;
    afterClick(this, () => {
      if (name === "btn_close") UIMgr.inst.closePanel(PanelName.AudioPanel);
      else if (name === "btn_music") {
        // The AudioMgr call comes first: setMusic reads AudioOn afterwards, and listeners hear of
        // the switch last.
        AudioMgr.inst.setAndioMusic();
        this.setMusic();
        EventMgr.inst.Emit({ type: MUSIC_SWITCHED });
      } else if (name === "btn_effect") {
        AudioMgr.inst.setAndioEffect();
        this.setEffect();
      }
    });
  }
}

/** Exactly one of the switch's children "open" and "close" shows. */
function showSwitch(button: Node | null, on: boolean): void {
  // A missing button or child is skipped, so an incomplete prefab shows less but does not throw.
  const open = button?.getChildByName("open");
  const close = button?.getChildByName("close");
  if (open) open.active = on;
  if (close) close.active = !on;
}
