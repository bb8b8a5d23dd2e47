// The ordering back end, one module per area. A new area module is added to this list.
import account from './account.mjs';
import app from './app.mjs';
import appVersion from './app-version.mjs';
import signin from './signin.mjs';

export default [...account, ...app, ...appVersion, ...signin];
