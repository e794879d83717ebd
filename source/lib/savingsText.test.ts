/*
 * Pins the savings text: finite numbers keep all their digits without rounding or grouping, while
 * a numeric string, NaN or infinity leaves a bare "$".
 */
import { savingsText } from './savingsText';

describe('savingsText', () => {
  it.each([
    [0, '$0'],
    [-0, '$0'],
    [37.5, '$37.5'],
    [12, '$12'],
    [0.1 + 0.2, '$0.30000000000000004'],
    [1234567.891, '$1234567.891'],
    [7.125, '$7.125'],
    [undefined, '$'],
    [null, '$'],
    ['37.5', '$'],
    [Number.NaN, '$'],
    [Number.POSITIVE_INFINITY, '$'],
  ])('%p reads %p', (savings, expected) => {
    expect(savingsText(savings)).toBe(expected);
  });
});
