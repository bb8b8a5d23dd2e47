import { Directive, ElementRef, inject, input } from '@angular/core';

export const DEFAULT_FALLBACK_PICTURE = 'assets/icon/common/mealora-placeholder_4_3.png';

/** A picture that fails to load shows the given fallback, or the app's own placeholder. */
@Directive({
  selector: 'img[appImgFallback]',
  host: { '(error)': 'useFallback()' },
})
export class ImgFallbackDirective {
  readonly appImgFallback = input<string | undefined>(undefined);

  private readonly image = inject<ElementRef<HTMLImageElement>>(ElementRef);

  protected useFallback(): void {
    const fallback = this.appImgFallback() || DEFAULT_FALLBACK_PICTURE;
    const image = this.image.nativeElement;
    // A fallback that fails too is left as it is rather than retried for ever.
    if (image.getAttribute('src') === fallback) {
      return;
    }
    image.src = fallback;
  }
}
