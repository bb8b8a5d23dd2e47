/// <reference types="google.maps" />
import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { PlacesAutocompleteOptions } from '../constants/signin-tables';
import { PlaceResult } from '../models/place';
import { FAKE_PLACES } from './fake-places';

/** Detaches a place search from its field. */
export type PlaceSearchDetach = () => void;

/**
 * The map view and the place search. With a maps key the maps library that start-up loads does
 * the work; without one (the local and test builds) a fake of our own stands in, so nothing
 * reaches the map service.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (environment.mapApiKey ? new GoogleMapsAdapter() : new FakeMapsAdapter()),
})
export abstract class MapsAdapter {
  /** True when the view should draw the fake map surface instead of the maps library's map. */
  abstract readonly usesFake: boolean;

  /** Resolves once the maps library can draw a map. */
  abstract whenLoaded(): Promise<void>;

  /**
   * Offers place suggestions under `input`, restricted by `options`; `onPlace` receives the place
   * the user picks (or a place without geometry when the user presses Enter on free text).
   */
  abstract attachPlaceSearch(
    input: HTMLInputElement,
    options: Readonly<PlacesAutocompleteOptions>,
    onPlace: (place: PlaceResult) => void,
  ): PlaceSearchDetach;
}

type MapsWindow = Window & { google?: { maps?: { Map?: unknown; places?: unknown } } };

export class GoogleMapsAdapter extends MapsAdapter {
  readonly usesFake = false;
  private loaded?: Promise<void>;

  whenLoaded(): Promise<void> {
    // The script is added to the head at start-up and may still be on its way.
    this.loaded ??= new Promise((resolve) => {
      const check = (): void => {
        const maps = (window as MapsWindow).google?.maps;
        if (maps?.Map && maps.places) {
          resolve();
        } else {
          setTimeout(check, 100);
        }
      };
      check();
    });
    return this.loaded;
  }

  attachPlaceSearch(
    input: HTMLInputElement,
    options: Readonly<PlacesAutocompleteOptions>,
    onPlace: (place: PlaceResult) => void,
  ): PlaceSearchDetach {
    let detached = false;
    let autocomplete: google.maps.places.Autocomplete | undefined;
    void this.whenLoaded().then(() => {
      if (detached) {
        return;
      }
      autocomplete = new google.maps.places.Autocomplete(input, {
        types: [...options.types],
        componentRestrictions: { country: options.componentRestrictions.country },
        fields: [...options.fields],
      });
      const ac = autocomplete;
      ac.addListener('place_changed', () => onPlace(toPlaceResult(ac.getPlace())));
    });
    return () => {
      detached = true;
      if (autocomplete) {
        google.maps.event.clearInstanceListeners(autocomplete);
      }
    };
  }
}

/** The library's place, with its point as plain numbers. */
export function toPlaceResult(place: google.maps.places.PlaceResult): PlaceResult {
  const result: PlaceResult = {};
  if (place.name !== undefined) result.name = place.name;
  if (place.place_id !== undefined) result.place_id = place.place_id;
  if (place.formatted_address !== undefined) result.formatted_address = place.formatted_address;
  const location = place.geometry?.location;
  if (location) {
    result.geometry = { location: { lat: location.lat(), lng: location.lng() } };
  }
  if (place.address_components) {
    result.address_components = place.address_components.map((c) => ({
      long_name: c.long_name,
      short_name: c.short_name,
      types: [...c.types],
    }));
  }
  return result;
}

const SUGGESTION_LIMIT = 5;

/**
 * Suggests places of a small fixture of our own in a list under the field, the way the maps
 * library's own list does, and says so when nothing matches. Picking one writes its description
 * into the field (with an input event, so bound forms see it) and hands over a copy of the place.
 */
export class FakeMapsAdapter extends MapsAdapter {
  readonly usesFake = true;

  whenLoaded(): Promise<void> {
    return Promise.resolve();
  }

  attachPlaceSearch(
    input: HTMLInputElement,
    options: Readonly<PlacesAutocompleteOptions>,
    onPlace: (place: PlaceResult) => void,
  ): PlaceSearchDetach {
    const doc = input.ownerDocument;
    const list = doc.createElement('div');
    list.className = 'fake-pac-container';
    list.setAttribute('role', 'listbox');
    Object.assign(list.style, {
      position: 'fixed',
      zIndex: '100000',
      background: '#fff',
      boxShadow: '0 4px 12px rgba(0,0,0,.18)',
      borderRadius: '0 0 6px 6px',
      display: 'none',
      overflow: 'hidden',
      fontSize: '14px',
    });
    doc.body.appendChild(list);
    let writing = false;
    let frame = 0;

    const country = options.componentRestrictions.country.toUpperCase();
    const places = FAKE_PLACES.filter((p) =>
      p.address_components?.some((c) => c.types[0] === 'country' && c.short_name === country),
    );

    const hide = (): void => {
      cancelAnimationFrame(frame);
      list.style.display = 'none';
      list.replaceChildren();
    };
    const choose = (place: PlaceResult): void => {
      writing = true;
      input.value = place.formatted_address ?? '';
      input.dispatchEvent(new Event('input', { bubbles: true }));
      writing = false;
      hide();
      onPlace(structuredClone(place));
    };
    const show = (): void => {
      const text = input.value.trim().toLowerCase();
      const found = text
        ? places
            .filter((p) => (p.formatted_address ?? '').toLowerCase().includes(text))
            .slice(0, SUGGESTION_LIMIT)
        : [];
      list.replaceChildren();
      if (!text) {
        hide();
        return;
      }
      if (!found.length) {
        // Without a line the search would look broken: say that nothing matched.
        const empty = doc.createElement('div');
        empty.className = 'fake-pac-empty';
        empty.setAttribute('role', 'status');
        empty.textContent = `No places found for “${input.value.trim()}”`;
        Object.assign(empty.style, { padding: '10px 12px', color: '#777' });
        list.appendChild(empty);
      }
      for (const place of found) {
        const item = doc.createElement('div');
        item.className = 'fake-pac-item';
        item.setAttribute('role', 'option');
        item.textContent = place.formatted_address ?? '';
        Object.assign(item.style, {
          padding: '10px 12px',
          borderTop: '1px solid #eee',
          cursor: 'pointer',
          color: '#333',
        });
        // Before the field's blur, which would hide the list.
        item.addEventListener('pointerdown', (event) => {
          event.preventDefault();
          choose(place);
        });
        list.appendChild(item);
      }
      list.style.display = 'block';
      follow();
    };
    // The field may still be moving (a dialog sliding in), so the list follows it while shown.
    const follow = (): void => {
      cancelAnimationFrame(frame);
      if (list.style.display === 'none') return;
      const box = input.getBoundingClientRect();
      Object.assign(list.style, { left: `${box.left}px`, top: `${box.bottom}px`, width: `${box.width}px` });
      frame = requestAnimationFrame(follow);
    };
    const onInput = (): void => {
      if (!writing) show();
    };
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Enter') {
        hide();
        onPlace({ name: input.value });
      }
    };
    const onBlur = (): void => hide();

    input.addEventListener('input', onInput);
    input.addEventListener('keydown', onKey);
    input.addEventListener('blur', onBlur);
    return () => {
      input.removeEventListener('input', onInput);
      input.removeEventListener('keydown', onKey);
      input.removeEventListener('blur', onBlur);
      hide();
      list.remove();
    };
  }
}
