export * from "./api";
export {
  HostSim,
  VIDEO_OUTCOMES,
  type AdFailure,
  type HostCall,
  type HostSimOptions,
  type PlacedAdKind,
  type VideoOutcome,
} from "./sim/HostSim";
export { AndroidChannelSim } from "./sim/AndroidChannelSim";
export { HOST_PROFILES, type HostProfile } from "./sim/profiles";
export { installHost, uninstallHost, installedHost } from "./sim/installHost";
