/*
 * Runs cameras in a small scene and checks how they map points, sort themselves and fill a
 * texture. `scene` starts a new game and `camera` adds nodes to its root, so each test reads a
 * registry holding just its own cameras. No 2D canvas is needed.
 */
import { describe, expect, it } from "vitest";
import { Color, Node, director, startNewGame } from "../core";
import { RenderTexture } from "../assets";
import { Camera, DEFAULT_CAMERA_VIEW, activeCameraViews, cameraViewForNode } from "./Camera";

function scene(build: (root: Node) => void): void {
  startNewGame();
  director.registerScene("t", build);
  director.runScene("t");
}

/**
 * The node joins the scene before it gets the component, so the camera's position is already a
 * world position.
 */
function camera(root: Node, name: string, x: number, y: number): Camera {
  const n = new Node(name);
  n.setPosition(x, y);
  root.addChild(n);
  return n.addComponent(Camera);
}

describe("Camera", () => {
  // Expected values follow (design - centre) / zoom + camera: at zoom 2, (1160 - 960) / 2 + 1200 =
  // 1300 and (580 - 540) / 2 + 300 = 320.
  it.each([
    [1, { x: 960, y: 540 }, { x: 1200, y: 300 }],
    [2, { x: 1160, y: 580 }, { x: 1300, y: 320 }],
    [0.5, { x: 1000, y: 600 }, { x: 1280, y: 420 }],
  ])("at zoom %d maps design points to world points around its position and back", (zoom, design, world) => {
    let cam!: Camera;
    scene((root) => {
      cam = camera(root, "cam", 1200, 300);
      cam.zoomRatio = zoom;
    });
    const w = cam.designToWorld(design.x, design.y);
    expect(w.x).toBeCloseTo(world.x);
    expect(w.y).toBeCloseTo(world.y);
    const back = cam.worldToDesign(w.x, w.y);
    expect(back.x).toBeCloseTo(design.x);
    expect(back.y).toBeCloseTo(design.y);
  });

  it("keeps enabled cameras in depth order, re-sorting when a depth changes, and falls back to the default view", () => {
    let a!: Camera, b!: Camera;
    scene((root) => {
      a = camera(root, "a", 0, 0);
      b = camera(root, "b", 0, 0);
    });
    // Both depths are 0, so enabling order decides.
    expect(activeCameraViews()).toEqual([a, b]);
    a.depth = 2;
    expect(activeCameraViews()).toEqual([b, a]);
    b.cullingMask = ["ui"];
    const hud = new Node("hud");
    hud.group = "ui";
    // `hud` needs no parent, as only its group is read. The search starts at the top: `a`, now
    // deepest, has no mask and accepts "ui".
    expect(cameraViewForNode(hud)).toBe(a);
    a.cullingMask = ["default"];
    expect(cameraViewForNode(hud)).toBe(b);
    a.node.active = false;
    b.enabled = false;
    expect(activeCameraViews()).toEqual([DEFAULT_CAMERA_VIEW]);
  });

  it("draws to the screen only while it has no target texture", () => {
    let a!: Camera;
    let b!: Camera;
    scene((root) => {
      a = camera(root, "a", 0, 0);
      b = camera(root, "b", 0, 0);
    });
    b.targetTexture = new RenderTexture(4, 4);
    expect(activeCameraViews()).toEqual([a]);
    b.targetTexture = null;
    expect(activeCameraViews()).toEqual([a, b]);
  });

  it("clears its target texture to the background colour on renderToTexture (headless nothing else is drawn)", () => {
    let cam!: Camera;
    scene((root) => (cam = camera(root, "cam", 0, 0)));
    const texture = new RenderTexture(2, 1);
    cam.targetTexture = texture;
    cam.backgroundColor = new Color(255, 255, 255, 0);
    cam.renderToTexture();
    expect(Array.from(texture.readPixels())).toEqual([255, 255, 255, 0, 255, 255, 255, 0]);
  });

  it("refuses a zoom that is not positive", () => {
    let cam!: Camera;
    scene((root) => (cam = camera(root, "cam", 0, 0)));
    cam.zoomRatio = 0;
    // NaN fails `v > 0`, so the setter returns early and the initial 1 stays.
    cam.zoomRatio = Number.NaN;
    expect(cam.zoomRatio).toBe(1);
  });
});
