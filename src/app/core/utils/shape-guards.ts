import { isRecord } from './is-record';

/**
 * Checks that a value from outside the app (a server answer, a stored value) has the shape its
 * reader relies on. Guards check what the app reads; fields nobody reads pass unchecked.
 */
export type Guard<T> = (value: unknown) => value is T;

/** The longest id the app accepts from outside: real ids are a few dozen characters. */
export const MAX_ID_LENGTH = 200;

export const isText: Guard<string> = (value): value is string => typeof value === 'string';

/** A finite number; numbers sent as text do not count. */
export const isNumber: Guard<number> = (value): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const isFlag: Guard<boolean> = (value): value is boolean => typeof value === 'boolean';

/** Any value at all: what a caller needs that reads nothing but that the answer came. */
export const isPresent: Guard<unknown> = (value): value is unknown => value !== undefined && value !== null;

/** A non-empty id of a sane length (a stored id of two million characters is not an id). */
export const isId: Guard<string> = (value): value is string =>
  typeof value === 'string' && value.trim() !== '' && value.length <= MAX_ID_LENGTH;

export { isRecord };

/** Absent (JSON null included) or passing `guard`. */
export function optional<T>(guard: Guard<T>): Guard<T | undefined> {
  return (value): value is T | undefined => value === undefined || value === null || guard(value);
}

/** The optional forms that most records use. */
export const optionalText = optional(isText);
export const optionalNumber = optional(isNumber);
export const optionalFlag = optional(isFlag);

export function either<A, B>(first: Guard<A>, second: Guard<B>): Guard<A | B> {
  return (value): value is A | B => first(value) || second(value);
}

export function listOf<T>(guard: Guard<T>): Guard<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.every((entry) => guard(entry));
}

/** A record used as a map: every value passes `guard`. */
export function mapOf<T>(guard: Guard<T>): Guard<Record<string, T>> {
  return (value): value is Record<string, T> =>
    isRecord(value) && Object.values(value).every((entry) => guard(entry));
}

/** A JSON record whose named fields pass their guards; other fields are not looked at. */
export function fields<T>(shape: { readonly [K in keyof T]?: Guard<unknown> }): Guard<T> {
  const checks = Object.entries(shape) as [string, Guard<unknown>][];
  return (value): value is T => isRecord(value) && checks.every(([name, guard]) => guard(value[name]));
}

/** `guard`, with a further condition on the value that passed it. */
export function where<T>(guard: Guard<T>, condition: (value: T) => boolean): Guard<T> {
  return (value): value is T => guard(value) && condition(value);
}
