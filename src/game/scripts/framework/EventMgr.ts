import { engine, onNewGame } from "../../../engine/core";

/** A record on the game-logic channel: `type` names the event, other fields carry data. */
export interface GameEvent {
  type: string;
  [field: string]: unknown;
}

export type GameEventHandler = (record: GameEvent) => void;

export const E_GAME_LOGIC = "E_GAME_LOGIC";

/** Thin service over the game-logic channel of the game-wide emitter. */
export class EventMgr {
  private static _inst: EventMgr | null = null;

  static get inst(): EventMgr {
    if (!EventMgr._inst) EventMgr._inst = new EventMgr();
    return EventMgr._inst;
  }

  /** Subscribe `handler`, called with `owner` as its object; one subscription per handler and owner. */
  Register(handler: GameEventHandler, owner: object): void {
    engine.events.on(E_GAME_LOGIC, handler, owner);
  }

  Emit(record: GameEvent): void {
    engine.events.emit(E_GAME_LOGIC, record);
  }

  /** Drop every subscription of `owner`, on every channel. */
  Unregister(owner: object): void {
    engine.events.targetOff(owner);
  }
}

onNewGame(() => {
  (EventMgr as unknown as { _inst: EventMgr | null })._inst = null;
});
