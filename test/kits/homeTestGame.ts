import { Node, director, game } from "../../src/engine/core";
import { startGame } from "./startGame";
import { designPointOfNode, touchInput } from "../../src/engine/input";
import type { HeadlessGame, HeadlessOptions } from "../../src/headless";
import { PageName } from "../../src/game/scripts/framework/Constant";
import { UIMgr } from "../../src/game/scripts/framework/UIMgr";
import { HomeUi } from "../../src/game/scripts/UI/HomeUi";

/** A fixed start: a Saturday morning, so the local date never turns during a test. */
export const START = Date.UTC(2026, 11, 26, 9, 0, 0);
export const PAGE = "Canvas/HomePage";
export const UI = PAGE + "/Ui";

/** A whole game stepped to its first home page. */
export async function homeGame(options: HeadlessOptions = {}): Promise<HeadlessGame> {
  const g = await startGame({ now: START, ...options });
  if (!g.advanceUntil(() => g.sceneName === "home" && !!g.find(PAGE), 5)) throw new Error("the home page never opened");
  // A scene with nothing in it: somewhere to be that is not home.
  director.registerScene("away", (scene) => scene.addChild(new Node("Canvas")));
  return g;
}

/** Leaves for a scene without a home page, as a battle does. */
export function goAway(g: HeadlessGame): void {
  director.loadScene("away");
  g.advance(1 / 60);
}

/** Comes back the way every screen does: the home scene, then the home page. */
export function returnHome(g: HeadlessGame): void {
  director.loadScene("home", () => UIMgr.inst.openPage(PageName.HomePage));
  g.advance(1 / 60);
}

export function homeUi(g: HeadlessGame): HomeUi {
  const ui = g.find(PAGE)?.getComponent(HomeUi);
  if (!ui) throw new Error("no home page");
  return ui;
}

let nextDragId = 9000;

/** Press at a node, move by (dx, dy) design units, release. */
export function drag(node: Node, dx: number, dy: number): void {
  const from = designPointOfNode(node);
  if (!from) throw new Error(`drag: ${node.name} is not shown`);
  const id = nextDragId++;
  touchInput.start(id, from);
  touchInput.move(id, { x: from.x + dx / 2, y: from.y + dy / 2 });
  touchInput.move(id, { x: from.x + dx, y: from.y + dy });
  touchInput.end(id, { x: from.x + dx, y: from.y + dy });
}

export const now = (): number => game.now();
