/*
 * Attaches the maps place search to the dialog's text field and closes the dialog with the chosen
 * place plus the text the field holds at that moment. A place without a point is ignored, so the
 * dialog stays open for another try. The search lives as long as the component and is detached on
 * destroy.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';

import { PLACES_AUTOCOMPLETE_OPTIONS } from '../../../core/constants/signin-tables';
import { MapsAdapter } from '../../../core/platform/maps.adapter';
import { PlaceResult } from '../../../core/models/place';
import { DialogRef } from '../../../shell/dialogs/dialog-ref';
import { AddressSearchResult } from '../address-dialog-records';

/** Finds a place for the address map; answers with the place and the search text. */
@Component({
  selector: 'app-address-search-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './address-search-modal.component.html',
  styleUrl: './address-search-modal.component.scss',
})
export class AddressSearchModalComponent {
  private readonly dialog = inject(DialogRef) as DialogRef<AddressSearchResult>;
  private readonly maps = inject(MapsAdapter);
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('search');

  protected readonly hasText = signal(false);

  constructor() {
    const destroyRef = inject(DestroyRef);
    // A required view query throws when read before the view exists, so the field cannot be read
    // directly in the constructor.
    afterNextRender(() => {
      const input = this.field().nativeElement;
      const detach = this.maps.attachPlaceSearch(input, PLACES_AUTOCOMPLETE_OPTIONS, (place) =>
        this.choosePlace(place, input.value),
      );
      destroyRef.onDestroy(detach);
    });
  }

  protected noteText(value: string): void {
    // Spaces count as text: a single blank gives true, an emptied field false.
    this.hasText.set(value.length > 0);
  }

  /** Free text without a chosen suggestion has no point to put the pin on: keep searching. */
  private choosePlace(address: PlaceResult, inputValue: string): void {
    if (!address.geometry?.location) return;
    this.dialog.close({ address, inputValue });
  }
}
