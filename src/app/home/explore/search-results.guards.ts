import { Guard, isRecord } from '../../core/utils/shape-guards';
import { ExpandSearchAnswer, SearchAnswer } from './search-results';

/**
 * Both search answers need only be records: their readers drop an entry that cannot be shown and
 * count a missing list as empty, so one odd entry does not cost the user the whole answer.
 */
export const isSearchAnswer: Guard<SearchAnswer> = isRecord;
export const isExpandSearchAnswer: Guard<ExpandSearchAnswer> = isRecord;
