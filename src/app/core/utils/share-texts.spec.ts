/*
 * Compares both share texts in full, character for character, since blank lines and the closing
 * newline are part of the message.
 */
import { buildReferralShareText, buildRewardShareText } from './share-texts';

describe('share texts', () => {
  const user = { referralDeepLink: 'https://mealora.example/r/AB12', referralCode: 'AB12' };
  // Both messages end alike. The leading newline here makes the blank line after the opening
  // sentence, whose own newline stands in each expectation.
  const tail =
    '\n' +
    "If you're looking for the best prices on food delivery, then check out Mealora! \u{1F447}\n" +
    'https://mealora.example/r/AB12\n' +
    '\n' +
    'Hit the link \u27A1 Use code: AB12 \u27A1 Sign up \u27A1 Enjoy\n';

  it('builds the invitation line by line', () => {
    expect(buildReferralShareText(user)).toBe(
      '\n' +
        'Hey! I started saving more by ordering food from Mealora. The best part is you win rewards on every order along with other deals\u{1F4B8}.\n' +
        tail,
    );
  });

  it('opens the reward text with the amount won', () => {
    expect(buildRewardShareText(user, 25)).toBe(
      '\n' +
        'Hey look, I won credits worth ₹25 through Mealora! The best part is you win rewards on every order along with other deals\u{1F4B8}.\n' +
        tail,
    );
  });
});
