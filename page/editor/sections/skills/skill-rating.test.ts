/*
 * Checks both directions between a stored rating and its field's text, where 0 and '' both mean no
 * rating.
 */
import { describe, expect, it } from 'vitest';
import { ratingFieldText, ratingFromText } from './skill-rating';

describe('ratingFieldText', () => {
  // Any positive rating is brought into 1 to 10, so 0.4 shows as '1'; fractions within the range
  // stay.
  it.each([
    { rating: 0, text: '' },
    { rating: -3, text: '' },
    { rating: Number.NaN, text: '' },
    { rating: 0.4, text: '1' },
    { rating: 7.5, text: '7.5' },
    { rating: 10, text: '10' },
    { rating: 15, text: '10' },
  ])('shows $rating as "$text"', ({ rating, text }) => {
    expect(ratingFieldText(rating)).toBe(text);
  });
});

describe('ratingFromText', () => {
  // A typed '0' is a number and rises to 1; only blank or non-finite input gives 0.
  it.each([
    { text: '', rating: 0 },
    { text: '   ', rating: 0 },
    { text: 'abc', rating: 0 },
    { text: 'Infinity', rating: 0 },
    { text: '0', rating: 1 },
    { text: '-4', rating: 1 },
    { text: '7.5', rating: 7.5 },
    { text: ' 3 ', rating: 3 },
    { text: '42', rating: 10 },
  ])('reads "$text" as $rating', ({ text, rating }) => {
    expect(ratingFromText(text)).toBe(rating);
  });
});
