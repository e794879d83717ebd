/*
 * Pins how an offer card's distance is rounded and joined to its address, down to the single
 * blanks in the line.
 */
import { getAddressWithMiles, roundDecimalToTwo } from './addressLine';

describe('roundDecimalToTwo', () => {
  // 1.005 gives 1 because 1.005 * 100 falls slightly under 100.5 in floating point, while 2.675 *
  // 100 comes out as 267.5 and rounds up.
  it.each([
    [1.005, 1],
    [2.675, 2.68],
    [1.256, 1.26],
    [0.004, 0],
    [0.005, 0.01],
    [3, 3],
    [-1.256, -1.26],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['2.5', 2.5],
    ['not a number', 0],
  ])('%p gives %p', (value, expected) => {
    expect(roundDecimalToTwo(value)).toBe(expected);
  });
});

describe('getAddressWithMiles', () => {
  // 0 miles drops the distance, but 0.004 passes that test before it is rounded and so shows as 0
  // mi.
  it.each([
    [1.256, '12 Main St', '1.26 mi  • 12 Main St'],
    [0, '12 Main St', ' 12 Main St'],
    [undefined, undefined, ' '],
    [undefined, '', ' '],
    [2, '', '2 mi '],
    [2, undefined, '2 mi '],
    [0.004, '12 Main St', '0 mi  • 12 Main St'],
    [10.5, 'Vestal, NY', '10.5 mi  • Vestal, NY'],
    ['3.333', 'Court St', '3.33 mi  • Court St'],
    [null, 'Court St', ' Court St'],
  ])('proximity %p and address %p give %p', (proximity, address, expected) => {
    expect(getAddressWithMiles(proximity, address)).toBe(expected);
  });
});
