import { useEffect, useState, useSyncExternalStore } from 'react';
import { AnimationController, type AnimationControllerOptions } from './AnimationController';

/** A controller made once for the component's life and disposed with it. */
export function useAnimationController(options: AnimationControllerOptions): AnimationController {
  const [controller] = useState(() => new AnimationController(options));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The controller's value, rebuilding the caller on every change of it or of its status. */
export function useAnimationValue(controller: AnimationController | undefined): number {
  return useSyncExternalStore(
    (listener) => controller?.addListener(listener) ?? (() => {}),
    () => controller?.value ?? 1,
  );
}
