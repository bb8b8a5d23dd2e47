/*
 * Checks which choices make the place search dialog answer. A stubbed maps adapter captures the
 * callback that the component registers, so the test plays the user's choice by calling it
 * directly, first with a place that has no point and then with one that has. Spies stand in for
 * the dialog's close and the adapter's detach function.
 */
import { TestBed } from '@angular/core/testing';

import { MapsAdapter } from '../../../core/platform/maps.adapter';
import { PlaceResult } from '../../../core/models/place';
import { DialogRef } from '../../../shell/dialogs/dialog-ref';
import { AddressSearchModalComponent } from './address-search-modal.component';

describe('AddressSearchModalComponent', () => {
  it('answers a picked place with the search text, and ignores free text without a point', async () => {
    let onPlace: (place: PlaceResult) => void = () => undefined;
    const detach = vi.fn();
    const close = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: DialogRef, useValue: { close, dismiss: vi.fn() } },
        {
          provide: MapsAdapter,
          useValue: {
            attachPlaceSearch: (_input: HTMLInputElement, _o: unknown, fn: typeof onPlace) => (
              (onPlace = fn),
              detach
            ),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(AddressSearchModalComponent);
    // The component attaches the search after its first render; until then `onPlace` is still the
    // no-op.
    await fixture.whenStable();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input') as HTMLInputElement;

    // The field's text is read when the callback runs, so it has to be set before each call.
    input.value = 'Koram';
    onPlace({ name: 'Koram' });
    expect(close).not.toHaveBeenCalled();

    input.value = 'Koramangala, Bengaluru';
    const place: PlaceResult = {
      formatted_address: 'Koramangala',
      geometry: { location: { lat: 12.93, lng: 77.62 } },
    };
    onPlace(place);
    expect(close).toHaveBeenCalledWith({ address: place, inputValue: 'Koramangala, Bengaluru' });

    fixture.destroy();
    expect(detach).toHaveBeenCalled();
  });
});
