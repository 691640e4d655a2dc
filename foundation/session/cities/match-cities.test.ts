/*
 * Checks which cities `matchCities` suggests for a typed text, and in which order, with `foldCity`
 * tested on its own at the end. The first cases run over the app's city list, so a change to that
 * list can alter the expected names; the later ones mostly bring their own.
 */
import { CITIES } from '@/foundation/content/cities';

import { foldCity, matchCities } from './match-cities';

describe('matchCities over the built-in cities', () => {
  // "koln" folds to the same text as Köln, and a full name is no suggestion. "fu" sits inside
  // Frankfurt but is too short for an inner match, while "furt" is long enough.
  it.each<[string, string[]]>([
    ['mü', ['München']],
    ['mu', ['München']],
    ['MÜ', ['München']],
    ['  mün ', ['München']],
    ['kol', ['Köln']],
    ['koln', []],
    ['Köln', []],
    ['KÖLN', []],
    ['furt', ['Frankfurt']],
    ['fu', []],
    ['rg', []],
    ['berg', ['Nürnberg']],
    ['ü', []],
    ['', []],
    ['   ', []],
  ])('%j suggests %j', (typed, expected) => {
    expect(matchCities(CITIES, typed)).toEqual(expected);
  });

  it('prefix matches come shortest first; equal lengths by the locale’s order', () => {
    expect(matchCities(CITIES, 'w')).toEqual(['Worms', 'Wiesbaden']);
    expect(matchCities(['Hameln', 'Hamm', 'Hamburg', 'Halle', 'Hagen'], 'ha')).toEqual(['Hamm', 'Hagen', 'Halle', 'Hameln', 'Hamburg']);
  });

  it('stops at the maximum, 6 unless told', () => {
    const many = ['Bad Aibling', 'Baden-Baden', 'Bamberg', 'Bayreuth', 'Bautzen', 'Bad Homburg', 'Backnang', 'Balingen'];
    expect(matchCities(many, 'ba')).toHaveLength(6);
    // Bamberg and Bautzen, with 7 letters each, are the shortest of the eight names.
    expect(matchCities(many, 'ba', 2)).toEqual(['Bamberg', 'Bautzen']);
  });
});

describe('matchCities kinds', () => {
  const names = ['Frankfurt (Oder)', 'Halle-Neustadt', 'Bad Oeynhausen', 'Oderberg', 'Großenhain', 'Gießen', 'Neuss', 'Hamm'];

  it.each<[string, string[]]>([
    // after a blank, a hyphen or an opening parenthesis a match counts at any length, after the prefixes
    ['o', ['Oderberg', 'Frankfurt (Oder)', 'Bad Oeynhausen']],
    ['n', ['Neuss', 'Halle-Neustadt']],
    // an inner match needs three letters
    ['ss', []],
    ['sse', ['Großenhain', 'Gießen']],
    ['gross', ['Großenhain']],
    ['große', ['Großenhain']],
    ['neuß', []],
    // the first occurrence decides: "am" inside "Hamm" is inner and too short, whatever follows
    ['am', []],
  ])('%j suggests %j', (typed, expected) => {
    expect(matchCities(names, typed)).toEqual(expected);
  });

  it('word-start and inner matches keep the list’s order behind the prefix matches', () => {
    expect(matchCities(['Xanten', 'Bonn', 'Bad Bonnstadt', 'Bo', 'Unbonner'], 'bon')).toEqual(['Bonn', 'Bad Bonnstadt', 'Unbonner']);
  });
});

it.each([
  ['München', 'munchen'],
  ['MÜNCHEN', 'munchen'],
  ['Straße', 'strasse'],
  ['STRAẞE', 'strasse'],
  ['Çağlayan', 'caglayan'],
])('folds %j to %j', (text, folded) => {
  // Lower case comes before the "ß" step, so a capital ẞ also ends as "ss".
  expect(foldCity(text)).toBe(folded);
});
