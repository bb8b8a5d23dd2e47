/*
 * Pins down how the remote-configuration readers choose between a held text and the built-in
 * default. Each case builds a small record, or passes null, and hands it to the number, record or
 * text reader with one key. The defaults are written out as literals for numbers and texts, so
 * changing one of those constants fails here too.
 */
import { REMOTE_CONFIG_DEFAULTS } from '../constants/app-constants';
import { RemoteConfig } from '../models/remote-config';
import { remoteConfigNumber, remoteConfigRecord, remoteConfigValue } from './remote-config-values';

describe('remote-configuration readers', () => {
  // The cast lets a case hold just the key it tests; the readers look keys up by name at run time.
  const held = (values: Record<string, string>): RemoteConfig => values as RemoteConfig;

  it.each([
    ['no record held', null, 'app_background_time', 20000],
    ['an empty value', held({ tracking_frequency: '' }), 'tracking_frequency', 15000],
    ['a held value', held({ app_background_time: '300' }), 'app_background_time', 300],
    ['text that is not a number', held({ homes_refresh_time: 'soon' }), 'homes_refresh_time', 300000],
    ['blank text', held({ homes_refresh_time: '  ' }), 'homes_refresh_time', 300000],
    ['a tracking interval of 0', held({ tracking_frequency: '0' }), 'tracking_frequency', 15000],
    ['a negative tracking interval', held({ tracking_frequency: '-5' }), 'tracking_frequency', 15000],
    ['a page limit of 0', held({ page_limit: '0' }), 'page_limit', 8],
    ['a page limit that is not a number', held({ page_limit: 'ten' }), 'page_limit', 8],
    ['a held page limit', held({ page_limit: '12' }), 'page_limit', 12],
  ] as const)('reads a number from %s', (_name, config, key, expected) => {
    expect(remoteConfigNumber(config, key)).toBe(expected);
  });

  it('parses a held style record and falls back to the shared default otherwise', () => {
    const style = { scrollAnimation: true, style: { background: '#fff' } };
    expect(remoteConfigRecord(held({ top_header_style: JSON.stringify(style) }), 'top_header_style')).toEqual(
      style,
    );
    // These texts reach the default by different routes: the empty one counts as unset, '{broken'
    // makes JSON.parse throw, and the last two parse but are not objects. The toBe check requires
    // the shared default object itself, not a copy.
    for (const text of ['', '{broken', '"text"', 'null']) {
      expect(remoteConfigRecord(held({ top_header_style: text }), 'top_header_style')).toBe(
        REMOTE_CONFIG_DEFAULTS.top_header_style,
      );
    }
  });

  it('reads a text, empty meaning the default', () => {
    expect(remoteConfigValue(held({ payment_gateway: '' }), 'payment_gateway')).toBe('web');
    expect(remoteConfigValue(held({ payment_gateway: 'native' }), 'payment_gateway')).toBe('native');
    expect(remoteConfigValue(null, 'search_display_type')).toBe('separated');
  });
});
