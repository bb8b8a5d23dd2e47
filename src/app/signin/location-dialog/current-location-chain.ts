import { DevicePosition, GeolocationAdapter } from '../../core/platform/geolocation.adapter';

/** Where the current-location steps ended. */
export type CurrentLocationOutcome =
  | { readonly kind: 'position'; readonly position: DevicePosition }
  /** Permission not obtained, accuracy declined or a service missing: nothing is shown. */
  | { readonly kind: 'stopped' }
  /** Everything allowed, but the device gave no position. */
  | { readonly kind: 'position-failed' };

const STOPPED: CurrentLocationOutcome = { kind: 'stopped' };

async function answerOf<T>(step: () => Promise<T>): Promise<{ ok: true; value: T } | { ok: false }> {
  try {
    return { ok: true, value: await step() };
  } catch {
    return { ok: false };
  }
}

/**
 * Permission, then high accuracy, then the position. A failing step stops the chain, and so does
 * an accuracy service that says it can be asked while the permission is not held.
 */
export async function locateDevice(geo: GeolocationAdapter): Promise<CurrentLocationOutcome> {
  const held = await answerOf(() => geo.hasCoarsePermission());
  if (!held.ok) return STOPPED;

  if (!held.value) {
    const canRequest = await answerOf(() => geo.canRequestAccuracy());
    if (!canRequest.ok || canRequest.value) return STOPPED;
    const granted = await answerOf(() => geo.requestCoarsePermission());
    if (!granted.ok || !granted.value) return STOPPED;
  }

  const accuracy = await answerOf(() => geo.requestHighAccuracy());
  if (!accuracy.ok) return STOPPED;

  const position = await answerOf(() => geo.getCurrentPosition());
  return position.ok ? { kind: 'position', position: position.value } : { kind: 'position-failed' };
}
