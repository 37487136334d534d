import { AndroidChannelSim } from "./AndroidChannelSim";
import { HostSim, type HostSimOptions } from "./HostSim";
import { ANDROID_PREFIX, BROWSER_PROFILE, EMPTY_AD_PROFILE, HOST_PROFILES, type HostGlobalName, type HostProfile } from "./profiles";
import { simGamebox, simHbs, simQG, simQQ, simSwan, simTT, simWx } from "./SimHosts";

type InstalledName = HostGlobalName | "jsb" | "__EMPTY_AD_BUILD__";

interface Installed {
  readonly sim: HostSim;
  /** Each global's value before the host was installed, to put back. */
  readonly previous: Map<InstalledName, { had: boolean; value: unknown }>;
}

let installed: Installed | null = null;

const scope = globalThis as unknown as Record<InstalledName, unknown>;

function put(state: Installed, name: InstalledName, value: unknown): void {
  if (!state.previous.has(name)) {
    state.previous.set(name, { had: Object.hasOwn(scope, name), value: scope[name] });
  }
  scope[name] = value;
}

function hostGlobal(sim: HostSim, profile: HostProfile, name: HostGlobalName): unknown {
  switch (name) {
    case "qq":
      return simQQ(sim, profile.adKinds);
    case "wx":
      return simWx(sim);
    case "tt":
      return simTT(sim, profile.adKinds);
    case "qg":
      return simQG(sim, profile.provider ?? "OPPO", profile.adKinds);
    case "hbs":
      return simHbs(sim, profile.adKinds);
    case "swan":
      return simSwan(sim, profile.adKinds);
    case "gamebox":
      return simGamebox(sim);
    case "mz_jsb":
      return {};
  }
}

/**
 * Installs a simulated host on the global object and returns its simulator. Profiles:
 * "qq", "wechat", "oppo", "vivo", "toutiao", "baidu", "huawei", "meizu", "gamebox",
 * "android:<channel>" (the channel may be empty), "emptyad"; none, "" or "browser"
 * is a plain browser. A host installed before replaces the previous one.
 */
export function installHost(profile?: string | null, options: HostSimOptions = {}): HostSim {
  uninstallHost();
  let name = (profile ?? "").trim();
  // Own entries only: "constructor" or "__proto__" from the address is as unknown as any other name.
  const hostProfile = Object.hasOwn(HOST_PROFILES, name) ? HOST_PROFILES[name] : undefined;
  const known =
    name === "" || name === BROWSER_PROFILE || name === EMPTY_AD_PROFILE || name.startsWith(ANDROID_PREFIX) || hostProfile !== undefined;
  if (!known) {
    console.warn(`installHost: unknown host profile "${name}"; running as a plain browser`);
    name = BROWSER_PROFILE;
  }
  const sim = new HostSim(name === "" ? BROWSER_PROFILE : name, options);
  const state: Installed = { sim, previous: new Map() };
  installed = state;
  if (name === EMPTY_AD_PROFILE) {
    put(state, "__EMPTY_AD_BUILD__", true);
  } else if (name.startsWith(ANDROID_PREFIX)) {
    const android = new AndroidChannelSim(sim, name.slice(ANDROID_PREFIX.length));
    sim.android = android;
    put(state, "jsb", android.bridge);
  } else if (hostProfile) {
    for (const g of hostProfile.globals) put(state, g, hostGlobal(sim, hostProfile, g));
  }
  return sim;
}

/** Removes the installed host's globals and stops its pending answers. */
export function uninstallHost(): void {
  const state = installed;
  if (!state) return;
  installed = null;
  state.sim.dispose();
  for (const [name, before] of state.previous) {
    if (before.had) scope[name] = before.value;
    else delete scope[name];
  }
}

/** The simulator of the installed host, if any. */
export function installedHost(): HostSim | null {
  return installed?.sim ?? null;
}
