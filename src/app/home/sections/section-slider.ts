import { SlideOptions } from '../../core/constants/slide-options';
import { deepCopy } from '../../core/state/app-data';
import { HomeLayout } from '../models/home-layout';

/**
 * A slider section's options: its built-in record, or, where the section honours the server's,
 * a copy of `config.slideOpts` with the section's forced values. The server's record is never
 * changed; its `pager` turns the page dots on.
 */
export function sectionSlideOptions(
  section: HomeLayout<unknown>,
  builtIn: SlideOptions,
  forced: Partial<SlideOptions> = {},
): SlideOptions {
  const server = section.config?.slideOpts;
  if (!server || typeof server !== 'object') return builtIn;
  return { ...deepCopy(server), ...forced, pager: server.pager === true };
}

/** The first `max` tiles of the section, in order (all of them without a limit). */
export function tilesOf<T>(section: HomeLayout<T>, max?: number): T[] {
  const list = Array.isArray(section.list) ? section.list : [];
  return max === undefined ? list : list.slice(0, max);
}

/** "See all" shows only when the list is longer than the section's threshold. */
export function longerThan(section: HomeLayout<unknown>, threshold: number): boolean {
  return Array.isArray(section.list) && section.list.length > threshold;
}
