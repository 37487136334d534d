import { audioEntry, type Entries } from "../entries";
import { clip as gameMusic } from "./gameMusic";
import { clip as btnClick } from "./effect/btnClick";
import { clip as bullet } from "./effect/bullet";
import { clip as coin } from "./effect/coin";
import { clip as datie } from "./effect/datie";
import { clip as fail } from "./effect/fail";
import { clip as hit } from "./effect/hit";
import { clip as rocket } from "./effect/rocket";
import { clip as sdCharge } from "./effect/sd_charge";
import { clip as shockShot } from "./effect/shock_shot";
import { clip as success } from "./effect/success";
import { clip as swordHit } from "./effect/sword_hit";
import { clip as swordSlash } from "./effect/SwordSlash";
import { clip as thunder } from "./effect/thunder";
import { clip as warning } from "./effect/Warning";

// "audio/effect/completed" and "audio/effect/jump" are asked for at start but were never part of the bundle.
export const audioEntries: Entries = {
  ...audioEntry("audio/gameMusic", gameMusic),
  ...audioEntry("audio/effect/btnClick", btnClick),
  ...audioEntry("audio/effect/bullet", bullet),
  ...audioEntry("audio/effect/coin", coin),
  ...audioEntry("audio/effect/datie", datie),
  ...audioEntry("audio/effect/fail", fail),
  ...audioEntry("audio/effect/hit", hit),
  ...audioEntry("audio/effect/rocket", rocket),
  ...audioEntry("audio/effect/sd_charge", sdCharge),
  ...audioEntry("audio/effect/shock_shot", shockShot),
  ...audioEntry("audio/effect/success", success),
  ...audioEntry("audio/effect/sword_hit", swordHit),
  ...audioEntry("audio/effect/SwordSlash", swordSlash),
  ...audioEntry("audio/effect/thunder", thunder),
  ...audioEntry("audio/effect/Warning", warning),
};
