import type { Sound } from "./sounds";
import { finish, renderSoundInSlices } from "./synthesize";

/** Events that count as a user gesture, after which a browser lets audio start. */
const GESTURES = ["pointerdown", "pointerup", "touchend", "mousedown", "keydown"] as const;

/** Every sound is synthesized at this rate; a buffer of another rate than its context's is resampled by the browser. */
export const SYNTH_RATE = 44100;
/** Time one background slice may take, ms: well inside a frame. */
const SLICE_BUDGET_MS = 4;

type AudioContextClass = new () => AudioContext;
type Slices = Generator<void, Float32Array, void>;

/**
 * The browser's audio output, shared by every game in the page: a context is a
 * scarce browser resource and a rendered sound never changes, so neither is
 * made again when a new game starts. The context is made on the first user
 * gesture (before it a browser keeps audio suspended anyway, and making one
 * costs a boot tens of milliseconds); sounds are synthesized when first played,
 * or ahead of that in small slices between frames.
 */
export class WebAudioOutput {
  private _context: AudioContext | null = null;
  private _unavailable = false;
  private _listening = false;
  private readonly _onReady: (() => void)[] = [];
  private readonly _samples = new WeakMap<Sound, Float32Array>();
  private readonly _buffers = new WeakMap<Sound, AudioBuffer>();
  private readonly _pending = new Map<Sound, Slices>();
  private _sliceScheduled = false;

  /** The context once a gesture made it; null before, and where the browser offers no Web Audio. */
  context(): AudioContext | null {
    if (!this._context && !this._unavailable) this._listen();
    return this._context;
  }

  /** Run `callback` once the context exists (at once when it already does). */
  whenReady(callback: () => void): void {
    if (this._context) callback();
    else if (!this._unavailable) {
      this._onReady.push(callback);
      this._listen();
    }
  }

  /** The sound as a buffer, synthesized now unless it was already; null before the context exists. */
  buffer(sound: Sound): AudioBuffer | null {
    const cached = this._buffers.get(sound);
    if (cached) return cached;
    const context = this.context();
    if (!context) return null;
    const samples = this._samplesOf(sound);
    const buffer = context.createBuffer(1, Math.max(1, samples.length), SYNTH_RATE);
    buffer.getChannelData(0).set(samples);
    this._buffers.set(sound, buffer);
    return buffer;
  }

  /** Synthesize the sound between frames, a slice at a time, so its first play finds it ready. */
  prepare(sound: Sound): void {
    if (this._samples.has(sound) || this._pending.has(sound) || typeof window === "undefined") return;
    this._pending.set(sound, renderSoundInSlices(sound, SYNTH_RATE));
    this._scheduleSlice();
  }

  private _samplesOf(sound: Sound): Float32Array {
    let samples = this._samples.get(sound);
    if (!samples) {
      const slices = this._pending.get(sound);
      this._pending.delete(sound);
      samples = finish(slices ?? renderSoundInSlices(sound, SYNTH_RATE));
      this._samples.set(sound, samples);
    }
    return samples;
  }

  private _scheduleSlice(): void {
    if (this._sliceScheduled || this._pending.size === 0) return;
    this._sliceScheduled = true;
    const run = (deadline?: { timeRemaining(): number }) => {
      this._sliceScheduled = false;
      this._runSlice(Math.min(SLICE_BUDGET_MS, deadline ? deadline.timeRemaining() : SLICE_BUDGET_MS));
      this._scheduleSlice();
    };
    // Only in idle time: the boot and the frames go first.
    const idle = (globalThis as { requestIdleCallback?: (cb: (deadline: { timeRemaining(): number }) => void) => number }).requestIdleCallback;
    if (idle) idle(run);
    else setTimeout(run, 50);
  }

  private _runSlice(budgetMs: number): void {
    const until = performance.now() + budgetMs;
    for (const [sound, slices] of this._pending) {
      while (performance.now() < until) {
        const step = slices.next();
        if (step.done) {
          this._pending.delete(sound);
          this._samples.set(sound, step.value);
          break;
        }
      }
      if (performance.now() >= until) return;
    }
  }

  // Browsers start a context suspended until a gesture, and some suspend it again
  // in the background; every later gesture wakes it, so the listeners stay.
  private _listen(): void {
    if (this._listening || typeof window === "undefined") return;
    this._listening = true;
    const wake = () => {
      const context = this._context ?? this._create();
      if (context && context.state !== "running") context.resume().catch(() => {});
    };
    for (const type of GESTURES) window.addEventListener(type, wake, { capture: true, passive: true });
  }

  private _create(): AudioContext | null {
    if (this._unavailable) return null;
    const scope = globalThis as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
    const Context = scope.AudioContext ?? scope.webkitAudioContext;
    try {
      if (!Context) throw new Error("no AudioContext in this browser");
      this._context = new Context();
    } catch (err) {
      this._unavailable = true;
      this._onReady.length = 0;
      console.warn("Audio is unavailable; the game runs silent:", err);
      return null;
    }
    for (const callback of this._onReady.splice(0)) {
      try {
        callback();
      } catch (err) {
        console.error("Starting audio after the first gesture failed:", err);
      }
    }
    return this._context;
  }
}

export const webAudio = new WebAudioOutput();
