/*
 * Pins the exact text queryString gives for reserved characters, non-ASCII letters, numbers and
 * skipped values, and the slash buildUrl puts between host and path.
 */
import { buildUrl, queryString } from './query-string';

describe('query string', () => {
  it.each`
    query                                       | expected
    ${{ keep: "-_.!~*'()", sp: 'a b' }}         | ${"keep=-_.!~*'()&sp=a%20b"}
    ${{ 'a&b': '=?/#+' }}                       | ${'a%26b=%3D%3F%2F%23%2B'}
    ${{ city: 'Düsseldorf', e: '€' }}           | ${'city=D%C3%BCsseldorf&e=%E2%82%AC'}
    ${{ big: 1e6, small: 0.1, neg: -3 }}        | ${'big=1000000&small=0.1&neg=-3'}
    ${{ broken: 'x\ud800y' }}                   | ${'broken=x%EF%BF%BDy'}
    ${{ a: null, b: undefined, c: '' }}         | ${''}
  `('$query → $expected', ({ query, expected }) => {
    expect(queryString(query)).toBe(expected);
  });

  it('keeps a path from running into the host', () => {
    expect(buildUrl('https://site.example', 'evil.example/x', undefined)).toBe('https://site.example/evil.example/x');
  });
});
