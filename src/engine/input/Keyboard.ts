import { Director, EventTarget, perGame } from "../core";

export type KeyEventType = "keydown" | "keyup";

export interface KeyEvent {
  readonly type: KeyEventType;
  /** The physical key, as DOM `KeyboardEvent.code` names it ("KeyA", "ArrowLeft", "Space"). */
  readonly code: string;
}

export type KeyListener = (event: KeyEvent) => void;

interface KeyboardState {
  readonly listeners: EventTarget;
  readonly held: Set<string>;
}

const keyboardState = perGame((services): KeyboardState => {
  const state: KeyboardState = { listeners: new EventTarget(), held: new Set() };
  // A key held while the game goes to the background would never see its key-up.
  services.events.on(Director.EVENT_HIDE, () => releaseHeld(state), state);
  return state;
});

function releaseHeld(state: KeyboardState): void {
  const codes = [...state.held];
  state.held.clear();
  for (const code of codes) state.listeners.emit("keyup", { type: "keyup", code } satisfies KeyEvent);
}

/**
 * Key events of the running game. Drivers (the browser shell, the headless driver)
 * call `press`; auto-repeat is suppressed, so a held key gives one "keydown".
 */
export class Keyboard {
  on(type: KeyEventType, callback: KeyListener, target?: unknown): void {
    keyboardState().listeners.on(type, callback, target);
  }

  off(type: KeyEventType, callback?: KeyListener, target?: unknown): void {
    keyboardState().listeners.off(type, callback, target);
  }

  targetOff(target: unknown): void {
    keyboardState().listeners.targetOff(target);
  }

  press(code: string, down: boolean): void {
    if (typeof code !== "string" || code === "") {
      console.warn("keyboard.press needs a key code, got", code);
      return;
    }
    const state = keyboardState();
    if (down) {
      if (state.held.has(code)) return;
      state.held.add(code);
      state.listeners.emit("keydown", { type: "keydown", code } satisfies KeyEvent);
    } else {
      if (!state.held.delete(code)) return;
      state.listeners.emit("keyup", { type: "keyup", code } satisfies KeyEvent);
    }
  }

  isDown(code: string): boolean {
    return keyboardState().held.has(code);
  }

  /** Release every held key (window blur, game hidden), each with its "keyup". */
  releaseAll(): void {
    releaseHeld(keyboardState());
  }
}

/** The keyboard of the running game. */
export const keyboard = new Keyboard();
