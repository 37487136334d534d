export { Tween, tween, type TweenOptions, type TweenProps, type NumberKeys } from "./Tween";
export { TweenSystem, tweenSystem } from "./TweenSystem";
export { EASINGS, resolveEasing, type EasingFunction, type EasingName } from "./easing";
