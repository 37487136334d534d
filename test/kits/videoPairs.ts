import { VIDEO_OUTCOMES, type VideoOutcome } from "../../src/hosts";

/** Whether a video that goes this way must pay its request: only one watched to the end does. */
export const PAYS: Readonly<Record<VideoOutcome, boolean>> = Object.freeze({
  ended: true,
  doubleClose: true,
  errorAfterClose: true,
  early: false,
  loadError: false,
  showRejected: false,
  never: false,
});

/** Outcomes after which the host reports the video once more, `misbehaveMs` after its close. */
const STRAYS: readonly VideoOutcome[] = ["doubleClose", "errorAfterClose"];

/** Gaps between a video's close and its stray report, ms: the host's whole range. */
const STRAY_GAPS = [0, 200, 400, 700, 1000];

/** Two videos in turn: how each goes, and the host's gap before a stray report of the first. */
export type VideoPair = readonly [first: VideoOutcome, second: VideoOutcome, gapMs: number];

/** Every pair of outcomes; after a first video that sends a stray report, at every gap. */
export const VIDEO_PAIRS: readonly VideoPair[] = VIDEO_OUTCOMES.flatMap((first) =>
  VIDEO_OUTCOMES.flatMap((second) => (STRAYS.includes(first) ? STRAY_GAPS : [0]).map((gap): VideoPair => [first, second, gap])),
);

export type Answer = "paid" | "unpaid";

/** What each request of a pair must hear: its own video's answer, exactly once. */
export function expectedAnswers(first: VideoOutcome, second: VideoOutcome): Answer[][] {
  return [first, second].map((o) => [PAYS[o] ? "paid" : "unpaid"]);
}

/**
 * Seconds of host time in which both requests are surely answered, a video that never closes
 * at its 120 s limit, with time to spare for a wrong second answer to show.
 */
export function pairSeconds(first: VideoOutcome, second: VideoOutcome): number {
  const one = (o: VideoOutcome) => (o === "never" ? 122 : 4);
  return one(first) + one(second) + 2;
}

/**
 * Makes two requests through `request`, the second from inside the first one's answer, as a
 * screen that offers its video again at once does. Returns every answer each request heard.
 */
export function requestInTurn(request: (onPaid: () => void, onUnpaid: () => void) => void): Answer[][] {
  const answers: Answer[][] = [[], []];
  const second = () =>
    request(
      () => answers[1].push("paid"),
      () => answers[1].push("unpaid"),
    );
  request(
    () => {
      answers[0].push("paid");
      second();
    },
    () => {
      answers[0].push("unpaid");
      second();
    },
  );
  return answers;
}
