import { DestroyRef } from '@angular/core';

import { AddonData } from '../../core/models/addon-models';
import { AppData } from '../../core/state/app-data';

/**
 * A list page's add-on definitions in `AppData.addonList`, which `MenuAddService` reads when a
 * dish of the page is customised. The page holds its own map and puts it back whenever it is
 * shown again, since a page opened over it writes its own; when the page goes, the list is
 * emptied only if it still holds this page's map (the page shown now may have put its own back).
 */
export class AddonListShare {
  private held: Record<string, AddonData> | null = null;

  constructor(
    private readonly appData: AppData,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => {
      if (this.held !== null && this.appData.addonList === this.held) this.appData.addonList = {};
    });
  }

  /** The page's definitions now: those of a new answer, in place of any before. */
  replace(definitions: Record<string, AddonData>): void {
    this.held = { ...definitions };
    this.show();
  }

  /** A later answer's definitions beside the ones held; a group named again takes the new one. */
  merge(definitions: Record<string, AddonData>): void {
    this.held = { ...(this.held ?? {}), ...definitions };
    this.show();
  }

  /** Puts the page's definitions back, once it has any. */
  show(): void {
    if (this.held !== null) this.appData.addonList = this.held;
  }
}
