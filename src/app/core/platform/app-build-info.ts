/** The web build's own version; a native shell reports its installed version instead. */
export const WEB_APP_VERSION = '3.0.3';
export const WEB_APP_VERSION_CODE = '3000003';
