import { keyedTable } from './keyed-table';

/** An aspect of the food the rating dialog can mark. */
export interface RatingAspect {
  name: string;
  /** Icon path. */
  url: string;
  /** Icon width in px. */
  width: number;
  selectItem?: boolean;
}

export interface RatingChip {
  name: string;
  selectItem?: boolean;
}

export interface RatingOptions {
  process: RatingAspect[];
  statusOfDelivery: RatingChip[];
}

/**
 * The rating dialog's choices. One shared record: the dialog keeps its choice as `selectItem` flags on
 * these rows and clears them when it opens.
 */
export const RATING_OPTIONS: RatingOptions = {
  process: [
    { name: 'Packaging', url: 'assets/icon/rate/rate-packaging.svg', width: 72 },
    { name: 'Taste', url: 'assets/icon/rate/rate-taste.svg', width: 60 },
    { name: 'Portion size', url: 'assets/icon/rate/rate-portion-size.svg', width: 60 },
  ],
  statusOfDelivery: [
    { name: 'I loved it' },
    { name: "I didn't like it" },
    { name: 'Delivery Executive was good' },
    { name: 'Delivery was fast!' },
    { name: 'Delivery Executive was rude' },
    { name: 'Late Delivery' },
  ],
};

const ISSUE_CHIPS = ['Executive Behaviour', 'Delivery time', 'Package handling'] as const;

/** Issue chips by rating band: fewer than 3 stars `BAD_RATTING` (so spelt), 3 or 4 `AVERAGE_RATING`, 5 `GOOD_RATING`. */
export const RATING_ISSUE_CHIPS = keyedTable({
  BAD_RATTING: ISSUE_CHIPS,
  AVERAGE_RATING: ISSUE_CHIPS,
  GOOD_RATING: ISSUE_CHIPS,
} as const);

/** Label of a star count. */
export const RATING_LABELS = keyedTable({
  1: 'Disappointed',
  2: 'Not Great',
  3: 'Satisfied',
  4: 'Good',
  5: 'Excellent',
} as const);

/** Text colour of a rating label. */
export const RATING_LABEL_COLORS = keyedTable({
  Disappointed: '#DD2D4A',
  'Not Great': '#DD2D4A',
  Satisfied: '#FF953B',
  Good: '#119839',
  Excellent: '#119839',
} as const);
