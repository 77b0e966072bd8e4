/*
 * Exercises the pure reading rules with plain values, without rendering or network. Tables of
 * input and expected output cover links, the content page, category order and failure messages.
 * Malformed answers are cast to the envelope type on purpose, since the readers must cope with
 * whatever shape arrives.
 */
import type { ApiEnvelope } from '../../core/api/client';
import { cmsLinkAction, failureMessage, readCmsPage, readFaqCategories } from './cmsRules';

describe('CMS links', () => {
  // Which schemes are refused is the shared classifier's (htmlLinks.test.ts).
  it.each([
    ['https://morvane.example/privacy', { kind: 'open', url: 'https://morvane.example/privacy' }],
    ['tel:+40210000000', { kind: 'dial', url: 'tel:+40210000000' }],
    ['TEL:0712345678', { kind: 'dial', url: 'tel:0712345678' }],
    [' tel:021 000 0000 ', { kind: 'dial', url: 'tel:0210000000' }],
    ['mailto:hello@morvane.example', { kind: 'mail', url: 'mailto:hello@morvane.example' }],
    ['javascript:alert(1)', { kind: 'refused' }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'refused' }],
  ])('%j: %j', (href, action) => {
    // The phone rows also pin the clean-up of the address: "TEL:" comes back in lower case, and "
    // tel:021 000 0000 " loses its outer and inner spaces.
    expect(cmsLinkAction(href)).toEqual(action);
  });
});

describe('the CMS page', () => {
  // Only the first entry counts, and an answer with status 0 gives null even though it carries a
  // page.
  it.each([
    [{ status: 1, cmsData: [{ description: 'x' }, { description: 'y' }] }, { description: 'x' }],
    [{ status: 1, cmsData: [] }, null],
    [{ status: 0, cmsData: [{ description: 'x' }] }, null],
    [{ status: 1 }, null],
  ])('reads %j as %j', (answer, page) => {
    expect(readCmsPage(answer as unknown as ApiEnvelope)).toEqual(page);
  });
});

describe('FAQ categories', () => {
  // Reduces the categories to their names, so the rows below compare order alone; a null result
  // becomes undefined.
  const names = (result: unknown) =>
    readFaqCategories({ status: 1, result } as unknown as ApiEnvelope)?.map((c) => c.name);
  const cat = (name: string) => ({ name, faqs: [{ question: 'q', answer: 'a' }] });

  // Keys 10 and 9 must give 9 first, which a comparison as text would reverse. Letter keys keep
  // the order they were written in, so b stays ahead of a.
  it.each([
    ['a list, in its order', [cat('x'), cat('y')], ['x', 'y']],
    ['a record keyed b, a', { b: cat('b'), a: cat('a') }, ['b', 'a']],
    ['a record keyed 2, 1', JSON.parse('{"2":{"name":"two"},"1":{"name":"one"}}'), ['one', 'two']],
    ['a record keyed b, 7, a', { b: cat('b'), 7: cat('7'), a: cat('a') }, ['7', 'b', 'a']],
    ['a record keyed 10, 9', { 10: cat('10'), 9: cat('9') }, ['9', '10']],
  ])('from %s', (_, result, expected) => {
    expect(names(result)).toEqual(expected);
  });

  it.each([[[]], [undefined], [{}], ['text']])('a result of %j gives none', (result) => {
    expect(readFaqCategories({ status: 0, result } as unknown as ApiEnvelope)).toBeNull();
  });

  it('drops questions that are not records and reads a category without a list as empty', () => {
    const categories = readFaqCategories({
      status: 1,
      result: [{ name: 'n', faqs: [null, { question: 'q' }] }, { name: 'm' }],
    } as unknown as ApiEnvelope);
    // toEqual treats an undefined property like a missing one, so the first entry would also match
    // without its answer key.
    expect(categories).toEqual([
      { name: 'n', faqs: [{ question: 'q', answer: undefined }] },
      { name: 'm', faqs: [] },
    ]);
  });

  it.each([
    [new Error('Network request failed'), 'Network request failed'],
    [{ status: 0, message: '' }, 'general'],
    [{ status: 0 }, 'general'],
    [undefined, 'general'],
  ])('a failure %j shows %j', (failure, expected) => {
    expect(failureMessage(failure, 'general')).toBe(expected);
  });
});
