import { soundDuration, type Sound } from "../audio";
import { Asset } from "./Asset";

/** A sound asset: how to synthesize it, rendered by the audio engine on first play. */
export class AudioClip extends Asset {
  /** Length in seconds (one pass of a loop). */
  readonly duration: number;

  constructor(
    path: string,
    readonly sound: Sound,
  ) {
    super(path);
    this.duration = soundDuration(sound);
  }
}
