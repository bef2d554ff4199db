// @vitest-environment node
import axios from 'axios';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAxios, queryParamsSerializer } from './axios_runtime';
import { plainQuery } from './plain_query';

beforeAll(async () => {
  await loadAxios();
});

/** The address axios builds for `params`, with its own serializer or with ours. */
const withAxios = (params: object) => axios.getUri({ url: '/x', params, paramsSerializer: { indexes: null } });
/**
 * Same address and params as withAxios, so a difference between the two results can come from the
 * serializer alone.
 */
const withOurs = (params: object) => axios.getUri({ url: '/x', params, paramsSerializer: queryParamsSerializer });

/**
 * Mixes characters that stay readable in the query (":", "$", ","), a space that becomes "+", and
 * multi-byte text. It starts with a space and ends with a tab and a newline, so as a key it is
 * also trimmed, while as a value it keeps them.
 */
const special = ' &=?#+:$,;/@!\'()*~%[]{}<>"`^|\\èé€😀\t\n';
/**
 * Months count from 0, so this is 2026-12-27T14:05:09.007Z; the 7 ms show the padding to three
 * digits.
 */
const when = new Date(Date.UTC(2026, 11, 27, 14, 5, 9, 7));

// Plain values: written in one pass, byte for byte what axios writes.
const plain: Array<[string, Record<string, unknown>]> = [
  ['nothing', {}],
  ['strings and numbers', { newsCount: 200, page: 0, keyword: 'Family day', score: -1.5 }],
  ['booleans', { includeMedia: false, inEvidence: true }],
  ['special characters in values', { q: special, empty: '' }],
  ['special characters in keys, and keys trimmed', { [special]: 'a', '  spaced key  ': 'b', 'a.b': 'c' }],
  ['null and undefined left out', { a: null, b: undefined, c: 'kept', d: 0, e: false }],
  ['dates in ISO form', { fromDate: when, toDate: new Date(0) }],
  ['lists as repeated keys', { stato: ['A', 'B'], n: [1, 2.5], flags: [true, false], on: [when], none: [] }],
  ['null and undefined inside a list left out', { stato: ['A', null, undefined, '', 'B'] }],
  ['numbers that are not finite', { a: NaN, b: Infinity, c: -0 }],
];

// Anything else: axios's own serializer writes it.
const other: Array<[string, Record<string, unknown>]> = [
  ['a nested map', { filter: { from: 1, to: { day: 2 } } }],
  ['a list of maps', { rows: [{ id: 1 }, { id: 2 }] }],
  ['a list of lists', { grid: [[1, 2], [3]] }],
  ['a key ending in "[]"', { 'ids[]': [1, 2], other: 'x' }],
  ['a key ending in "{}"', { 'meta{}': { a: 1 } }],
];

describe('the gateway calls\' query', () => {
  it.each(plain)('%s: the same query as axios\'s own', (_, params) => {
    // Without this, equal addresses would not show that the one-pass code handled the values. An
    // empty map gives "", which is defined, so the check is not for a truthy result.
    expect(plainQuery(params)).toBeDefined();
    expect(withOurs(params)).toBe(withAxios(params));
  });

  it.each(other)('%s: left to axios, with the same query', (_, params) => {
    // Undefined hands the whole map over: in the "ids[]" case the plain "other" key is not written
    // here either.
    expect(plainQuery(params)).toBeUndefined();
    expect(withOurs(params)).toBe(withAxios(params));
  });

  it('an address with a fragment loses it to the query, as before', () => {
    const params = { a: 1 };
    // axios cuts the address at "#" before it appends a query, so both sides come to "/x?a=1".
    expect(axios.getUri({ url: '/x#top', params, paramsSerializer: queryParamsSerializer })).toBe(
      axios.getUri({ url: '/x#top', params, paramsSerializer: { indexes: null } }),
    );
  });

  it('a map that is not a plain object is left to axios', () => {
    expect(plainQuery(new URLSearchParams('a=1'))).toBeUndefined();
    // It has no prototype at all, so it fails the Object.prototype comparison before its entries
    // are read.
    expect(plainQuery(Object.create(null))).toBeUndefined();
  });
});
