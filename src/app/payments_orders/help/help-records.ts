import { isRecord } from '../../core/utils/is-record';

/** One topic of the help home; its id names its page. */
export interface HelpHeading {
  headingId: string | number;
  title: string;
}

/** One question of a topic: `answer` on the topic's page, `subData` on the per-order page. */
export interface HelpQuestion {
  question: string;
  answer?: string;
  subData?: string;
}

/** A topic with its questions. */
export interface HelpHeadingDetail {
  title: string;
  subItems: HelpQuestion[];
}

/** The topic whose questions the per-order page always shows. */
export const ORDER_HELP_HEADING_ID = '1';

const optionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

function isHeading(value: unknown): value is HelpHeading {
  return (
    isRecord(value) &&
    (typeof value['headingId'] === 'string' || typeof value['headingId'] === 'number') &&
    String(value['headingId']) !== '' &&
    typeof value['title'] === 'string'
  );
}

function isQuestion(value: unknown): value is HelpQuestion {
  return (
    isRecord(value) &&
    typeof value['question'] === 'string' &&
    optionalText(value['answer']) &&
    optionalText(value['subData'])
  );
}

export function isHelpHeadingList(value: unknown): value is HelpHeading[] {
  return Array.isArray(value) && value.every(isHeading);
}

export function isHelpHeadingDetail(value: unknown): value is HelpHeadingDetail {
  return (
    isRecord(value) &&
    typeof value['title'] === 'string' &&
    Array.isArray(value['subItems']) &&
    value['subItems'].every(isQuestion)
  );
}
