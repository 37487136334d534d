export * from "./api";
export { HostSim, VIDEO_OUTCOMES, type HostCall, type HostSimOptions, type VideoOutcome } from "./sim/HostSim";
export { AndroidChannelSim } from "./sim/AndroidChannelSim";
export { HOST_PROFILES, type HostProfile } from "./sim/profiles";
export { installHost, uninstallHost, installedHost } from "./sim/installHost";
