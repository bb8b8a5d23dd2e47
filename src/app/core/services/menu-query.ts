import { querySuffix } from './query-suffix';

/** The outlet menu's query; an absent user goes as empty text, never as "null". */
export function menuQuery(outletId: string, userId: string | null | undefined): string {
  return querySuffix([
    ['outletId', outletId],
    ['userId', userId ?? ''],
  ]);
}
