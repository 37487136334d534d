import type { Sound } from "./sounds";
import { renderSound } from "./synthesize";

/** Events that count as a user gesture, after which a browser lets audio start. */
const GESTURES = ["pointerdown", "pointerup", "touchend", "mousedown", "keydown"] as const;

type AudioContextClass = new () => AudioContext;

/**
 * The browser's audio output, shared by every game in the page: a context is a
 * scarce browser resource and a rendered sound never changes, so neither is
 * made again when a new game starts.
 */
export class WebAudioOutput {
  private _context: AudioContext | null = null;
  private _unavailable = false;
  private readonly _buffers = new WeakMap<Sound, AudioBuffer>();

  /** The context, made on first use; null where the browser offers no Web Audio. */
  context(): AudioContext | null {
    if (this._context || this._unavailable) return this._context;
    const scope = globalThis as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
    const Context = scope.AudioContext ?? scope.webkitAudioContext;
    try {
      if (!Context) throw new Error("no AudioContext in this browser");
      this._context = new Context();
    } catch (err) {
      this._unavailable = true;
      console.warn("Audio is unavailable; the game runs silent:", err);
      return null;
    }
    this._resumeOnGestures(this._context);
    return this._context;
  }

  /** The sound rendered once into a buffer of the context's rate. */
  buffer(sound: Sound): AudioBuffer | null {
    const cached = this._buffers.get(sound);
    if (cached) return cached;
    const context = this.context();
    if (!context) return null;
    const samples = renderSound(sound, context.sampleRate);
    const buffer = context.createBuffer(1, samples.length, context.sampleRate);
    buffer.getChannelData(0).set(samples);
    this._buffers.set(sound, buffer);
    return buffer;
  }

  // Browsers start a context suspended until a gesture, and some suspend it again
  // in the background; every later gesture wakes it, so the listeners stay.
  private _resumeOnGestures(context: AudioContext): void {
    if (typeof window === "undefined") return;
    const wake = () => {
      if (context.state !== "running") context.resume().catch(() => {});
    };
    for (const type of GESTURES) window.addEventListener(type, wake, { capture: true, passive: true });
  }
}

export const webAudio = new WebAudioOutput();
