// The geocoding web service. It answers in its own shape ({ results, status }), not the envelope.
import { fixture } from '../lib/fixtures.mjs';

const EARTH_RADIUS_KM = 6371;
const rad = (deg) => (deg * Math.PI) / 180;

/** Great-circle distance in km. */
function distanceKm(a, b) {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

/** "lat,lng" as two numbers in range, or null. */
function readLatLng(value) {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(value ?? '');
  if (!match) return null;
  const point = { lat: Number(match[1]), lng: Number(match[2]) };
  return Math.abs(point.lat) <= 90 && Math.abs(point.lng) <= 180 ? point : null;
}

export default [
  {
    // Reverse geocoding: the fixture place nearest the point, or no result when none is near.
    method: 'GET',
    path: '/maps/api/geocode/json',
    handle: ({ query, headers }) => {
      // The app's session token goes to its own services only.
      if (headers['x-access-token'] !== undefined) {
        return {
          status: 403,
          body: { results: [], status: 'REQUEST_DENIED', error_message: 'Unexpected session token.' },
        };
      }
      const point = readLatLng(query.latlng);
      if (!point) {
        return {
          status: 200,
          body: { results: [], status: 'INVALID_REQUEST', error_message: 'Invalid request. Invalid latlng.' },
        };
      }
      const { maxDistanceKm, places } = fixture('geocode-places.json');
      let nearest = null;
      let best = Infinity;
      for (const place of places) {
        const distance = distanceKm(point, place.geometry.location);
        if (distance < best) [nearest, best] = [place, distance];
      }
      if (!nearest || best > maxDistanceKm) {
        return { status: 200, body: { results: [], status: 'ZERO_RESULTS' } };
      }
      return { status: 200, body: { results: [nearest], status: 'OK' } };
    },
  },
];
