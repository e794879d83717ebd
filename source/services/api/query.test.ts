/*
 * Pins down how request addresses are spelled: numbers stay plain decimals even where String()
 * would switch to exponent notation, and pairs keep their order, get percent-encoded or drop out
 * when absent.
 */
import { decimalText, withQuery } from './query';

describe('decimalText', () => {
  it.each([
    [0, '0'],
    [42.1, '42.1'],
    [-75.91, '-75.91'],
    [42.0987, '42.0987'],
    [1e-7, '0.0000001'],
    [-0.00000012, '-0.00000012'],
    [5, '5'],
  ])('%p is written %p', (value, text) => expect(decimalText(value)).toBe(text));
});

describe('withQuery', () => {
  it('keeps the given order and percent-encodes every value', () => {
    expect(
      withQuery('Search', [
        ['Lat', 42.1],
        ['Lng', -75.91],
        ['MerchantName', 'Ben & Jerry #1 + more'],
        ['Tab', 2],
      ]),
    ).toBe('Search?Lat=42.1&Lng=-75.91&MerchantName=Ben%20%26%20Jerry%20%231%20%2B%20more&Tab=2');
  });

  it('leaves out absent values and the question mark when nothing remains', () => {
    expect(
      withQuery('/Offer', [
        ['a', undefined],
        ['b', null],
      ]),
    ).toBe('/Offer');
    // Only undefined and null drop a pair. An empty string and false are falsy but still sent, so
    // a filter by truthiness would fail here.
    expect(
      withQuery('/x', [
        ['a', ''],
        ['b', false],
      ]),
    ).toBe('/x?a=&b=false');
  });
});
