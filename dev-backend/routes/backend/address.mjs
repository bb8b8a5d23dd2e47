/*
 * Lists, adds, changes and deletes the saved addresses of the signed-in account. Each handler is
 * wrapped so that the account is resolved first, and receives the list that `addressesOf` returns.
 * Changes are made in that list itself, since nothing is written back afterwards.
 */
import { requestAccount, text } from '../../lib/account-data.mjs';
import { addressesOf, newAddressId, readAddressBody } from '../../lib/addresses.mjs';
import { fail, ok } from '../../lib/envelope.mjs';

const signInFirst = () => fail(401, 401, 'Please sign in again');
const notFound = () => fail(400, 400, 'Address not found');

/** Runs `handle` with the request's account and its saved addresses. */
const withAddresses = (handle) => (ctx) => {
  const account = requestAccount(ctx);
  if (!account) return signInFirst();
  return handle(addressesOf(ctx.state, account), ctx);
};

export default [
  {
    method: 'GET',
    path: '/account/address',
    handle: withAddresses((list) => ok(list, 'Addresses')),
  },
  {
    method: 'POST',
    path: '/account/address',
    handle: withAddresses((list, { body }) => {
      const { record, error } = readAddressBody(body);
      if (error) return fail(400, 400, error);
      const saved = { addressId: newAddressId(), ...record };
      list.push(saved);
      return ok({ address: saved }, 'Address added successfully');
    }),
  },
  {
    method: 'PUT',
    path: '/account/address',
    handle: withAddresses((list, { body }) => {
      const index = list.findIndex((entry) => entry.addressId === text(body?.addressId));
      // The raw id is tested as well as the index, so a request without an id is refused whatever
      // the search found.
      if (!body?.addressId || index < 0) return notFound();
      const { record, error } = readAddressBody(body);
      if (error) return fail(400, 400, error);
      // Fields the record lacks keep their old values, and the entry keeps its place in the list.
      list[index] = { ...list[index], ...record };
      return ok(list[index], 'Address updated successfully');
    }),
  },
  {
    method: 'DELETE',
    path: '/account/address',
    handle: withAddresses((list, { query }) => {
      const index = list.findIndex((entry) => entry.addressId === text(query.id));
      if (!query.id || index < 0) return notFound();
      // Relies on the index check above: splice with -1 would remove the last address.
      list.splice(index, 1);
      return ok({}, 'Address deleted successfully');
    }),
  },
];
