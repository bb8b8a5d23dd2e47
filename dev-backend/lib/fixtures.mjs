import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('../fixtures/', import.meta.url));
const cache = new Map();

/** A fresh copy of fixtures/<name>, so handlers may change what they get. */
export function fixture(name) {
  if (!cache.has(name)) {
    cache.set(name, JSON.parse(readFileSync(dir + name, 'utf8')));
  }
  return structuredClone(cache.get(name));
}

const PICTURE_NAME = /^[a-z0-9-]+\.svg$/;

/** The text of fixtures/pictures/<name> (an SVG of our own), or null for any other name. */
export function fixturePicture(name) {
  if (!PICTURE_NAME.test(name) || !existsSync(dir + 'pictures/' + name)) return null;
  return readFileSync(dir + 'pictures/' + name, 'utf8');
}

/** Where the app loads a fixture picture from; null when the fixtures have none of that name. */
export function pictureUrl(id) {
  return fixturePicture(`${id}.svg`) === null ? null : `/backend/static/pictures/${id}.svg`;
}
