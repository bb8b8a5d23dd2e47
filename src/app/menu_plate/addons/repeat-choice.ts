/** Answers of the repeat dialog. */
export const WILL_CHOOSE_ITEM = 'WILL_CHOOSE_ITEM';
export const REPEAT_ITEM = 'REPEAT_ITEM';

export type RepeatChoice = typeof WILL_CHOOSE_ITEM | typeof REPEAT_ITEM;
