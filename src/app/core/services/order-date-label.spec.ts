import { orderDateLabel } from './order-date-label';

// Local times throughout: the label compares calendar days on the device.
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
const text = (date: Date) => date.toISOString();

describe('orderDateLabel', () => {
  const cases: [string, Date, Date, string][] = [
    ['same day, afternoon', at(2025, 1, 5, 15, 4, 5), at(2025, 1, 5, 20), 'Today 1/5/2025, 3:04:05 PM'],
    [
      'same day, just after midnight',
      at(2025, 3, 9, 0, 0, 7),
      at(2025, 3, 9, 23, 59),
      'Today 3/9/2025, 12:00:07 AM',
    ],
    ['noon is PM', at(2025, 3, 9, 12, 30, 0), at(2025, 3, 9, 13), 'Today 3/9/2025, 12:30:00 PM'],
    [
      'yesterday at 23:50',
      at(2025, 6, 14, 23, 50, 0),
      at(2025, 6, 15, 0, 5),
      'Yesterday 6/14/2025, 11:50:00 PM',
    ],
    ['across a month end', at(2025, 4, 30, 9, 15, 0), at(2025, 5, 1, 8), 'Yesterday 4/30/2025, 9:15:00 AM'],
    [
      'across a leap-year February',
      at(2024, 2, 29, 18, 0, 0),
      at(2024, 3, 1, 10),
      'Yesterday 2/29/2024, 6:00:00 PM',
    ],
    [
      'across a year end',
      at(2024, 12, 31, 22, 1, 2),
      at(2025, 1, 1, 0, 30),
      'Yesterday 12/31/2024, 10:01:02 PM',
    ],
    ['two days ago', at(2025, 6, 13, 23, 59, 59), at(2025, 6, 15, 0, 1), 'Jun 13, 2025'],
    ['a year ago on the same date', at(2024, 1, 5, 15, 4, 5), at(2025, 1, 5, 16), 'Jan 05, 2024'],
    ['a later day', at(2025, 1, 6, 9), at(2025, 1, 5, 9), 'Jan 06, 2025'],
  ];

  it.each(cases)('%s', (_name, order, now, label) => {
    expect(orderDateLabel(text(order), now)).toBe(label);
  });

  it('keeps the first 12 and 4 characters the history groups by', () => {
    const label = orderDateLabel(text(at(2025, 11, 20, 7)), at(2025, 11, 20, 9));
    expect([label.slice(0, 4), label.slice(0, 12)]).toEqual(['Toda', 'Today 11/20/']);
  });

  it('gives the empty text for a date the parser cannot read', () => {
    expect(orderDateLabel('not a date', at(2025, 1, 1))).toBe('');
  });
});
