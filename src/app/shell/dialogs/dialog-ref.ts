/** How a dialog answered: closed with its value (possibly none), or dismissed, which openers treat as cancel. */
export type DialogResult<TResult> =
  { readonly role: 'close'; readonly data: TResult | undefined } | { readonly role: 'dismiss' };

/**
 * One dialog opened through `DialogService`. The opener gets it from `open`; the opened component
 * injects it (`inject(DialogRef)`) to answer.
 */
export abstract class DialogRef<TResult = unknown> {
  /** Settles once, as soon as the dialog starts closing; it never rejects. */
  abstract readonly result: Promise<DialogResult<TResult>>;

  /** True until the dialog starts closing. */
  abstract readonly isOpen: boolean;

  /** The dialog's answer: the opener's result is `{ role: 'close', data: value }`. */
  abstract close(value?: TResult): void;

  /** Cancel: the opener's result is `{ role: 'dismiss' }`. */
  abstract dismiss(): void;

  /**
   * Ionic never hands the opener the component instance, so a dialog with outputs hands itself
   * over (`inject(DialogRef).exposeOutputs(this)` in its constructor) for `listen` to reach them.
   */
  abstract exposeOutputs(component: object): void;

  /** Listens to the named output of the opened component, from the moment it exposes its outputs. */
  abstract listen<T>(outputName: string, listener: (value: T) => void): void;
}
