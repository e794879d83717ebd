/*
 * Table test of the paging rule: each row gives the last reply, the replies before it, the page
 * number asked for and the counting rule, and states the next page number or undefined when
 * loading should stop.
 */
import { nextPageOf, type NextPageRule, type PageReply } from './paging';

type Case = [string, PageReply<string>, PageReply<string>[], number, NextPageRule, number | undefined];

describe('nextPageOf', () => {
  it.each<Case>([
    ['the page after the one asked for', { List: ['c'], PageNumber: 2, TotalRecords: 30 }, [], 2, 'asked', 3],
    ['the asked rule ignores the service page number', { List: ['c'], PageNumber: 5, TotalRecords: 30 }, [], 2, 'asked', 3],
    ['the reply rule follows the service page number', { List: ['c'], PageNumber: 3, TotalRecords: 30 }, [], 2, 'reply', 4],
    ['the reply rule without a page number counts the page asked for', { List: [], TotalRecords: 30 }, [], 2, 'reply', 3],
    ['a missing List still moves on', { PageNumber: 1, TotalRecords: 30 }, [], 1, 'asked', 2],
    ['none after the last page', { List: ['a'], PageNumber: 1, TotalRecords: 30, IsLastPage: true }, [], 1, 'asked', undefined],
    ['none above TotalRecords', { List: ['a'], PageNumber: 2, TotalRecords: 2 }, [], 2, 'asked', undefined],
    ['up to TotalRecords itself', { List: ['a'], PageNumber: 1, TotalRecords: 2 }, [], 1, 'asked', 2],
    ['none for a total of 0', { List: [], TotalRecords: 0 }, [], 1, 'asked', undefined],
    ['none before the service has told a total', { List: ['a'] }, [], 1, 'asked', undefined],
    ['the total of an earlier page when the last has none', { List: ['b'] }, [{ List: ['a'], TotalRecords: 9 }], 2, 'asked', 3],
  ])('%s', (_name, last, earlier, asked, rule, expected) => {
    // `last` goes at the end of the pages because the total is looked up from the newest reply
    // backwards. In the final row the last reply has no total, so the earlier 9 is used: page 2
    // was asked for, 3 is within 9, and the result is 3.
    expect(nextPageOf(last, [...earlier, last], asked, rule)).toBe(expected);
  });
});
