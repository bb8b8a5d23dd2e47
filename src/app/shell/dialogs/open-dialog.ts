import type { DialogOptions } from '../../core/constants/app-constants';
import type { DialogCloseStyle } from './dialog-close-style';
import { DialogRef, type DialogResult } from './dialog-ref';

/** Ionic role of a dialog that closed with its answer; every other role counts as a dismissal. */
export const DIALOG_CLOSE_ROLE = 'close';
export const DIALOG_DISMISS_ROLE = 'dismiss';

interface Subscribable {
  subscribe(listener: (value: unknown) => void): unknown;
}

function isSubscribable(value: unknown): value is Subscribable {
  return typeof (value as Subscribable | null)?.subscribe === 'function';
}

/** `DialogRef` as `DialogService` keeps it: the Ionic modal behind it and its closing style. */
export class OpenDialog<TResult = unknown> extends DialogRef<TResult> {
  readonly result: Promise<DialogResult<TResult>>;
  /** Set while open by `DialogService.playCloseAnimation`; read when the dialog leaves. */
  closeStyle: DialogCloseStyle | undefined;

  // Typed loosely so that every OpenDialog fits the service's one list.
  private settle!: (result: unknown) => void;
  private settled = false;
  private modal: HTMLIonModalElement | undefined;
  private component: object | undefined;
  private readonly pendingListeners: [string, (value: unknown) => void][] = [];

  constructor(
    readonly options: DialogOptions,
    private readonly onSettled: (dialog: DialogRef) => void,
  ) {
    super();
    this.result = new Promise<DialogResult<TResult>>(
      (resolve) => (this.settle = resolve as (result: unknown) => void),
    );
  }

  get isOpen(): boolean {
    return !this.settled;
  }

  get element(): HTMLIonModalElement | undefined {
    return this.modal;
  }

  close(value?: TResult): void {
    if (this.finish({ role: 'close', data: value })) {
      void this.modal?.dismiss(value, DIALOG_CLOSE_ROLE);
    }
  }

  dismiss(): void {
    if (this.finish({ role: 'dismiss' })) {
      void this.modal?.dismiss(undefined, DIALOG_DISMISS_ROLE);
    }
  }

  exposeOutputs(component: object): void {
    this.component = component;
    for (const [name, listener] of this.pendingListeners.splice(0)) {
      this.subscribe(name, listener);
    }
  }

  listen<T>(outputName: string, listener: (value: T) => void): void {
    const untyped = listener as (value: unknown) => void;
    if (this.component) {
      this.subscribe(outputName, untyped);
    } else {
      this.pendingListeners.push([outputName, untyped]);
    }
  }

  /**
   * Binds the created Ionic modal. Answers false when the dialog was closed before the modal
   * existed: the modal is then dropped without ever being shown.
   */
  attach(modal: HTMLIonModalElement): boolean {
    if (this.settled) {
      modal.remove();
      return false;
    }
    this.modal = modal;
    // Backdrop taps, the escape key and Ionic's own dismissals arrive here only.
    void modal.onWillDismiss<TResult>().then(({ data, role }) => {
      this.finish(role === DIALOG_CLOSE_ROLE ? { role: 'close', data } : { role: 'dismiss' });
    });
    return true;
  }

  private finish(result: DialogResult<TResult>): boolean {
    if (this.settled) {
      return false;
    }
    this.settled = true;
    this.settle(result);
    this.onSettled(this);
    return true;
  }

  private subscribe(name: string, listener: (value: unknown) => void): void {
    const output: unknown = (this.component as Record<string, unknown>)[name];
    if (!isSubscribable(output)) {
      throw new Error(`The dialog has no output "${name}"`);
    }
    output.subscribe(listener);
  }
}
