/**
 * A tapped action that must not run twice at once: taps while it runs are dropped, not queued.
 * The flag is set before the action's first step, so two taps in the same moment send one call.
 */
export class OneAtATime {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `action` unless one is running (then resolves to undefined at once). */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await action();
    } finally {
      this.running = false;
    }
  }
}
