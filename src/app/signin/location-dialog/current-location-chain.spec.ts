/*
 * Runs locateDevice against a scripted device and checks both the outcome and the exact order of
 * the adapter calls. Each table row scripts the steps it expects to be reached, and fakeDevice
 * turns that script into an adapter which logs the calls made on it. The log is compared as a
 * whole, so a step that is skipped, repeated or run after the chain should have stopped fails its
 * row.
 */
import { GeolocationAdapter } from '../../core/platform/geolocation.adapter';
import { CurrentLocationOutcome, locateDevice } from './current-location-chain';

/**
 * A boolean is the step's answer and 'fail' makes its promise reject; an optional step left out of
 * a Device is one the row expects not to be reached.
 */
type Step = boolean | 'fail';
interface Device {
  held: Step;
  canRequest?: Step;
  granted?: Step;
  accuracy?: Step;
  position?: Step;
}

const POSITION = { latitude: 18.559, longitude: 73.7868 };

function answer<T>(step: Step | undefined, value: T): Promise<T> {
  // locateDevice catches rejections, so this error never surfaces by itself; the unexpected entry
  // in the call list is what fails the row.
  if (step === undefined) return Promise.reject(new Error('step should not be reached'));
  return step === 'fail' ? Promise.reject(new Error('failed')) : Promise.resolve(value);
}

function fakeDevice(device: Device) {
  const calls: string[] = [];
  const geo: GeolocationAdapter = {
    // The comma expression logs the call before its answer is made, so rejecting steps appear in
    // the list too.
    hasCoarsePermission: () => (calls.push('check'), answer(device.held, device.held === true)),
    canRequestAccuracy: () => (
      calls.push('canRequest'),
      answer(device.canRequest, device.canRequest === true)
    ),
    requestCoarsePermission: () => (calls.push('request'), answer(device.granted, device.granted === true)),
    // Declining rejects, like a failing request.
    requestHighAccuracy: () => (calls.push('accuracy'), answer(device.accuracy || 'fail', undefined)),
    // Any scripted value but 'fail' yields POSITION here.
    getCurrentPosition: () => (calls.push('position'), answer(device.position, POSITION)),
  };
  return { geo, calls };
}

const FOUND: CurrentLocationOutcome = { kind: 'position', position: POSITION };
const STOPPED: CurrentLocationOutcome = { kind: 'stopped' };
const NO_POSITION: CurrentLocationOutcome = { kind: 'position-failed' };

describe('locateDevice', () => {
  it.each<[string, Device, CurrentLocationOutcome, string[]]>([
    [
      'permission held goes straight to accuracy and position',
      { held: true, accuracy: true, position: true },
      FOUND,
      ['check', 'accuracy', 'position'],
    ],
    [
      'permission granted on request',
      { held: false, canRequest: false, granted: true, accuracy: true, position: true },
      FOUND,
      ['check', 'canRequest', 'request', 'accuracy', 'position'],
    ],
    ['a failing permission check (no permission service) stops', { held: 'fail' }, STOPPED, ['check']],
    [
      'an accuracy service that can be asked while the permission is missing stops',
      { held: false, canRequest: true },
      STOPPED,
      ['check', 'canRequest'],
    ],
    [
      'a refused permission stops',
      { held: false, canRequest: false, granted: false },
      STOPPED,
      ['check', 'canRequest', 'request'],
    ],
    [
      'a failing permission request stops',
      { held: false, canRequest: false, granted: 'fail' },
      STOPPED,
      ['check', 'canRequest', 'request'],
    ],
    ['declined accuracy stops', { held: true, accuracy: false }, STOPPED, ['check', 'accuracy']],
    [
      'a failed position is reported as such',
      { held: true, accuracy: true, position: 'fail' },
      NO_POSITION,
      ['check', 'accuracy', 'position'],
    ],
  ])('%s', async (_name, device, outcome, steps) => {
    const { geo, calls } = fakeDevice(device);
    expect(await locateDevice(geo)).toEqual(outcome);
    expect(calls).toEqual(steps);
  });
});
