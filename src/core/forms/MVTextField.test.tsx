/*
 * Renders the form field and checks the props, styles and callbacks that come out. Lookups by test
 * ID build on the root ID "f", to which the component adds suffixes such as "-input". The tests
 * stand in for the screen that owns the text: typing only calls back, and new text arrives by
 * rerendering with another initialValue. The field reads the language while it renders, so a test
 * sets it before render. Fake timers drive the accent line, whose width also needs a layout event
 * sent by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import type { TextFieldType } from '../config/constants';
import { setI18nConfig } from '../localisation/i18n';
import { ACCENT_DURATION_MS, MVTextField, type MVTextFieldProps } from './MVTextField';

// Icon fonts count as loaded, so no icon redraws itself after a test has finished.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

/**
 * The order matters: without a usable dialCode the field starts from the first entry, so tests
 * expect +40 and RO. US is left out on purpose for the check that unlisted countries are not
 * offered.
 */
const COUNTRIES = [
  { phonecode: '40', iso: 'RO' },
  { phonecode: '33', iso: 'FR' },
  { phonecode: '212', iso: 'MA' },
];

const input = () => screen.getByTestId('f-input');
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
// The modal draws its content only while open.
const pickerOpen = () => screen.queryByTestId('f-picker-search') !== null;

function field(props: Partial<MVTextFieldProps> = {}) {
  return <MVTextField testID="f" {...props} />;
}

beforeEach(() => {
  // Animations and icon-font loads then settle inside act, after each test's own checks.
  jest.useFakeTimers();
  // Some tests switch to Arabic or French, and the language outlives a test, so each one starts
  // again from English.
  setI18nConfig('en');
});
afterEach(async () => {
  // The pending timers must run before real timers return, and inside act because they can update
  // mounted components.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('kinds', () => {
  it.each<[TextFieldType | undefined, string, string | undefined, boolean]>([
    // kind, keyboard, automatic capitals, hidden text
    ['email', 'email-address', 'none', false],
    ['password', 'default', 'none', true],
    ['phone', 'number-pad', undefined, false],
    ['amount', 'number-pad', undefined, false],
    ['default', 'default', undefined, false],
    [undefined, 'default', undefined, false],
  ])('%s: keyboard %s, capitals %s, hidden %s, no correction', (type, keyboard, caps, hidden) => {
    render(field({ type }));
    // Checked apart from the rest because toMatchObject wants the key to exist even when undefined
    // is expected, while toBe accepts a missing prop too.
    expect(input().props.autoCapitalize).toBe(caps);
    expect(input().props).toMatchObject({
      keyboardType: keyboard,
      secureTextEntry: hidden,
      autoCorrect: false,
      maxLength: 250,
      editable: true,
    });
    // The eye is drawn just for kinds that hide their text, so the same column answers both
    // questions.
    expect(screen.queryByTestId('f-eye') !== null).toBe(hidden);
  });
});

