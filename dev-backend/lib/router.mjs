/**
 * Method + path routing inside one service. Paths are relative to the service prefix and may
 * hold `:name` segments (one segment each, decoded into `params`). The first match wins, so
 * list fixed paths before parameterised ones. A route marked `open: true` answers whatever
 * token a request carries (sign-in, public pages); services that keep sessions refuse a token
 * they never issued on every other route.
 */
export function createRouter(name, routes) {
  const compiled = [];
  const seen = new Set();
  for (const route of routes) {
    const method = route.method.toUpperCase();
    const key = `${method} ${route.path}`;
    if (seen.has(key)) throw new Error(`${name}: route ${key} is declared twice`);
    if (typeof route.handle !== 'function') throw new Error(`${name}: route ${key} has no handle()`);
    seen.add(key);
    compiled.push({
      method,
      segments: route.path.split('/'),
      handle: route.handle,
      open: route.open === true,
    });
  }

  return {
    /** `{ handle, params, open }`, `{ methodMismatch: true }` or null. */
    match(method, path) {
      const parts = path.split('/');
      let pathKnown = false;
      for (const route of compiled) {
        const params = matchSegments(route.segments, parts);
        if (!params) continue;
        if (route.method === method) return { handle: route.handle, params, open: route.open };
        pathKnown = true;
      }
      return pathKnown ? { methodMismatch: true } : null;
    },
  };
}

function matchSegments(pattern, parts) {
  if (pattern.length !== parts.length) return null;
  const params = {};
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) {
      if (parts[i] === '') return null;
      try {
        params[pattern[i].slice(1)] = decodeURIComponent(parts[i]);
      } catch {
        return null;
      }
    } else if (pattern[i] !== parts[i]) {
      return null;
    }
  }
  return params;
}
