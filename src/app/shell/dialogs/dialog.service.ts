import {
  DOCUMENT,
  DestroyRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  type Type,
  inject,
  runInInjectionContext,
} from '@angular/core';
import { AnimationController } from '@ionic/angular/animation-controller';
import type { ModalController } from '@ionic/angular/modal-controller';

import { dialogCloseStyle } from './dialog-close-style';
import { dialogEnterAnimation, dialogLeaveAnimation } from './dialog-animations';
import { modalOptionsFor } from './dialog-modal-options';
import { dialogOptionSet, type DialogOptionSetName } from './dialog-option-set';
import { DialogRef } from './dialog-ref';
import { OpenDialog } from './open-dialog';

/** Ionic's overlays, in the order in which Ionic looks for the top one. */
const OVERLAY_SELECTOR = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover,ion-toast';

/**
 * Every dialog of the app: opened by option-set name with its input `modalObj`, answered by
 * closing (with a value or none) or by being dismissed. Keeps the dialogs it opened, oldest first.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly animations = inject(AnimationController);
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private readonly openDialogs: OpenDialog[] = [];
  private modalsReady?: Promise<ModalController>;

  constructor() {
    // Capture phase, ahead of Ionic's own escape handling, which would tie the key to the backdrop.
    const onKeydown = (event: KeyboardEvent) => this.handleEscape(event);
    this.document.addEventListener('keydown', onKeydown, true);
    inject(DestroyRef).onDestroy(() => this.document.removeEventListener('keydown', onKeydown, true));
  }

  /**
   * Opens `component` with the named option set. `modalObj` and `extraInputs` are set as inputs
   * before the first draw. The dialog counts as open from this call on, so an opener may publish
   * its close animation right after it.
   */
  open<TResult = unknown>(
    component: Type<unknown>,
    optionSetName: DialogOptionSetName,
    modalObj: unknown,
    extraInputs: Readonly<Record<string, unknown>> = {},
  ): DialogRef<TResult> {
    const options = dialogOptionSet(optionSetName);
    const dialog = new OpenDialog<TResult>(options, (closed) => this.forget(closed));
    this.openDialogs.push(dialog);
    void this.present(dialog, component, { ...extraInputs, modalObj });
    return dialog;
  }

  /** Dismisses every open dialog, oldest first; each opener takes its cancel path. */
  closeAll(): void {
    for (const dialog of [...this.openDialogs]) {
      dialog.dismiss();
    }
  }

  hasOpenDialog(): boolean {
    return this.openDialogs.length > 0;
  }

  /** The first dialog of the stack still open. */
  oldest(): DialogRef | undefined {
    return this.openDialogs[0];
  }

  /**
   * Gives the oldest open dialog its closing style ("center" shrinks it, any other value slides it
   * down) and a removal 400 ms after its closing starts. Nothing happens when no dialog is open.
   */
  playCloseAnimation(value: string): void {
    const oldest = this.openDialogs[0];
    if (oldest) {
      oldest.closeStyle = dialogCloseStyle(value);
    }
  }

  private async present<TResult>(
    dialog: OpenDialog<TResult>,
    component: Type<unknown>,
    inputs: Record<string, unknown>,
  ): Promise<void> {
    try {
      const modals = await this.modalController();
      const modal = await modals.create({
        component,
        componentProps: inputs,
        ...modalOptionsFor(dialog.options),
        injector: Injector.create({
          providers: [{ provide: DialogRef, useValue: dialog }],
          parent: this.injector,
        }),
        enterAnimation: (element: HTMLElement) => dialogEnterAnimation(this.animations, element),
        leaveAnimation: (element: HTMLElement) =>
          dialogLeaveAnimation(this.animations, element, dialog.closeStyle),
      });
      if (dialog.attach(modal)) {
        await modal.present();
      }
    } catch (error) {
      dialog.dismiss();
      throw error;
    }
  }

  /**
   * The modal layer is loaded with the first dialog, so the first download does not carry it:
   * closing and asking about open dialogs need only the list kept here.
   */
  private modalController(): Promise<ModalController> {
    // The app's Ionic set-up provides no controller (tests may); one made in the root injector
    // creates dialogs there, as a provided one would.
    this.modalsReady ??= import('@ionic/angular/modal-controller').then(
      (m) =>
        this.injector.get(m.ModalController, null, { optional: true }) ??
        runInInjectionContext(this.environment, () => new m.ModalController()),
    );
    return this.modalsReady;
  }

  private forget(dialog: DialogRef): void {
    const index = this.openDialogs.findIndex((open) => open === dialog);
    if (index >= 0) {
      this.openDialogs.splice(index, 1);
    }
  }

  /** The escape key closes the top dialog unless its option set says `keyboard: false`. */
  private handleEscape(event: KeyboardEvent): void {
    if (event.key !== 'Escape') {
      return;
    }
    const overlays = Array.from(this.document.querySelectorAll(OVERLAY_SELECTOR));
    const top = overlays.filter((overlay) => !overlay.classList.contains('overlay-hidden')).pop();
    const dialog = this.openDialogs.find((open) => open.element !== undefined && open.element === top);
    if (!dialog) {
      return;
    }
    event.stopPropagation();
    if (dialog.options.keyboard !== false) {
      dialog.dismiss();
    }
  }
}
