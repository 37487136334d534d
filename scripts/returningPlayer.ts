// A player who has played before, as the scripts that drive the game (the sim, the browser tests) start one.

/** The guides' flags of a record past them; the game fills in the rest of the record as a first run. */
export const PAST_THE_GUIDES: Readonly<Record<string, string>> = Object.freeze({ ST_Guide1: "1", ST_Guide2: "1", ST_Guide3: "1" });

/** What the first home page of a launch offers a player past the guides (the day's sign-in or the offline earnings), by the button that closes it. */
export const FIRST_OPEN_CLOSES: readonly string[] = Object.freeze(["Canvas/signPanel/Ui/btn_close", "Canvas/earningPanel/Ui/btn_close"]);
