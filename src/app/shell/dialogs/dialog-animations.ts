import type { AnimationController } from '@ionic/angular/animation-controller';
import type { Animation } from '@ionic/core/components';

import { DIALOG_REMOVAL_DELAY_MS, type DialogCloseStyle } from './dialog-close-style';

const BACKDROP_FADE_IN_MS = 280;

function backdropOf(modal: HTMLElement): HTMLElement | null {
  return (modal.shadowRoot ?? modal).querySelector('ion-backdrop');
}

/**
 * Only the backdrop fades in. The window's entrance belongs to the styles of its window classes,
 * and Ionic's own wrapper animation would hold the wrapper's transform and opacity until removal,
 * overriding the closing styles.
 */
export function dialogEnterAnimation(animations: AnimationController, modal: HTMLElement): Animation {
  const animation = animations
    .create()
    .duration(BACKDROP_FADE_IN_MS)
    .easing('cubic-bezier(0.36,0.66,0.04,1)');
  const backdrop = backdropOf(modal);
  if (backdrop) {
    animation
      .addElement(backdrop)
      .fromTo('opacity', 0.01, 'var(--backdrop-opacity)')
      .beforeStyles({ 'pointer-events': 'none' })
      .afterClearStyles(['pointer-events']);
  }
  return animation;
}

/**
 * Ionic removes a modal once its leave animation has played, so the delayed removal rides on it:
 * with a closing style the leave lasts 400 ms (the style's CSS animation runs meanwhile and is cut
 * short by the removal) and fades the backdrop; without one the leave is empty and the dialog goes
 * at once.
 */
export function dialogLeaveAnimation(
  animations: AnimationController,
  modal: HTMLElement,
  closeStyle: DialogCloseStyle | undefined,
): Animation {
  const animation = animations.create();
  if (!closeStyle) {
    return animation;
  }
  modal.className = `${closeStyle} ${modal.className}`;
  animation.duration(DIALOG_REMOVAL_DELAY_MS).easing('linear');
  const backdrop = backdropOf(modal);
  // An animation without keyframes ends at once, so without a backdrop the host holds the time.
  return backdrop
    ? animation.addElement(backdrop).fromTo('opacity', 'var(--backdrop-opacity)', 0)
    : animation.addElement(modal).fromTo('opacity', 1, 1);
}
