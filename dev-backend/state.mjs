import { randomUUID } from 'node:crypto';

import { fixture } from './lib/fixtures.mjs';

/**
 * In-memory state of the local back end. Everything a remote party would keep for a signed-in
 * device lives in the session of its token; what outlives a token (accounts, orders, analytics)
 * lives beside the sessions. Keep it plain JSON data: `dump()` is what tests read.
 */
export function createState({ announceOtp = null } = {}) {
  let sessions;
  let shared;

  const state = {
    /** Called with (mobile, otp) for each OTP issued; the command line prints them. */
    announceOtp,
    /** The session of a token, created on first use. Requests without a token share the '' session. */
    session(token = '') {
      let session = sessions.get(token);
      if (!session) {
        session = newSession(token);
        sessions.set(token, session);
      }
      return session;
    },
    hasSession(token) {
      return sessions.has(token);
    },
    /** The first session that `test` accepts, or null. */
    findSession(test) {
      for (const session of sessions.values()) if (test(session)) return session;
      return null;
    },
    /** A renewed token carries on the session of the one it replaces; both stay valid. */
    renewToken(token, renewed) {
      if (sessions.has(token) && renewed && renewed !== token) sessions.set(renewed, sessions.get(token));
    },
    /** A new token with its empty session, for the sign-in endpoints to hand out. */
    issueToken() {
      const token = randomUUID();
      state.session(token);
      return token;
    },
    endSession(token) {
      sessions.delete(token);
    },
    get shared() {
      return shared;
    },
    reset() {
      sessions = new Map();
      shared = newShared();
      // Tokens issued before the back end last started: the ones the browser journeys and the
      // bench put into the app's storage.
      for (const [token, fields] of Object.entries(fixture('sessions.json'))) {
        Object.assign(state.session(token), fields);
      }
    },
    dump() {
      return JSON.parse(JSON.stringify({ sessions: Object.fromEntries(sessions), ...shared }));
    },
  };
  state.reset();
  return state;
}

// Add per-token fields here (addresses, plate, coupons, wallet...), with their empty values.
function newSession(token) {
  return {
    token,
    createdAt: new Date().toISOString(),
    location: null,
    // The account signed in with this token (sign-in, sign-up or guest).
    userId: null,
  };
}

// Add what outlives a token here: accounts by phone number, orders, payments.
function newShared() {
  return {
    analytics: [],
    accounts: fixture('accounts.json'),
    // Pending OTP by mobile number.
    otps: {},
    // What the web build reads as its remote configuration.
    remoteConfig: {},
  };
}
