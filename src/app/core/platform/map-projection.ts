import { MapPoint } from '../models/place';

/** Map width in pixels of the whole world at zoom 0, as the maps library draws it. */
export const WORLD_PX = 256;

/** A point in world pixels at this scale (Web Mercator, as the maps library draws it). */
export function project(point: MapPoint, scale: number): [number, number] {
  const sin = Math.sin((point.lat * Math.PI) / 180);
  return [((point.lng + 180) / 360) * scale, (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale];
}

export function unproject(x: number, y: number, scale: number): MapPoint {
  const lng = (x / scale) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  const lat = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { lat: round(lat), lng: round(lng) };
}

/** Seven decimals, about a centimetre: what a map hands out, without float noise. */
function round(value: number): number {
  return Math.round(value * 1e7) / 1e7;
}

/** Point of a drawn map at an offset in pixels from the point at its centre. */
export function offsetPoint(center: MapPoint, dx: number, dy: number, zoom: number): MapPoint {
  const scale = WORLD_PX * 2 ** zoom;
  const [x, y] = project(center, scale);
  return unproject(x + dx, y + dy, scale);
}

/** Where a point lies on a drawn map of this centre and zoom, in pixels from the centre. */
export function pixelOffset(center: MapPoint, point: MapPoint, zoom: number): [number, number] {
  const scale = WORLD_PX * 2 ** zoom;
  const [cx, cy] = project(center, scale);
  const [x, y] = project(point, scale);
  return [x - cx, y - cy];
}

/** A south-west to north-east box. */
export interface MapBox {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** The box around the points; undefined for none. */
export function boxAround(points: readonly MapPoint[]): MapBox | undefined {
  if (points.length === 0) return undefined;
  return {
    south: Math.min(...points.map((p) => p.lat)),
    north: Math.max(...points.map((p) => p.lat)),
    west: Math.min(...points.map((p) => p.lng)),
    east: Math.max(...points.map((p) => p.lng)),
  };
}

/**
 * The centre and the largest whole zoom (at most `maxZoom`) at which the box fits a view of this
 * size with `padding` pixels to spare on each side, as a map's fit to bounds chooses them.
 */
export function fitBox(
  box: MapBox,
  width: number,
  height: number,
  padding = 40,
  maxZoom = 18,
): { center: MapPoint; zoom: number } {
  const [west, north] = project({ lat: box.north, lng: box.west }, WORLD_PX);
  const [east, south] = project({ lat: box.south, lng: box.east }, WORLD_PX);
  const center = unproject((west + east) / 2, (north + south) / 2, WORLD_PX);
  const spanX = Math.max(east - west, 1e-9);
  const spanY = Math.max(south - north, 1e-9);
  const room = Math.min(Math.max(width - 2 * padding, 1) / spanX, Math.max(height - 2 * padding, 1) / spanY);
  const zoom = Math.max(0, Math.min(maxZoom, Math.floor(Math.log2(room))));
  return { center, zoom };
}
