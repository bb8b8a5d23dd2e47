import { Directive, computed, inject, input, signal } from '@angular/core';

import { EarlyPictures } from '../../../core/services/early-pictures';
import { DEFAULT_FALLBACK_PICTURE } from '../../../shell/widgets/directives/img-fallback.directive';

/** A record whose picture the feed shows: `loaded` says its own picture may be shown at once. */
export interface PictureRecord {
  loaded?: boolean;
}

/**
 * A tile's picture: the placeholder first, the tile's own picture once the placeholder has loaded
 * (the flag stays on the record, so a tile drawn again shows its picture at once), and the 4:3
 * placeholder when the own picture fails. Without a picture address the placeholder stays. A
 * picture fetched at start-up (`EarlyPictures`) needs no placeholder once it is in.
 */
@Directive({
  selector: 'img[appTilePicture]',
  host: { '[src]': 'shownSrc()', '(load)': 'pictureLoaded()', '(error)': 'pictureFailed()' },
})
export class TilePictureDirective {
  readonly appTilePicture = input.required<PictureRecord>();
  readonly pictureUrl = input<string | undefined | null>(undefined);
  readonly placeholder = input(DEFAULT_FALLBACK_PICTURE);
  /** False: a failed picture stays empty instead (banners and ads). */
  readonly withFallback = input(true);

  private readonly early = inject(EarlyPictures);
  private readonly ownShown = signal(false);
  private readonly failed = signal(false);

  protected readonly shownSrc = computed(() => {
    const url = this.pictureUrl();
    if (!url || !(this.ownShown() || this.appTilePicture().loaded || this.early.isReady(url))) {
      return this.placeholder();
    }
    if (this.failed()) return this.withFallback() ? DEFAULT_FALLBACK_PICTURE : '';
    return url;
  });

  protected pictureLoaded(): void {
    this.appTilePicture().loaded = true;
    this.ownShown.set(true);
  }

  protected pictureFailed(): void {
    // A placeholder that fails too is left as it is rather than retried.
    if (this.ownShown() || this.appTilePicture().loaded) this.failed.set(true);
  }
}
