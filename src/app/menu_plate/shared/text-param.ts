import { Params } from '@angular/router';

/** A query value that is non-empty text; anything else (absent, repeated, empty) counts as absent. */
export function textParam(params: Params | undefined, key: string): string | undefined {
  const value: unknown = params?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}
