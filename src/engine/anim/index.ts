export { FrameAnimation, type FrameClip, type SpriteFrameHolder } from "./FrameAnimation";
export { Armature, type ArmatureAnimation, type ArmaturePaint } from "./Armature";
