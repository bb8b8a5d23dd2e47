import { AnimationOptions } from 'ngx-lottie';

import type { AnimationOptions as AnimationSet } from '../../core/constants/animation-options';

/** The player's input is typed for the svg renderer alone; the canvas renderer takes the same options. */
export function lottiePlayerOptions(set: AnimationSet): AnimationOptions {
  const options: AnimationOptions<'canvas' | 'svg'> = {
    path: set.path,
    renderer: set.renderer,
    autoplay: set.autoplay,
    loop: set.loop,
  };
  return options as AnimationOptions;
}
