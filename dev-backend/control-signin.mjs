/**
 * Control endpoints of sign-in and remote configuration (plain JSON). The web build of the app
 * reads its remote-configuration values from GET /remote-config.
 */
export default [
  {
    method: 'GET',
    path: '/otp',
    handle: ({ query, state }) => {
      const otp = state.shared.otps[query.mobile ?? ''];
      if (otp === undefined) return { status: 404, body: { message: 'No OTP pending for this number' } };
      return { body: { mobile: query.mobile, otp } };
    },
  },
  {
    method: 'GET',
    path: '/remote-config',
    handle: ({ state }) => ({ body: state.shared.remoteConfig }),
  },
  {
    method: 'POST',
    path: '/remote-config',
    handle: ({ body, state }) => {
      const valid =
        body !== null &&
        typeof body === 'object' &&
        !Array.isArray(body) &&
        Object.values(body).every((value) => typeof value === 'string');
      if (!valid) return { status: 400, body: { message: 'Send a record of key to text value' } };
      state.shared.remoteConfig = { ...body };
      return { body: { ok: true, values: state.shared.remoteConfig } };
    },
  },
];
