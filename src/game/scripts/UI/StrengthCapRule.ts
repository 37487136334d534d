import { Constant } from "../framework/Constant";
import { DataMgr } from "../framework/DataMgr";
import { EventMgr, type GameEvent } from "../framework/EventMgr";
import { onNewGame } from "../../../engine/core";

let armed = false;

/**
 * Once the first home page of a launch has been shown, strength at or above the
 * cap stops the refill clock wherever the change happens (a gift paid during a
 * battle included), so the next spend starts a fresh minute instead of counting
 * from a stale start.
 */
export class StrengthCapRule {
  /** Subscribes for the rest of the launch; later calls do nothing. */
  static ensure(): void {
    if (armed) return;
    armed = true;
    EventMgr.inst.Register(StrengthCapRule._onGameMessage, StrengthCapRule);
  }

  static get armed(): boolean {
    return armed;
  }

  private static _onGameMessage(record: GameEvent): void {
    if (record.type !== Constant.E_StrengthNum_CHANGE) return;
    const data = DataMgr.inst;
    if (data.StrengthCount >= Constant.CT_MaxStrengthNum) data.StrengthCountDownTime = -1;
  }
}

onNewGame(() => {
  armed = false;
});
