import { placedSection, sectionWrapperStyle } from './section-catalogue';

describe('section catalogue', () => {
  it.each([
    [{ layoutType: 2001, list: [{}] }, true],
    [{ layoutType: 2001, list: [] }, false],
    [{ layoutType: 2001 }, false],
    [{ layoutType: 1020, list: [{}] }, false],
    [{ layoutType: 4001, list: [{}] }, true],
  ])('section %j is placed: %s', (section, placed) =>
    expect(placedSection(section) !== undefined).toBe(placed),
  );

  it.each([
    [{ layoutType: 2001 }, {}],
    [{ layoutType: 2001, config: { margin: '8px 0' } }, { margin: '8px 0' }],
    [
      { layoutType: 1000, config: { style: { background: '#fee', padding: '', borderRad: '12px' } } },
      { background: '#fee', 'background-size': 'contain', padding: '12px 0px', 'border-radius': '12px' },
    ],
    [
      { layoutType: 2004, config: { style: { padding: '4px' } } },
      { 'background-size': 'cover', padding: '4px' },
    ],
  ])('wraps %j in %j', (section, style) => expect(sectionWrapperStyle(section)).toEqual(style));
});
