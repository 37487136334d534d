import { game } from "../../engine/core";
import { currentHost } from "./HostDetection";
import { CustomType, Platform, VideoADState } from "./Platform";

/**
 * The global advertising layer. Only its host reading is in use: the facades and
 * their units are not wired to it.
 */
export const ad = {
  /** Wall time of creation, ms. */
  launchTime: game.now(),
  Platform,
  CustomType,
  VideoADState,
  /** The detected host; the same reading as `QSIs2.ins` and `AdManager.platId`. */
  get curr_platform(): Platform {
    return currentHost().platform;
  },
  /** The facade of the detected host; none is built in this game. */
  adInterface: null as null,
  isInit: false,
  initAD(): void {
    if (ad.isInit) {
      console.warn("请勿重复初始化!");
      return;
    }
    ad.isInit = true;
  },
};
