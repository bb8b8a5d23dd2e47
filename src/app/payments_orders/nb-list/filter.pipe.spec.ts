/*
 * Checks filterRows on a three-bank list: case is ignored and every field is searched, so
 * 'hdfc.svg' finds HDFC by its icon path alone, while 'bank' keeps all three rows by their names.
 */
import { filterRows } from './filter.pipe';

const BANKS = [
  { channelCode: 'SBI', channelName: 'State Bank of India', iconUrl: 'assets/sbi.svg' },
  { channelCode: 'HDFC', channelName: 'HDFC Bank', iconUrl: 'assets/hdfc.svg' },
  { channelCode: 'UTIB', channelName: 'Axis Bank', iconUrl: 'assets/axis.svg' },
];

describe('the bank filter', () => {
  it.each([
    ['', ['SBI', 'HDFC', 'UTIB']],
    ['bank', ['SBI', 'HDFC', 'UTIB']],
    ['STATE', ['SBI']],
    ['utib', ['UTIB']],
    ['hdfc.svg', ['HDFC']],
    ['kotak', []],
  ])('"%s" keeps %j', (search, codes) => {
    expect(filterRows(BANKS, search).map((bank) => bank.channelCode)).toEqual(codes);
  });

  it('gives nothing for no list', () => {
    expect(filterRows(undefined, 'a')).toEqual([]);
  });
});
