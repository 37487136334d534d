export { CanvasRenderer, type CanvasRendererOptions } from "./CanvasRenderer";
export { Camera, CameraClearFlags, DEFAULT_CAMERA_VIEW, activeCameraViews, cameraViewForNode, type CameraView } from "./Camera";
export { fitShowAll, viewToDesign, type DesignFit } from "./DesignFit";
export { contentRect, isRenderable, isSubtreeClip, type Renderable, type SubtreeClip } from "./Renderable";
export {
  CanvasTextMeasurer,
  approximateTextMeasurer,
  fontString,
  isWideChar,
  setTextMeasurer,
  textMeasurer,
  textMeasurerGeneration,
  type TextMeasurer,
  type TextStyle,
} from "./TextMeasurer";
export { DEFAULT_FONT_FAMILY, MEASURE_FONT_SIZE } from "./fontFaces";
export { SubtreeDrawer, drawingTransform } from "./SubtreeDrawer";
export { Material, type MaterialEffect, type MaterialValue } from "./Material";
export { StaticLayer, mixBits, mixKey, sameKey, subtreeKey, type VisualKeyed } from "./StaticLayer";
export { smallIds } from "./smallIds";
