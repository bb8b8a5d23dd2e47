import {
  RATING_ISSUE_CHIPS,
  RATING_LABEL_COLORS,
  RATING_LABELS,
  RATING_OPTIONS,
} from '../../../core/constants/app-constants';
import { RateOrderRequest, RatingEntry } from '../../../core/models/rate-order-request';
import { RatingTarget } from '../../../core/models/rating-target';

export type RatingBand = keyof typeof RATING_ISSUE_CHIPS;
export type StarCount = keyof typeof RATING_LABELS;

/** What choosing a star count offers: its label and colour, the question and the band's chips. */
export interface StarChoice {
  label: string;
  labelColor: string;
  question: string;
  band: RatingBand;
  chips: readonly string[];
}

export function isStarCount(value: unknown): value is StarCount {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5;
}

function bandOf(stars: StarCount): RatingBand {
  if (stars < 3) return 'BAD_RATTING';
  return stars < 5 ? 'AVERAGE_RATING' : 'GOOD_RATING';
}

function questionOf(stars: StarCount): string {
  if (stars <= 3) return 'What went wrong?';
  return stars === 4 ? 'How can we get 5 stars?' : 'What did you like most?';
}

export function starChoice(stars: StarCount): StarChoice {
  const label = RATING_LABELS[stars];
  const band = bandOf(stars);
  return {
    label,
    labelColor: RATING_LABEL_COLORS[label],
    question: questionOf(stars),
    band,
    chips: RATING_ISSUE_CHIPS[band],
  };
}

/** The shared choice rows keep their marks for the run; a new rating starts from none. */
export function clearRatingMarks(): void {
  for (const row of [...RATING_OPTIONS.process, ...RATING_OPTIONS.statusOfDelivery]) {
    row.selectItem = false;
  }
}

/** The body of a rating. Without a chosen star the delivery entry carries no `rating`. */
export function buildRateOrderRequest(
  target: RatingTarget,
  stars: StarCount | undefined,
  chips: readonly string[],
  comment: string,
): RateOrderRequest {
  const delivery: RatingEntry = { ratedFor: [...chips] };
  if (stars !== undefined) {
    delivery.rating = stars;
  }
  return {
    orderId: target.orderId,
    orderNum: target.orderNum,
    deliveryrating: [delivery],
    foodRating: [{ ratedFor: RATING_OPTIONS.process.filter((row) => row.selectItem).map((row) => row.name) }],
    comment,
  };
}
