/*
 * Table-driven checks of the reviews screen's pure rules: how an answer becomes an outcome, which
 * body goes out, and what a card shows as date and name. Nothing is rendered or fetched; plain
 * objects go in and returned values are compared.
 */
import type { ApiEnvelope } from '../../core/api/client';
import { readReviewsAnswer, reviewDate, reviewerName, reviewsRequestBody } from './reviewRules';

/**
 * The cast lets a row give only the fields it is about, such as an answer without a status.
 */
const answer = (fields: Record<string, unknown>) => fields as ApiEnvelope;

describe('reading an answer', () => {
  const reviews = [{ first_name: 'A' }, { first_name: 'B' }, { first_name: 'C' }];

  it.each([
    ['status 1 with reviews', { status: 1, reviews }, { kind: 'reviews', reviews }],
    ['status "1" with reviews', { status: '1', reviews }, { kind: 'reviews', reviews }],
    ['status 1 with []', { status: 1, reviews: [] }, { kind: 'none' }],
    ['status 1 with null', { status: 1, reviews: null }, { kind: 'none' }],
    ['status 1 without reviews', { status: 1 }, { kind: 'none' }],
    [
      'status 0, whatever the message',
      { status: 0, message: 'Done', reviews },
      { kind: 'refused' },
    ],
    ['no status', { reviews }, { kind: 'refused' }],
  ])('%s', (_name, fields, outcome) => {
    // Status is tested before the list: status 0 is refused although reviews came with it, while
    // status 1 with null or [] is a success with nothing to show.
    expect(readReviewsAnswer(answer(fields))).toEqual(outcome);
  });
});

describe('the request', () => {
  it.each([
    ['as they came', { resid: 4, content_id: '1004' }, 4, '1004'],
    ['without parameters', undefined, '', null],
  ])('sends the ids %s', (_name, params, restaurant_id, content_id) => {
    // Without parameters the two ids fall back differently, to '' and to null.
    expect(reviewsRequestBody('fr', params)).toEqual({
      language_slug: 'fr',
      restaurant_id,
      content_id,
    });
  });
});

describe('a card', () => {
  // Single digits are padded, so 5-3-2024 becomes 03-05-2024; the slashed text is not read as a
  // date and stays as it is.
  it.each([
    ['05-03-2024', '03-05-2024'],
    ['5-3-2024', '03-05-2024'],
    ['2024/03/05', '2024/03/05'],
    [undefined, ''],
  ])('the date %p shows as %p', (created, shown) => expect(reviewDate(created)).toBe(shown));

  it('names the reviewer by first and last name', () => {
    expect(reviewerName({ first_name: 'Ioana', last_name: 'Pop' })).toBe('Ioana Pop');
  });
});
