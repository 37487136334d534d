import { game, onNewGame } from "../../engine/core";
import { Prefab } from "../../engine/assets";
import { ADAssetsManager, adAssetsMap } from "./ADAssetsManager";
import type { ADInterface } from "./ADInterface";
import { facadeFor } from "./facadeFor";
import { currentHost } from "./HostDetection";
import { CustomType, Platform, VideoADState } from "./Platform";

let facade: ADInterface | null = null;
let initialised = false;

/**
 * The global advertising layer: the detected host, and the facade that creates and
 * drives that host's units once `initAD` has run. Nothing in the game calls `initAD`;
 * other parts read only `curr_platform`.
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
  /** The facade of the detected host, without units until `initAD`. */
  get adInterface(): ADInterface {
    if (!facade) facade = facadeFor(currentHost().platform);
    return facade;
  },
  get isInit(): boolean {
    return initialised;
  },
  initAD(): void {
    if (initialised) {
      console.warn("请勿重复初始化!");
      return;
    }
    try {
      ad.adInterface.initAD();
    } catch (err) {
      // Left unstarted rather than half started: a later call may try again.
      console.error("initAD failed", err);
      return;
    }
    initialised = true;
    const assets = ADAssetsManager.instance;
    assets
      .loadBund()
      .then(() => assets.loadRes(Object.values(adAssetsMap.prefabs), Prefab))
      .catch(() => {});
  },
};

onNewGame(() => {
  facade = null;
  initialised = false;
});
