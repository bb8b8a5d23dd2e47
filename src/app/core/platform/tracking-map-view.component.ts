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
} from '@angular/core';
import { GoogleMap, MapMarker } from '@angular/google-maps';

import { MapMarkerIcon } from '../constants/order-tables';
import { MapStyleRule } from '../constants/signin-tables';
import { MapPoint } from '../models/place';
import { MapBox, fitBox, pixelOffset } from './map-projection';
import { MapsAdapter } from './maps.adapter';

/** One picture marker of the tracking map. */
export interface TrackingMarker {
  /** Names the marker for the view and the tests: "user", "outlet", "rider". */
  id: string;
  position: MapPoint;
  icon: MapMarkerIcon;
}

/** What the map offers once it has reported ready. */
export interface TrackingMapHandle {
  /** Shows the box whole, as closely as the view allows. */
  fitBounds(box: MapBox): void;
}

/**
 * Pixels kept free around a fitted box, shared by the drawn surface and the real map so both fit
 * with the same margin.
 */
const FIT_PADDING_PX = 40;

/**
 * The order-tracking map: picture markers over a map without zoom or street-view controls, with
 * the style rules given, reporting ready with a handle that fits the view to a box. Without a
 * maps key it draws a surface of our own, whose markers carry their points and drawn positions.
 */
@Component({
  selector: 'app-tracking-map-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GoogleMap, MapMarker],
  template: `
    @if (maps.usesFake) {
      <div
        class="fake-map"
        data-testid="tracking-map"
        role="img"
        aria-label="Map of the delivery"
        [attr.data-zoom]="view().zoom"
        [attr.data-fitted]="fitted()"
      >
        <span class="fake-road r1"></span><span class="fake-road r2"></span><span class="fake-road r3"></span>
        <span class="fake-park"></span>
        @for (marker of drawn(); track marker.id) {
          <img
            class="fake-marker"
            alt=""
            draggable="false"
            [attr.data-testid]="'tracking-marker-' + marker.id"
            [attr.data-lat]="marker.position.lat"
            [attr.data-lng]="marker.position.lng"
            [attr.data-x]="marker.x"
            [attr.data-y]="marker.y"
            [src]="marker.icon.url"
            [width]="marker.width"
            [height]="marker.height"
            [style.left.px]="marker.x - marker.width / 2"
            [style.top.px]="marker.y - marker.height"
          />
        }
      </div>
    } @else if (loaded()) {
      <google-map
        width="100%"
        height="100%"
        [center]="center()"
        [zoom]="zoom()"
        [options]="mapOptions()"
        (mapInitialized)="reportReady($event)"
      >
        @for (marker of markers(); track marker.id) {
          <map-marker [position]="marker.position" [options]="markerOptions(marker)" />
        }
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
      background-color: #eef0e6;
      background-image:
        linear-gradient(90deg, transparent 96px, #fff 96px, #fff 104px, transparent 104px),
        linear-gradient(0deg, transparent 60px, #fff 60px, #fff 66px, transparent 66px);
      background-size: 180px 150px;
    }
    .fake-road {
      position: absolute;
      background: #f7f1d6;
      pointer-events: none;
    }
    .r1 {
      left: 0;
      right: 0;
      top: 42%;
      height: 10px;
      transform: rotate(-8deg);
    }
    .r2 {
      top: 0;
      bottom: 0;
      left: 30%;
      width: 9px;
      transform: rotate(12deg);
    }
    .r3 {
      top: 0;
      bottom: 0;
      left: 74%;
      width: 7px;
    }
    .fake-park {
      position: absolute;
      right: 8%;
      top: 10%;
      width: 70px;
      height: 46px;
      border-radius: 10px;
      background: #d6ecd2;
    }
    .fake-marker {
      position: absolute;
      pointer-events: none;
      transition:
        left 0.4s,
        top 0.4s;
    }
  `,
})
export class TrackingMapViewComponent {
  protected readonly maps = inject(MapsAdapter);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly center = input.required<MapPoint>();
  readonly zoom = input(12);
  readonly styles = input<readonly MapStyleRule[]>([]);
  readonly markers = input<readonly TrackingMarker[]>([]);
  /** Once, when the map can be fitted. */
  readonly mapReady = output<TrackingMapHandle>();

