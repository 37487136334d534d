import { Node, director, startNewGame, type Scene } from "../../src/engine/core";
import { installHost, type HostSim, type HostSimOptions } from "../../src/hosts";
import { KRAD } from "../../src/game/SDK/krSDK/KRAD";

export interface HubGame {
  sim: HostSim;
  hub: KRAD;
}

/** A fresh game on a simulated host whose loading scene carries the hub (and what `build` adds). */
export function startHubGame(profile: string | null, options: HostSimOptions = {}, build?: (scene: Scene) => void): HubGame {
  startNewGame({ startMs: 0 });
  const sim = installHost(profile, { overlay: false, ...options });
  director.registerScene("loading", (scene) => {
    const node = new Node("KRAD");
    node.addComponent(KRAD);
    scene.addChild(node);
    build?.(scene);
  });
  director.runScene("loading");
  return { sim, hub: KRAD.ins };
}

/** Counts of the two callbacks of one `showVied`. */
export interface VideoAnswer {
  done: number;
  notDone: number;
  onDone: () => void;
  onNotDone: () => void;
}

export function videoAnswer(): VideoAnswer {
  const answer: VideoAnswer = {
    done: 0,
    notDone: 0,
    onDone: () => answer.done++,
    onNotDone: () => answer.notDone++,
  };
  return answer;
}
