// Kept bounded so a long manual session does not grow without end.
const MAX_ENTRIES = 5000;

export function createRequestLog() {
  let entries = [];
  // Never restarts, so `since` stays meaningful across clears and resets.
  let seq = 0;

  return {
    record({ method, path, url, query, headers, body }) {
      const entry = { seq: ++seq, time: new Date().toISOString(), method, path, url, query, headers, body };
      entries.push(entry);
      if (entries.length > MAX_ENTRIES) entries = entries.slice(-MAX_ENTRIES);
      return entry;
    },
    list({ path, since } = {}) {
      return entries.filter(
        (e) => (path === undefined || e.path === path) && (since === undefined || e.seq > since),
      );
    },
    clear() {
      entries = [];
    },
  };
}
