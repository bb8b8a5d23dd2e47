import analytics from './analytics.mjs';
import backend from './backend/index.mjs';
import maps from './maps.mjs';
import payments from './payments.mjs';

/** Service prefix (the base address the local build uses) to its routes. */
export const SERVICES = {
  '/backend': backend,
  '/payment-service': payments,
  '/analytics-collector': analytics,
  '/maps-service': maps,
};

export const SERVICE_PREFIXES = Object.keys(SERVICES);

/** The prefix a path belongs to, or null. */
export function serviceOf(path) {
  return SERVICE_PREFIXES.find((prefix) => path === prefix || path.startsWith(prefix + '/')) ?? null;
}
