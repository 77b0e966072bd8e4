/*
 * Checks the rules behind the customisation screen as plain functions, with nothing rendered. Data
 * runs as it does on the screen: toggleOption gives the checked options, chosenRecord trims them
 * to a record, applyChosenRecord merges that into the list, and checkSubmit and customisedLine
 * read the list. The option fixtures and the category builder are shared across the groups, so a
 * rule that changed its arguments in place would disturb later expectations.
 */
import { setI18nConfig } from '../../core/localisation/i18n';
import { cartTotals, type ChosenAddonCategory } from '../../core/cart/storedCart';
import {
  applyChosenRecord,
  checkSubmit,
  chosenRecord,
  customisedLine,
  isSingleChoice,
  limitText,
  limitToast,
  optionPriceText,
  quantityLowered,
  quantityRaised,
  selectionLimit,
  toggleOption,
  typedQuantity,
  type AddonCategory,
} from './customisationRules';

beforeAll(() => setI18nConfig('en'));

const A = { add_ons_id: 1, add_ons_name: 'A', add_ons_price: '1.00' };
const B = { add_ons_id: 2, add_ons_name: 'B', add_ons_price: '0.50' };
/**
 * C carries no price, which makes it the free option: its price text is null and its chosen record
 * has no price field.
 */
const C = { add_ons_id: 3, add_ons_name: 'C' };

/**
 * By default an optional multiple choice with three options and a limit of 2, so the third check
 * is the one refused. The overrides are spread last, so a test names just the fields it changes.
 */
const category = (fields: Partial<AddonCategory>): AddonCategory => ({
  addons_category: 'Extras',
  addons_category_id: 9,
  is_mandatory: '0',
  is_multiple: '1',
  max_selection_limit: '2',
  addons_list: [A, B, C],
  ...fields,
});

describe('flags and limits', () => {
  // Numbers and text read alike because the raw value is turned into text, trimmed and converted.
  // 'x' becomes NaN and '0' is not above zero, so both mean no limit; null and undefined are
  // turned away earlier by their type.
  it.each<[unknown, number | null]>([
    ['2', 2],
    [2, 2],
    ['0', null],
    [null, null],
    [undefined, null],
    ['', null],
    ['x', null],
  ])('a limit of %p reads as %p', (raw, limit) => {
    expect(
      selectionLimit(
        category({ max_selection_limit: raw as AddonCategory['max_selection_limit'] }),
      ),
    ).toBe(limit);
  });

  // Only a zero flag makes a single choice. An absent flag or an unexpected '2' falls on the
  // multiple side.
  it.each<[unknown, boolean]>([
    ['0', true],
    [0, true],
    ['1', false],
    ['2', false],
    [undefined, false],
  ])('is_multiple %p is a single choice: %p', (flag, single) => {
    expect(isSingleChoice(category({ is_multiple: flag as string }))).toBe(single);
  });

  it('the header shows the limit of a multiple choice only', () => {
    // The two spaces before the 2 are intended: the label passed in ends with one and limitText
    // adds its own.
    expect(limitText(category({}), 'Choose any ')).toBe('(Choose any  2)');
    expect(limitText(category({ is_multiple: 1 }), 'Choose any ')).toBe('(Choose any  2)');
    expect(limitText(category({ max_selection_limit: '0' }), 'Choose any ')).toBeNull();
    expect(limitText(category({ is_multiple: '0' }), 'Choose any ')).toBeNull();
    expect(limitToast(2, 'Maximum', 'item(s) allowed.')).toBe('Maximum 2 item(s) allowed.');
  });

  // toBe compares the spaces too: a check box row leads with two, and a right-to-left radio row
  // ends with one.
  it.each<[boolean, boolean, string | null]>([
    [true, false, '+ lei1.00'],
    [false, false, '  + lei1.00'],
    [true, true, 'lei1.00 + '],
    [false, true, 'lei1.00 +'],
  ])('an option price, single %p, right to left %p', (single, rtl, text) => {
    expect(optionPriceText(A, 'lei', single, rtl)).toBe(text);
  });

  it('a free option shows no price', () => {
    expect(optionPriceText(C, 'lei', true, false)).toBeNull();
    expect(optionPriceText({ ...C, add_ons_price: ' ' }, 'lei', false, false)).toBeNull();
  });
});

describe('checking options of a multiple choice', () => {
  it('stops at the limit and leaves the options checked', () => {
    // One option held against a limit of 2 leaves room for B. With two held, 2 >= 2 refuses C, and
    // that outcome carries the limit for the toast but no list, so the caller keeps what it had.
    const two = toggleOption(category({}), [A], B);
    expect(two).toEqual({ kind: 'changed', checked: [A, B] });
    expect(toggleOption(category({}), [A, B], C)).toEqual({ kind: 'limit', limit: 2 });
  });

  it('a limit of "0" allows every option; unchecking keeps the order of the rest', () => {
    const all = toggleOption(category({ max_selection_limit: '0' }), [A, B], C);
    expect(all).toEqual({ kind: 'changed', checked: [A, B, C] });
    expect(toggleOption(category({}), [A, B], A)).toEqual({ kind: 'changed', checked: [B] });
    // Unchecking is allowed at the limit.
    expect(toggleOption(category({ max_selection_limit: '1' }), [A], A)).toEqual({
      kind: 'changed',
      checked: [],
    });
  });
});

