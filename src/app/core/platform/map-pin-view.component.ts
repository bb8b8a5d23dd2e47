/// <reference types="google.maps" />
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { GoogleMap, MapInfoWindow, MapMarker } from '@angular/google-maps';

import { MapStyleRule } from '../constants/signin-tables';
import { MapsAdapter } from './maps.adapter';
import { MapPoint } from '../models/place';
import { WORLD_PX, offsetPoint, project } from './map-projection';

export { offsetPoint } from './map-projection';

/**
 * Screen offsets as [dx, dy], keyed by `KeyboardEvent.key`. Screen y grows downward, so ArrowUp is
 * negative and moves the pin north. At zoom 15 a step of 20 px is 20 * 360 / (256 * 2 ** 15),
 * about 0.00086 degrees of longitude.
 */
const NUDGE_PX: Readonly<Record<string, [number, number]>> = {
  ArrowLeft: [-20, 0],
  ArrowRight: [20, 0],
  ArrowUp: [0, -20],
  ArrowDown: [0, 20],
};
/** Moves shorter than this are taps, not drags. */
const DRAG_SLOP_PX = 6;

/**
 * A map centred on one pin that the user can drag, or move by tapping the map. Draws the maps
 * library's map, or a plain surface of our own when the maps adapter is the fake.
 */
@Component({
  selector: 'app-map-pin-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GoogleMap, MapMarker, MapInfoWindow],
  template: `
    @if (maps.usesFake) {
      <div
        #surface
        class="fake-map"
        data-testid="fake-map"
        role="application"
        aria-label="Map: tap to move the pin"
        [style.background-position]="backgroundOffset()"
        tabindex="0"
        (click)="tapSurface($event)"
        (keydown)="nudgePin($event)"
      >
        <span class="fake-block b1"></span><span class="fake-block b2"></span
        ><span class="fake-block b3"></span>
        <span class="fake-road-label">{{ pinLabel() }}</span>
        <button
          type="button"
          class="fake-pin"
          data-testid="map-pin"
          aria-label="Pin"
          tabindex="-1"
          [attr.data-lat]="pin().lat"
          [attr.data-lng]="pin().lng"
          [style.transform]="pinTransform()"
          [style.z-index]="pinZIndex()"
          (pointerdown)="startDrag($event)"
          (pointermove)="moveDrag($event)"
          (pointerup)="endDrag($event)"
          (pointercancel)="cancelDrag()"
          (pointerenter)="hoverPin($event, true)"
          (pointerleave)="hoverPin($event, false)"
          (click)="$event.stopPropagation()"
        >
          @if (hintOpen() && !dragging()) {
            <span class="fake-hint" role="tooltip">{{ hint() }}</span>
          }
          <img [src]="pinIcon()" alt="" width="34" height="45" draggable="false" />
        </button>
      </div>
    } @else if (ready()) {
      <google-map
        width="100%"
        height="100%"
        [center]="pin()"
        [zoom]="zoom()"
        [options]="mapOptions()"
        (mapClick)="tapMap($event)"
      >
        <map-marker
          #marker="mapMarker"
          [position]="pin()"
          [options]="markerOptions()"
          (mapDragend)="dropMarker($event)"
          (mapClick)="infoWindow.open(marker)"
          (mapMouseover)="infoWindow.open(marker)"
          (mapMouseout)="infoWindow.close()"
        />
        <map-info-window #infoWindow="mapInfoWindow">{{ hint() }}</map-info-window>
      </google-map>
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      overflow: hidden;
      background: #eef0e6;
    }
    .fake-map {
      position: absolute;
      inset: 0;
      touch-action: none;
      cursor: crosshair;
      background-color: #eef0e6;
      background-image:
        linear-gradient(90deg, transparent 118px, #fff 118px, #fff 130px, transparent 130px),
        linear-gradient(0deg, transparent 70px, #fff 70px, #fff 80px, transparent 80px),
        linear-gradient(90deg, transparent 40px, #f6f1dc 40px, #f6f1dc 44px, transparent 44px),
        linear-gradient(0deg, transparent 150px, #f6f1dc 150px, #f6f1dc 154px, transparent 154px);
      background-size: 240px 200px;
    }
    .fake-block {
      position: absolute;
      border-radius: 6px;
      background: #d6ecd2;
      pointer-events: none;
    }
    .b1 {
      left: 8%;
      top: 12%;
      width: 22%;
      height: 18%;
    }
    .b2 {
      right: 10%;
      bottom: 14%;
      width: 26%;
      height: 16%;
      background: #cfe3f5;
    }
    .b3 {
      left: 14%;
      bottom: 22%;
      width: 14%;
      height: 12%;
    }
    .fake-road-label {
      position: absolute;
      left: 8px;
      bottom: 6px;
      font-size: 11px;
      color: #7a7a7a;
      pointer-events: none;
    }
    .fake-pin {
      position: absolute;
      left: 50%;
      top: 50%;
      margin: -45px 0 0 -17px;
      padding: 0;
      border: none;
      background: transparent;
      touch-action: none;
      cursor: grab;
      outline: none;
    }
    .fake-pin img {
      display: block;
      pointer-events: none;
    }
    .fake-hint {
      position: absolute;
      bottom: 52px;
      left: 50%;
      transform: translateX(-50%);
      width: 180px;
      padding: 8px 10px;
      border-radius: 6px;
      background: #fff;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.25);
      color: #333;
      font-size: 12px;
      line-height: 1.3;
      text-align: center;
    }
  `,
})
export class MapPinViewComponent {
  protected readonly maps = inject(MapsAdapter);

