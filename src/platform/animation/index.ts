export {
  AnimationController,
  type AnimationControllerOptions,
  type AnimationStatus,
  browserFrames,
  type FrameSource,
} from './AnimationController';
export { bounceIn, bounceOut, type Curve, Curves, cubic, interval, linear, threshold, tween } from './curves';
export { useAnimationController, useAnimationValue } from './useAnimation';
