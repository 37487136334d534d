import { director, type Node, type Vec2 } from "../../../engine/core";
import { UIMgr } from "../framework/UIMgr";
import { addInputBlocker } from "../screenSteps/screenGuards";
import { flyReward, targetInSpaceOf } from "../screenSteps/rewardFlight";
import { later } from "../screenSteps/gameDelays";
import { TimedPanel } from "./timedPanel";

const BLOCKER_SECONDS = 1.1;
const CLOSE_AFTER = 1.2;

/** A gift screen that pays, flies the payment to its "pos" node and then closes. */
export abstract class FlightPanel extends TimedPanel {
  protected _flight: Node | null = null;
  protected _target: Vec2 | null = null;

  /** The flight node under `ui` and the place it lands on. */
  protected _findFlight(ui: Node, flightName: string): void {
    this._flight = ui.getChildByName(flightName);
    this._target = targetInSpaceOf(ui.getChildByName("pos"), ui);
  }

  override onOpen(): void {
    if (!this._flight) return;
    this._flight.setPosition(0, 0);
    this._flight.active = false;
  }

  /**
   * Pays at once, then the flight shows the payment on its way; the blocker keeps taps off
   * while it flies and the screen closes after it lands. A reload mid-flight loses nothing.
   */
  protected _flyAndClose(pay: () => void): void {
    pay();
    addInputBlocker(director.getScene(), { seconds: BLOCKER_SECONDS });
    flyReward(this._flight, this._target, () => {}, { sound: true });
    later(this, CLOSE_AFTER, () => UIMgr.inst.closePanel(this.screenName));
  }
}