  /**
   * Owned by the parent: gestures only emit `pinMoved`, and the pin and map centre change once the
   * parent passes the new point back in. A parent that ignores the event leaves the fake pin where
   * it was.
   */
  readonly pin = input.required<MapPoint>();
  readonly zoom = input(15);
  readonly styles = input<readonly MapStyleRule[]>([]);
  readonly pinIcon = input.required<string>();
  readonly pinZIndex = input(23);
  readonly hint = input('');
  /** A new point for the pin, by a tap on the map or the end of a drag. */
  readonly pinMoved = output<MapPoint>();

  /**
   * Exists only while the fake surface is drawn, so it is undefined on the maps library's map.
   */
  private readonly surface = viewChild<ElementRef<HTMLElement>>('surface');
  protected readonly ready = signal(false);
  protected readonly hintOpen = signal(false);
  protected readonly dragging = signal(false);
  /**
   * Pixels travelled since the press, applied as a CSS transform only. `pin` keeps its old value
   * until release, so the streets stay still under a moving pin.
   */
  private readonly dragOffset = signal<[number, number]>([0, 0]);
  /**
   * Client coordinates of the press, and null when no press is under way; the other handlers use
   * that null to ignore stray moves and releases.
   */
  private dragStart: [number, number] | null = null;
  /**
   * Latched once a press passes the slop, so dragging out and back to the start still ends as a
   * drag, not as a tap.
   */
  private dragged = false;

  /**
   * Computed, so the map receives a new options object only when the styles change, not on every
   * render.
   */
  protected readonly mapOptions = computed<google.maps.MapOptions>(() => ({
    styles: this.styles() as google.maps.MapTypeStyle[],
    disableDefaultUI: true,
    clickableIcons: false,
  }));
  protected readonly markerOptions = computed<google.maps.MarkerOptions>(() => ({
    draggable: true,
    icon: this.pinIcon(),
    zIndex: this.pinZIndex(),
  }));
  protected readonly pinTransform = computed(() => {
    const [dx, dy] = this.dragOffset();
    return `translate(${dx}px, ${dy}px)`;
  });
  /** Shifts the streets with the centre, so the surface moves as the pin does. */
  protected readonly backgroundOffset = computed(() => {
    // Width of the whole world in pixels at this zoom: 256 * 2 ** 15 = 8,388,608 at zoom 15.
    const scale = WORLD_PX * 2 ** this.zoom();
    const [x, y] = project(this.pin(), scale);
    // 240 and 200 are the `background-size` of the street pattern and must change with it. The
    // pattern repeats, so the remainder is enough: x = 500 gives 500 % 240 = 20, a shift of -20px.
    // The minus moves the streets against the pin's direction of travel.
    return `${-(x % 240)}px ${-(y % 200)}px`;
  });
  protected readonly pinLabel = computed(() => `${this.pin().lat.toFixed(5)}, ${this.pin().lng.toFixed(5)}`);

