/*
 * Maps a platform to a newly built advertising facade, so two calls for the same platform give two
 * separate objects. No `initAD` is called here; the units come into being when the caller runs it.
 */
import type { ADInterface } from "./ADInterface";
import { BDAD } from "./bd/BDAD";
import { EmptyAD } from "./EmptyAD";
import { HWAD } from "./hw/HWAD";
import { MZAD } from "./mz/MZAD";
import { OPPOAD } from "./oppo/OPPOAD";
import { Platform } from "./Platform";
import { QQAD } from "./qq/QQAD";
import { TTAD } from "./tt/TTAD";
import { VIVOAD } from "./vivo/VIVOAD";
import { WeChatAD } from "./wechat/WeChatAD";

/** The facade of a host; hosts without advertising in this layer get the empty one. */
export function facadeFor(platform: Platform): ADInterface {
  switch (platform) {
    case Platform.QQ:
      return new QQAD();
    case Platform.WECHAT:
      return new WeChatAD();
    case Platform.TOU_TIAO:
      return new TTAD();
    case Platform.BAI_DU:
      return new BDAD();
    case Platform.OPPO:
      return new OPPOAD();
    case Platform.VIVO:
      return new VIVOAD();
    case Platform.HUAWEI_GAME:
      return new HWAD();
    case Platform.MEI_ZU:
      return new MZAD();
    // Platform values without a case land here, so the caller gets an object and needs no null
    // check.
    default:
      return new EmptyAD();
  }
}
