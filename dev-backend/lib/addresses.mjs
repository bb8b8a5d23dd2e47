import { randomUUID } from 'node:crypto';

import { fixture } from './fixtures.mjs';

/**
 * Saved delivery addresses of the local back end. Each account's list is its `address` (what the
 * sign-in answers carry); the seed of fixtures/addresses.json (by mobile number) is laid into the
 * accounts once per reset, on the first address request.
 */

export const ADDRESS_TAGS = new Set(['home', 'office', 'others']);

// The fields an address body carries; anything else a client sends is dropped.
const TEXT_FIELDS = [
  'fullAddress',
  'houseNum',
  'landmark',
  'addressTag',
  'name',
  'city',
  'state',
  'country',
  'pincode',
  'googleLocation',
  'locality',
];
const REQUIRED_FIELDS = ['fullAddress', 'houseNum', 'landmark', 'addressTag', 'name'];

export function seedAddresses(state) {
  if (state.shared.addressesSeeded) return;
  state.shared.addressesSeeded = true;
  const seed = fixture('addresses.json');
  for (const account of state.shared.accounts) {
    if (!account.isTemporary && seed[account.mobile] && account.address.length === 0) {
      account.address = seed[account.mobile];
    }
  }
}

export function addressesOf(state, account) {
  seedAddresses(state);
  account.address ??= [];
  return account.address;
}

export const isPoint = (value) =>
  Array.isArray(value?.coordinates) &&
  value.coordinates.length === 2 &&
  value.coordinates.every((n) => typeof n === 'number' && Number.isFinite(n)) &&
  Math.abs(value.coordinates[0]) <= 180 &&
  Math.abs(value.coordinates[1]) <= 90;

/**
 * The stored form of an address body, or `{ error }` naming what is wrong. Only the body's own
 * fields are kept.
 */
export function readAddressBody(body) {
  if (typeof body !== 'object' || body === null) return { error: 'Address details are missing' };
  const record = {};
  for (const field of TEXT_FIELDS) {
    const value = body[field] ?? '';
    if (typeof value !== 'string') return { error: `${field} must be text` };
    record[field] = value.trim();
  }
  const missing = REQUIRED_FIELDS.find((field) => record[field] === '');
  if (missing) return { error: `${missing} is required` };
  record.addressTag = record.addressTag.toLowerCase();
  if (!ADDRESS_TAGS.has(record.addressTag)) return { error: 'addressTag must be home, office or others' };
  if (!isPoint(body.longLat)) return { error: 'longLat must hold [longitude, latitude]' };
  record.longLat = { coordinates: [body.longLat.coordinates[0], body.longLat.coordinates[1]] };
  return { record };
}

export const newAddressId = () => `addr-${randomUUID().slice(0, 8)}`;