  /**
   * Holds back the google-map element until the maps script has loaded, since the element and its
   * markers need the google.maps classes.
   */
  protected readonly loaded = signal(false);
  /** The drawn surface's own view: the given centre and zoom until a fit replaces them. */
  private readonly fit = signal<{ center: MapPoint; zoom: number; box: MapBox } | null>(null);
  /**
   * A fit takes precedence over the inputs: once one is stored, later changes of center or zoom no
   * longer move the drawn surface.
   */
  protected readonly view = computed(() => this.fit() ?? { center: this.center(), zoom: this.zoom() });
  /**
   * The last fitted box as south, west, north, east; a box with south 1, west 2, north 3 and east
   * 4 gives "1,2,3,4". Null before the first fit leaves the attribute off.
   */
  protected readonly fitted = computed(() => {
    const box = this.fit()?.box;
    return box ? [box.south, box.west, box.north, box.east].join(',') : null;
  });

  /**
   * Places markers relative to the middle of the surface, and recomputes when the view, the size
   * or the markers change. On a 390 by 300 surface an offset of 10, -20 gives x 205, y 130. The
   * template then shifts a 30 by 30 picture to left 190, top 100, so its bottom centre stands on
   * the point.
   */
  protected readonly drawn = computed(() => {
    const { center, zoom } = this.view();
    const { width, height } = this.size();
    return this.markers().map((marker) => {
      const [dx, dy] = pixelOffset(center, marker.position, zoom);
      // The scaled size wins over the plain size, and an icon with neither is drawn 30 by 30.
      const drawnSize = marker.icon.scaledSize ?? marker.icon.size ?? { width: 30, height: 30 };
      return {
        ...marker,
        x: Math.round(width / 2 + dx),
        y: Math.round(height / 2 + dy),
        width: drawnSize.width,
        height: drawnSize.height,
      };
    });
  });

  protected readonly mapOptions = computed<google.maps.MapOptions>(() => ({
    styles: this.styles() as google.maps.MapTypeStyle[],
    zoomControl: false,
    streetViewControl: false,
    mapTypeControl: false,
    fullscreenControl: false,
  }));

  /**
   * A starting size for the drawn surface, kept until the host element can be measured.
   */
  private readonly surfaceSize = signal({ width: 390, height: 300 });

  constructor() {
    // The microtask runs after the constructor and the synchronous work around it, when the parent
    // has had its chance to listen to mapReady; an emit straight from the constructor would reach
    // nobody.
    if (this.maps.usesFake) {
      // The surface is ready once drawn; its size is read then and at each fit.
      queueMicrotask(() => {
        this.measure();
        this.mapReady.emit({ fitBounds: (box) => this.fitSurface(box) });
      });
    } else {
      // The real map reports ready later, from its mapInitialized event, and not when the script
      // has loaded.
      void this.maps.whenLoaded().then(() => this.loaded.set(true));
    }
  }

  protected size(): { width: number; height: number } {
    return this.surfaceSize();
  }

  /**
   * Must run after the maps script has loaded, because it constructs a google.maps.Size; the
   * template calls it inside the loaded() branch. An icon without a scaled size passes just its
   * url and keeps the picture's own dimensions.
   */
  protected markerOptions(marker: TrackingMarker): google.maps.MarkerOptions {
    const size = marker.icon.scaledSize;
    return {
      icon: {
        url: marker.icon.url,
        ...(size ? { scaledSize: new google.maps.Size(size.width, size.height) } : {}),
      },
      clickable: false,
    };
  }

  /**
   * Wraps the map in the same handle the drawn surface gives, so the parent need not know which
   * one is shown. LatLngBounds takes the south-west corner first, then the north-east.
   */
  protected reportReady(map: google.maps.Map): void {
    this.mapReady.emit({
      fitBounds: (box) =>
        map.fitBounds(
          new google.maps.LatLngBounds({ lat: box.south, lng: box.west }, { lat: box.north, lng: box.east }),
          FIT_PADDING_PX,
        ),
    });
  }

  private measure(): void {
    const element = this.host.nativeElement;
    // A host that is hidden or not laid out measures zero; the previous size is then kept, as a
    // fit to zero pixels would have no meaning.
    if (element.clientWidth > 0 && element.clientHeight > 0) {
      this.surfaceSize.set({ width: element.clientWidth, height: element.clientHeight });
    }
  }

  /**
   * Measures first, because the host may have been resized since the last fit and the zoom depends
   * on its pixels. Storing the result moves the view and the markers together, and the box is kept
   * beside it for the fitted attribute.
   */
  private fitSurface(box: MapBox): void {
    this.measure();
    const { width, height } = this.surfaceSize();
    this.fit.set({ ...fitBox(box, width, height, FIT_PADDING_PX), box });
  }
}
