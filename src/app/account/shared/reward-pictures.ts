/** Pictures the wallet, scratch-card and reward pages share. */
export const COIN_PICTURE = 'assets/scratch-cards/icons-on-card/coin.png';
/** The cover of an unscratched card, in the grid and on the scratch surface. */
export const SCRATCH_COVER_PICTURE = 'assets/scratch-cards/scratch_card.png';
/** Shown until a card's or a tile's own picture has been asked for. */
export const REWARD_PLACEHOLDER_PICTURE = 'assets/icon/common/mealora-placeholder.png';
/** Under the empty scratch-card list and at the foot of the rewards hub. */
export const REWARDS_PICTURE = 'assets/images/rewards/main-page.svg';