  constructor() {
    // The map and marker components need the library's classes when they are created, so the
    // template holds them back until `ready` is set. The fake surface draws at once and leaves
    // `ready` false.
    if (!this.maps.usesFake) {
      void this.maps.whenLoaded().then(() => this.ready.set(true));
    }
  }

  protected tapMap(event: google.maps.MapMouseEvent | google.maps.IconMouseEvent): void {
    // The library types the position as nullable; without one there is nothing to emit. Its `lat`
    // and `lng` are methods, hence the conversion to plain numbers.
    if (event.latLng) {
      this.pinMoved.emit({ lat: event.latLng.lat(), lng: event.latLng.lng() });
    }
  }

  /**
   * The library has already moved its marker by now; emitting lets the parent bring `pin`, and
   * with it the map centre, to the same place.
   */
  protected dropMarker(event: google.maps.MapMouseEvent): void {
    if (event.latLng) {
      this.pinMoved.emit({ lat: event.latLng.lat(), lng: event.latLng.lng() });
    }
  }

  /**
   * The surface's centre stands for `pin`, so the click's distance from that centre is the offset
   * to convert. On a surface 300 px wide with its left edge at 0, a click at x = 250 gives dx =
   * 250 - 150 = 100. Clicks on the pin stop at its button and don't arrive here.
   */
  protected tapSurface(event: MouseEvent): void {
    const box = this.surface()?.nativeElement.getBoundingClientRect();
    if (!box) return;
    this.hintOpen.set(false);
    const dx = event.clientX - (box.left + box.width / 2);
    const dy = event.clientY - (box.top + box.height / 2);
    this.pinMoved.emit(offsetPoint(this.pin(), dx, dy, this.zoom()));
  }

  /** Arrow keys move the pin a little, for users of the keyboard. */
  protected nudgePin(event: KeyboardEvent): void {
    const step = NUDGE_PX[event.key];
    // Other keys keep their normal behaviour, so Tab still leaves the map.
    if (!step) return;
    // Arrow keys would otherwise scroll the page as well.
    event.preventDefault();
    this.pinMoved.emit(offsetPoint(this.pin(), step[0], step[1], this.zoom()));
  }

  /** Only a mouse hovers; a finger's enter and leave come with its tap. */
  protected hoverPin(event: PointerEvent, over: boolean): void {
    // During a press the hint stays as it was, even if the pointer crosses the pin's edge.
    if (event.pointerType === 'mouse' && !this.dragStart) this.hintOpen.set(over);
  }

  protected startDrag(event: PointerEvent): void {
    event.stopPropagation();
    // Capture keeps move and release events coming to the pin when the pointer outruns it; without
    // it a fast drag could stick. The optional call skips this where the DOM lacks the method.
    (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    this.dragStart = [event.clientX, event.clientY];
    this.dragged = false;
  }

  protected moveDrag(event: PointerEvent): void {
    if (!this.dragStart) return;
    const dx = event.clientX - this.dragStart[0];
    const dy = event.clientY - this.dragStart[1];
    // A move of (3, 4) is 5 px and still a tap; (4, 5) is about 6.4 px and starts a drag. After
    // that, shorter distances count too.
    if (!this.dragged && Math.hypot(dx, dy) < DRAG_SLOP_PX) return;
    this.dragged = true;
    this.dragging.set(true);
    this.dragOffset.set([dx, dy]);
  }

  protected endDrag(event: PointerEvent): void {
    event.stopPropagation();
    if (!this.dragStart) return;
    // Offset and flag are read before `cancelDrag`, which clears both.
    const [dx, dy] = this.dragOffset();
    const wasDrag = this.dragged;
    this.cancelDrag();
    if (wasDrag) {
      // The transform is already back to zero here; once the parent accepts the point, the map
      // recentres on it with the pin in the middle.
      this.pinMoved.emit(offsetPoint(this.pin(), dx, dy, this.zoom()));
    } else {
      // A tap on the pin opens its hint.
      this.hintOpen.set(true);
    }
  }

  /**
   * Shared by a normal release and by `pointercancel`, where the browser takes over the gesture.
   * In the latter case nothing is emitted and the pin returns to its point.
   */
  protected cancelDrag(): void {
    this.dragStart = null;
    this.dragged = false;
    this.dragging.set(false);
    this.dragOffset.set([0, 0]);
  }
}
