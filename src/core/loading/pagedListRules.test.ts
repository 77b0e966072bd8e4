import { afterAnswer, firstListState, nextPageNumber, type AnswerRules } from './pagedListRules';

// The paging numbers alone; the hook's table of cases drives them through whole loads.

const rules = (paging: AnswerRules<number>['paging']): AnswerRules<number> => ({
  paging,
  emptyPage: 'keepMore',
  pageSize: 20,
  append: (list, page) => [...list, ...page],
});

const loaded = (n: number, page = 1) => ({
  ...firstListState<number>(false),
  items: Array.from({ length: n }, (_, i) => i),
  page,
});

describe('the page asked for', () => {
  it.each([
    [0, 1],
    [19, 1],
    [20, 2],
    [40, 3],
    [45, 3],
    [46, 3],
  ])('by entries loaded: after %i loaded asks page %i', (n, page) => {
    expect(nextPageNumber('byLoaded', n, 7)).toBe(page);
  });

  it('by its own number: whatever is loaded', () => {
    expect(nextPageNumber('byFullPages', 45, 2)).toBe(2);
  });
});

describe('more to load after a page', () => {
  it.each([
    // loaded before, received, total, more
    [0, 20, 45, true],
    [20, 20, 45, true],
    [40, 5, 45, false],
    [40, 6, 46, false],
    [20, 20, 0, false],
  ])('by entries loaded: %i + %i of %i -> %p', (before, received, total, more) => {
    const page = Array.from({ length: received }, (_, i) => i);
    const after = afterAnswer(
      loaded(before),
      { kind: 'page', items: page, total },
      rules('byLoaded'),
    );
    expect(after.more).toBe(more);
    expect(after.items).toHaveLength(before + received);
  });

  it.each([
    // loaded before, received, total, more, next page number
    [0, 20, 45, true, 2],
    [20, 20, 45, true, 3],
    [40, 5, 45, false, 3],
    // A full page that reaches the total ends the paging.
    [0, 20, 20, false, 1],
    // A short first page ends it even when the server claims more.
    [0, 12, 45, false, 1],
  ])('by full pages: %i + %i of %i -> %p, page %i', (before, received, total, more, next) => {
    const page = Array.from({ length: received }, (_, i) => i);
    const start = loaded(before, before / 20 + 1);
    const after = afterAnswer(start, { kind: 'page', items: page, total }, rules('byFullPages'));
    expect(after).toMatchObject({ more, page: next });
  });
});