describe('the chosen records', () => {
  const first = category({ addons_category: 'Size', addons_category_id: 1 });
  const second = category({ addons_category: 'Extras', addons_category_id: 2 });

  it('keep the order in which categories got their first option', () => {
    let chosen: ChosenAddonCategory[] = [];
    chosen = applyChosenRecord(chosen, chosenRecord(second, [A]));
    chosen = applyChosenRecord(chosen, chosenRecord(first, [B]));
    // Extras is found at index 0 and its record is replaced there, so it stays ahead of Size
    // although Size was chosen later. The new record replaces the old one whole; options are not
    // merged.
    chosen = applyChosenRecord(chosen, chosenRecord(second, [A, C]));
    expect(chosen.map((r) => r.addons_category)).toEqual(['Extras', 'Size']);
    expect(chosen[0]!.addons_list).toEqual([A, C]);
  });

  it('a category emptied leaves the list and goes to its end when chosen again', () => {
    let chosen: ChosenAddonCategory[] = [];
    chosen = applyChosenRecord(chosen, chosenRecord(second, [A]));
    chosen = applyChosenRecord(chosen, chosenRecord(first, [B]));
    chosen = applyChosenRecord(chosen, chosenRecord(second, []));
    expect(chosen.map((r) => r.addons_category)).toEqual(['Size']);
    // The empty record removed Extras, so this one finds no match and is appended after Size.
    chosen = applyChosenRecord(chosen, chosenRecord(second, [B]));
    expect(chosen.map((r) => r.addons_category)).toEqual(['Size', 'Extras']);
  });

  it('hold only the category and option fields a cart line keeps', () => {
    // The fields extra and sort must not reach the cart line; the records are built from named
    // fields, not by copying the objects.
    const record = chosenRecord({ ...first, extra: 'x' }, [{ ...A, sort: 3 }, C]);
    expect(record).toEqual({
      addons_category: 'Size',
      addons_category_id: 1,
      addons_list: [A, C],
    });
  });
});

describe('the quantity field', () => {
  // Non-digits go first and the cut to three comes after, so '1a2' keeps both digits and a minus
  // sign can never make a negative quantity.
  it.each([
    ['12', '12'],
    ['1a2', '12'],
    ['-5', '5'],
    ['1234', '123'],
    ['', ''],
  ])('typing %p keeps %p', (typed, kept) => expect(typedQuantity(typed)).toBe(kept));

  // null from minus means the field stays as it is, so 1 is the lowest value minus can reach. An
  // empty field counts as 0, and plus takes it to 1.
  it.each<[string, string | null, string]>([
    ['1', null, '2'],
    ['', null, '1'],
    ['5', '4', '6'],
    ['999', '998', 'exceeded'],
  ])('at %p minus gives %p and plus %p', (held, lowered, raised) => {
    expect(quantityLowered(held)).toBe(lowered);
    expect(quantityRaised(held)).toBe(raised);
  });
});

describe('Submit', () => {
  // Both categories share the name 'Extras', so the ids alone tell them apart when checkSubmit
  // looks for a chosen record.
  const mandatory = category({ is_mandatory: '1', is_multiple: '0', addons_category_id: 1 });
  const optional = category({ addons_category_id: 2 });

  // The first row has a valid quantity and fails on the category alone; the others satisfy the
  // mandatory category, so the quantity decides. '000' converts to 0 and is refused like '0'.
  it.each<[string, string, ChosenAddonCategory[], string]>([
    ['a mandatory category left empty', 'mandatory', [chosenRecord(optional, [A])], '1'],
    ['an empty field', 'empty', [chosenRecord(mandatory, [A])], ''],
    ['0', 'zero', [chosenRecord(mandatory, [A])], '0'],
    ['"000"', 'zero', [chosenRecord(mandatory, [A])], '000'],
    ['the mandatory one chosen', 'ok', [chosenRecord(mandatory, [B])], '3'],
  ])('%s gives %s', (_name, kind, chosen, quantity) => {
    expect(checkSubmit([mandatory, optional], chosen, quantity).kind).toBe(kind);
  });

  it('a mandatory multiple choice whose options were all unchecked blocks it', () => {
    const many = category({ is_mandatory: 1, addons_category_id: 3 });
    // checkSubmit looks only for the presence of a record, not at its options. It therefore relies
    // on applyChosenRecord dropping an emptied record, which is what this sequence proves.
    let chosen = applyChosenRecord([], chosenRecord(many, [A]));
    chosen = applyChosenRecord(chosen, chosenRecord(many, []));
    expect(checkSubmit([many], chosen, '1').kind).toBe('mandatory');
  });

  it('no categories: the line has an empty add-on list', () => {
    const item = { menu_id: 5, price: '4.00', offer_price: '', addons_category_list: [] };
    expect(checkSubmit([], [], '1')).toEqual({ kind: 'ok', quantity: 1 });
    expect(customisedLine(item, [], 1)).toEqual({ ...item, addons_category_list: [], quantity: 1 });
  });

  it('the line copies the item; the item keeps all its options', () => {
    const item = {
      menu_id: 5,
      price: '4.00',
      offer_price: '',
      addons_category_list: [optional],
    };
    // customisedLine puts the chosen records in a new list on the copy, so the item still offers
    // A, B and C afterwards.
    const line = customisedLine(item, [chosenRecord(optional, [A])], 5);
    expect(item.addons_category_list).toEqual([optional]);
    expect(line.addons_category_list).toEqual([
      { addons_category: 'Extras', addons_category_id: 2, addons_list: [A] },
    ]);
    // 5 x (4.00 + 1.00): each unit carries its add-ons.
    expect(cartTotals([line])).toEqual({ count: 5, price: 25 });
  });
});
