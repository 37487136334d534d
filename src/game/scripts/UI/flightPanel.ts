import { director, type Node, type Vec2 } from "../../../engine/core";
import { UIMgr } from "../framework/UIMgr";
import { addInputBlocker } from "../screenSteps/screenGuards";
import { flyReward, targetInSpaceOf } from "../screenSteps/rewardFlight";
import { later } from "../screenSteps/gameDelays";
import { TimedPanel } from "./timedPanel";

const BLOCKER_SECONDS = 1.1;
const CLOSE_AFTER = 1.2;

/** A gift screen that flies one payment to its "pos" node, pays on landing and then closes. */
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

  /** The blocker keeps taps off while the payment flies; the screen closes after it lands. */
  protected _flyAndClose(pay: () => void): void {
    addInputBlocker(director.getScene(), { seconds: BLOCKER_SECONDS });
    flyReward(this._flight, this._target, pay, { sound: true });
    later(this, CLOSE_AFTER, () => UIMgr.inst.closePanel(this.screenName));
  }
}
