import { Pipe, PipeTransform } from '@angular/core';

/**
 * The rows any of whose field values, as lower-case text, contains the lower-case search text
 * (name, code and picture address alike). No list gives none; an empty search gives them all.
 */
export function filterRows<T extends object>(rows: readonly T[] | null | undefined, search: string): T[] {
  if (!rows) return [];
  const wanted = (search ?? '').toLowerCase();
  if (!wanted) return [...rows];
  return rows.filter((row) =>
    Object.values(row).some((value) => String(value).toLowerCase().includes(wanted)),
  );
}

@Pipe({ name: 'filter' })
export class FilterPipe implements PipeTransform {
  transform<T extends object>(rows: readonly T[] | null | undefined, search: string): T[] {
    return filterRows(rows, search);
  }
}
