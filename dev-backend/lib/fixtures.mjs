import { readFileSync } from 'node:fs';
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
