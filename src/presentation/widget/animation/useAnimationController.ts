import { useEffect, useState } from 'react';

import { AnimationController } from './AnimationController';

/** One controller for the component's lifetime, released when it leaves the screen. */
export function useAnimationController(duration: number, initial = 0): AnimationController {
  const [controller] = useState(() => new AnimationController(duration, initial));
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}
