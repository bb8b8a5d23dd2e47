/*
 * Builds the texts a user shares to invite others, either as a plain referral or after winning a
 * reward. Both exported builders supply only the opening sentence; the shared function adds the
 * fixed remainder with the user's link and code.
 */
import { UserInfo } from '../models/user-info';

type ShareUser = Partial<Pick<UserInfo, 'referralDeepLink' | 'referralCode'>> | null | undefined;

const MONEY_WINGS = '\u{1F4B8}';
const POINTING_DOWN = '\u{1F447}';
const ARROW = '\u27A1';
const DEALS = 'The best part is you win rewards on every order along with other deals';

/**
 * The empty first entry puts a newline at the start. A missing user, link or code leaves its place
 * empty, and the number of lines stays the same.
 */
function invitation(firstLine: string, user: ShareUser): string {
  return (
    [
      '',
      `${firstLine} ${DEALS}${MONEY_WINGS}.`,
      '',
      `If you're looking for the best prices on food delivery, then check out Mealora! ${POINTING_DOWN}`,
      user?.referralDeepLink ?? '',
      '',
      `Hit the link ${ARROW} Use code: ${user?.referralCode ?? ''} ${ARROW} Sign up ${ARROW} Enjoy`,
    ].join('\n') + '\n'
  );
}

export function buildReferralShareText(user: ShareUser): string {
  return invitation('Hey! I started saving more by ordering food from Mealora.', user);
}

export function buildRewardShareText(user: ShareUser, amount: number | string): string {
  return invitation(`Hey look, I won credits worth ₹${amount} through Mealora!`, user);
}
