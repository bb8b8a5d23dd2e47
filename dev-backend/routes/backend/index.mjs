// The ordering back end, one module per area. A new area module is added to this list.
import account from './account.mjs';
import app from './app.mjs';

export default [...account, ...app];