describe('the password eye', () => {
  it('shows the text while open and hides it again, with the matching glyph', () => {
    render(field({ type: 'password', initialValue: 'secret' }));
    // A function, so that every call searches the current tree; a name read before a press would
    // be stale. No customIcon is given, which leaves the eye as the field's one ionicon.
    const glyph = () => screen.UNSAFE_getByProps({ type: 'ionicon' }).props.name;
    expect(input().props.secureTextEntry).toBe(true);
    expect(glyph()).toBe('eye-off-outline');
    fireEvent.press(screen.getByTestId('f-eye'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(glyph()).toBe('eye-outline');
    fireEvent.press(screen.getByTestId('f-eye'));
    expect(input().props.secureTextEntry).toBe(true);
    expect(glyph()).toBe('eye-off-outline');
  });
});

describe('spoken names', () => {
  it.each([
    ['en', 'Show password', 'Hide password'],
    ['ar', 'إظهار كلمة المرور', 'إخفاء كلمة المرور'],
  ])('in %s the input is named by its label and the eye says what it does', (code, show, hide) => {
    setI18nConfig(code);
    render(field({ type: 'password', placeholder: 'Password' }));
    // The label is the placeholder passed through as it is, so it stays "Password" in the Arabic
    // run while the eye's name is translated.
    expect(input().props.accessibilityLabel).toBe('Password');
    const eye = () => screen.getByTestId('f-eye').props.accessibilityLabel;
    expect(eye()).toBe(show);
    fireEvent.press(screen.getByTestId('f-eye'));
    expect(eye()).toBe(hide);
  });
});

describe('text, label, error and limits', () => {
  it('shows the screen text and reports each change with the identifier', () => {
    const onChangeText = jest.fn();
    render(field({ initialValue: 'ab', identifier: 'email', onChangeText }));
    expect(input().props.value).toBe('ab');
    fireEvent.changeText(input(), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc', 'email');
  });

  it('passes an empty identifier when none is given', () => {
    const onChangeText = jest.fn();
    render(field({ onChangeText }));
    fireEvent.changeText(input(), 'x');
    expect(onChangeText).toHaveBeenCalledWith('x', '');
  });

  // An undefined maxLength triggers the parameter default, 250; a given 10 replaces it.
  it.each([
    [undefined, 250],
    [10, 10],
  ])('accepts at most %s -> %i characters', (maxLength, expected) => {
    render(field({ maxLength }));
    expect(input().props.maxLength).toBe(expected);
  });

  it.each([
    ['', false],
    ['Please enter a valid email address', true],
  ])('with the error %j shows an error line: %s', (error, shown) => {
    render(field({ errorFromScreen: error }));
    expect(screen.queryByText('Please enter a valid email address') !== null).toBe(shown);
    expect(screen.queryByTestId('f-error') !== null).toBe(shown);
  });

  it.each([
    ['Email', true],
    ['', false],
  ])('with the label %j shows a label: %s', (label, shown) => {
    render(field({ placeholder: label }));
    expect(screen.queryByTestId('f-label') !== null).toBe(shown);
  });

  // A non-empty string gives a Text, true gives an empty View under the same test ID, and
  // undefined or false gives nothing. The margin is on the left here because the language is
  // English; it moves to the right under right to left.
  it.each<[string | boolean | undefined, string | null, boolean]>([
    // prefix, text shown, prefix area
    ['+40', '+40', true],
    [true, null, true],
    [undefined, null, false],
    [false, null, false],
  ])('with the prefix %j shows the text %j, area %s, indented by 10', (prefix, text, area) => {
    render(field({ prefix }));
    expect(screen.queryByTestId('f-prefix') !== null).toBe(area);
    if (area) expect(flat('f-prefix').marginLeft).toBe(10);
    if (text !== null) expect(screen.getByTestId('f-prefix').props.children).toBe(text);
  });

  it('is read only when editableBox is false', () => {
    render(field({ editableBox: false, initialValue: 'fixed' }));
    expect(input().props.editable).toBe(false);
  });
});

describe('phone fields and the dial code', () => {
  // The prop wins over the list, even with a code the list lacks (+971) or with no list at all
  // (33). An empty string counts as absent, so it falls back to the first entry, 40. With neither
  // source there is no button. A "+" already present is not doubled.
  it.each<[string | undefined, typeof COUNTRIES | [], string | null]>([
    // dialCode, countryData, button text
    ['40', COUNTRIES, '+40'],
    ['+971', COUNTRIES, '+971'],
    [undefined, COUNTRIES, '+40'],
    ['', COUNTRIES, '+40'],
    [undefined, [], null],
    ['33', [], '+33'],
  ])('dialCode %j with %j entries shows %j', (dialCode, countryData, shown) => {
    render(field({ type: 'phone', dialCode, countryData }));
    const button = screen.queryByTestId('f-dialCode');
    if (shown === null) expect(button).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  it('reads a dial code the server sent as a number', () => {
    // The type promises a string, hence the cast. The field turns the number 44 into "44" before
    // the "+" is added.
    render(
      field({ type: 'phone', countryData: [{ phonecode: 44 as unknown as string, iso: 'GB' }] }),
    );
    expect(screen.getByText('+44')).toBeTruthy();
  });

  it('keeps no dial code for its whole life when created without one, even when the list arrives', () => {
    const { rerender } = render(field({ type: 'phone', countryData: [] }));
    // The dial code is seeded by a useState initialiser, which runs on the first render only.
    // Rerendering keeps that state, so even an explicit dialCode of 40 is ignored; only a new
    // mount would read it.
    rerender(field({ type: 'phone', countryData: COUNTRIES, dialCode: '40' }));
    expect(screen.queryByTestId('f-dialCode')).toBeNull();
  });

  it('offers the listed countries, and a choice sets the dial code and reaches the screen', () => {
    const onCountrySelect = jest.fn();
    render(field({ type: 'phone', countryData: COUNTRIES, onCountrySelect }));
    expect(pickerOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('f-dialCode'));
    expect(pickerOpen()).toBe(true);
    // RO is checked although nothing was picked: the starting country is the iso of the first
    // entry, separate from the dial code.
    expect(screen.getByTestId('f-picker-country-RO').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.queryByTestId('f-picker-country-US')).toBeNull();

    fireEvent.press(screen.getByTestId('f-picker-country-MA'));
    // The screen gets the whole record, with callingCode as an array without "+". Its first item
    // becomes the new dial code on the button.
    expect(onCountrySelect).toHaveBeenCalledWith({
      cca2: 'MA',
      callingCode: ['212'],
      name: 'Morocco',
      flag: '🇲🇦',
    });
    expect(pickerOpen()).toBe(false);
    expect(screen.getByText('+212')).toBeTruthy();

    // Opening the picker again shows that the choice also moved the selected country, which is
    // kept in its own state beside the dial code.
    fireEvent.press(screen.getByTestId('f-dialCode'));
    expect(screen.getByTestId('f-picker-country-MA').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('finds countries by the search text', () => {
    render(field({ type: 'phone', countryData: COUNTRIES }));
    fireEvent.press(screen.getByTestId('f-dialCode'));
    fireEvent.changeText(screen.getByTestId('f-picker-search'), 'fra');
    expect(screen.getByTestId('f-picker-country-FR')).toBeTruthy();
    expect(screen.queryByTestId('f-picker-country-RO')).toBeNull();
  });

  it('changes nothing when the picker is closed without a choice', () => {
    const onCountrySelect = jest.fn();
    render(field({ type: 'phone', countryData: COUNTRIES, onCountrySelect }));
    fireEvent.press(screen.getByTestId('f-dialCode'));
    // Closing only resets the open flag; the dial code, the selected country and the callback
    // belong to the path of a choice.
    fireEvent.press(screen.getByTestId('f-picker-close'));
    expect(pickerOpen()).toBe(false);
    expect(onCountrySelect).not.toHaveBeenCalled();
    expect(screen.getByText('+40')).toBeTruthy();
  });

  it('does not open the picker of a read-only field', () => {
    render(field({ type: 'phone', countryData: COUNTRIES, editableBox: false }));
    fireEvent.press(screen.getByTestId('f-dialCode'));
    expect(pickerOpen()).toBe(false);
  });

  it('keeps the dial code left of the number under right to left', () => {
    setI18nConfig('ar');
    render(field({ type: 'phone', countryData: COUNTRIES }));
    // The outer row flips with the language, but the inner one holding dial code and number has a
    // fixed direction, because a phone number reads left to right in Arabic too.
    expect(flat('f-row').flexDirection).toBe('row-reverse');
    expect(flat('f-number').flexDirection).toBe('row');
  });
});

describe('reading direction', () => {
  it.each([
    ['en', 'row', 'left'],
    ['fr', 'row', 'left'],
    ['ar', 'row-reverse', 'right'],
  ])('%s: the input row runs %s and the text aligns %s', (language, direction, align) => {
    setI18nConfig(language);
    render(field({ type: 'password' }));
    expect(flat('f-row').flexDirection).toBe(direction);
    expect(StyleSheet.flatten(input().props.style).textAlign).toBe(align);
  });
});

describe('the accent line', () => {
  const WIDTH = 300;
  // No real layout happens in the test renderer. Until this event the measured width is 0, and the
  // accent line would stay at 0 however far its animation had run.
  const layout = () =>
    fireEvent(screen.getByTestId('f-area'), 'layout', {
      nativeEvent: { layout: { width: WIDTH, height: 40, x: 0, y: 0 } },
    });
  // Runs 50 ms past the 200 ms animation so that its last frame has landed and the exact end
  // widths can be compared.
  const settle = () => act(() => jest.advanceTimersByTime(ACCENT_DURATION_MS + 50));
  const accentWidth = () => flat('f-accent').width;

  it('grows on focus and shrinks on a blur while empty, from the reading side', () => {
    render(field({ initialValue: '' }));
    layout();
    expect(accentWidth()).toBe(0);
    expect(flat('f-accent').left).toBe(0);
    fireEvent(input(), 'focus');
    // Halfway, at 100 ms, the width must lie strictly between 0 and 300, which tells an animation
    // from a jump.
    act(() => jest.advanceTimersByTime(ACCENT_DURATION_MS / 2));
    expect(accentWidth()).toBeGreaterThan(0);
    expect(accentWidth()).toBeLessThan(WIDTH);
    settle();
    expect(accentWidth()).toBe(WIDTH);
    fireEvent(input(), 'blur');
    settle();
    expect(accentWidth()).toBe(0);
  });

  it('stays after a blur with text, and the label no longer focuses the field', () => {
    const { rerender } = render(field({ initialValue: '', placeholder: 'Email' }));
    layout();
    fireEvent(input(), 'focus');
    // Plays the screen handing the typed text back. The blur handler looks at initialValue, finds
    // "a" and returns early, so the line stays and the field still counts as focused, which is why
    // the label has no press handler.
    rerender(field({ initialValue: 'a', placeholder: 'Email' }));
    fireEvent(input(), 'blur');
    settle();
    expect(accentWidth()).toBe(WIDTH);
    expect(screen.getByTestId('f-label').props.onPress).toBeUndefined();
  });

  it('is drawn for a value the field receives while not focused', () => {
    const { rerender } = render(field({ initialValue: '' }));
    layout();
    // No focus event here: the effect that watches initialValue starts the animation, since the
    // line is not yet shown.
    rerender(field({ initialValue: 'typed elsewhere' }));
    settle();
    expect(accentWidth()).toBe(WIDTH);
  });

  it('is drawn for a value the field has when created', () => {
    render(field({ initialValue: 'there' }));
    // Without a dial code the line starts at 0 even when a value exists and is animated after
    // mounting, so this test has to settle.
    layout();
    settle();
    expect(accentWidth()).toBe(WIDTH);
  });

  it('comes to a phone field with a dial code from focus only, or from a value it was created with', () => {
    const { rerender } = render(field({ type: 'phone', countryData: COUNTRIES, initialValue: '' }));
    layout();
    // With a dial code the effect ignores new values, so 7123 draws nothing until the focus below.
    rerender(field({ type: 'phone', countryData: COUNTRIES, initialValue: '7123' }));
    settle();
    expect(accentWidth()).toBe(0);
    fireEvent(input(), 'focus');
    settle();
    expect(accentWidth()).toBe(WIDTH);
  });

  it('is drawn at once for a phone field with a dial code created with a value', () => {
    render(field({ type: 'phone', countryData: COUNTRIES, initialValue: '712' }));
    layout();
    // There is no settle on purpose: the animated value starts at 1 here, so the full 300 shows as
    // soon as the width is known.
    expect(accentWidth()).toBe(WIDTH);
  });

  it('starts from the right under right to left', () => {
    setI18nConfig('ar');
    render(field());
    // The line grows away from the edge it is pinned to, so left must be unset, not merely 0. No
    // layout is needed to check that.
    expect(flat('f-accent').right).toBe(0);
    expect(flat('f-accent').left).toBeUndefined();
  });
});

describe('the side icon', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with focusOnPress %s focuses the input %i times when pressed', (focusOnPress, times) => {
    render(field({ customIcon: 'envelope', focusOnPress }));
    const { focus } = screen.UNSAFE_getByType(TextInput).instance as { focus: jest.Mock };
    // Drops calls recorded before the press, so that only the icon's own effect is counted. With
    // focusOnPress false the icon gets a handler that does nothing.
    focus.mockClear();
    fireEvent.press(screen.getByTestId('f-icon'));
    expect(focus).toHaveBeenCalledTimes(times);
  });
});
