/*
 * Checks that the offer strip's style comes from the remote value only when that value parses to a
 * JSON record, and from the built-in default in the other cases tried here.
 */
import { REMOTE_CONFIG_DEFAULTS } from '../constants/app-constants';
import { RemoteConfig } from '../models/remote-config';
import { getOfferDisplayStyle } from './offer-display-style';

describe('getOfferDisplayStyle', () => {
  const held = (value: string) => ({ offer_display_type_v2: value }) as RemoteConfig;

  it('reads a held JSON record', () => {
    expect(getOfferDisplayStyle(held('{"background":"#000","color":"gold"}'))).toEqual({
      background: '#000',
      color: 'gold',
    });
  });

  it.each([
    ['no configuration', null],
    ['an empty value', held('')],
    ['text that is not JSON', held('{background:')],
    ['JSON that is not a record', held('"flat"')],
  ])('hands out the shared default record for %s', (_case, config) => {
    // toBe compares identity, so a copy of the default would fail even with equal entries.
    expect(getOfferDisplayStyle(config)).toBe(REMOTE_CONFIG_DEFAULTS.offer_display_type);
  });
});
