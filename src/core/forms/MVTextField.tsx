import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { TextFieldTypes, type TextFieldType } from '../config/constants';
import { getProportionalFontSize, isRTLCheck } from '../config/formatters';
import { MVIcon } from '../icons/MVIcon';
import { strings } from '../localisation/i18n';
import type { CountryEntry } from '../store/storeTypes';
import { MVColors } from '../theme/MVColors';
import { MVFonts } from '../theme/MVFonts';
import { ScreenMetrics } from '../theme/ScreenMetrics';
import { MVDirectionalRow } from '../widgets/MVDirectionalRow';
import { displayDialCode, type PickedCountry } from './countryOptions';
import { DialCodePicker } from './DialCodePicker';

// The one labelled input of every form. The screen owns the text: it passes it back as
// `initialValue` after each change, and passes the validator's message as `errorFromScreen`.

export interface MVTextFieldProps {
  /** The label above the input; none when empty. */
  placeholder?: string;
  type?: TextFieldType;
  /** Passed back with every change, so one handler can serve several fields. */
  identifier?: string;
  initialValue?: string;
  /** Starting text of a field whose text the screen does not pass back. */
  defaultValue?: string;
  onChangeText?: (text: string, identifier: string) => void;
  errorFromScreen?: string;
  errorMessageStyle?: StyleProp<TextStyle>;
  /** Phone fields: the starting dial code, with or without "+". */
  dialCode?: string;
  /** Phone fields: the countries of the picker (the store's `countryArray`). */
  countryData?: readonly CountryEntry[] | null;
  onCountrySelect?: (country: PickedCountry) => void;
  /** false makes the field read only: no typing and no picker. */
  editableBox?: boolean;
  maxLength?: number;
  autoFocus?: boolean;
  /** Text before the input; any other truthy value keeps an empty prefix area. */
  prefix?: string | boolean;
  customIcon?: string;
  customIconFamily?: string;
  /** Pressing the side icon focuses the input. */
  focusOnPress?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const ACCENT_DURATION_MS = 200;
const DEFAULT_MAX_LENGTH = 250;

interface KindBehaviour {
  keyboardType: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  hidesText: boolean;
}

/** Keyboard, capitals and hidden text of each kind of field. */
export function kindBehaviour(type: TextFieldType | undefined): KindBehaviour {
  switch (type) {
    case TextFieldTypes.email:
      return { keyboardType: 'email-address', autoCapitalize: 'none', hidesText: false };
    case TextFieldTypes.password:
      return { keyboardType: 'default', autoCapitalize: 'none', hidesText: true };
    case TextFieldTypes.phone:
    case TextFieldTypes.amount:
      return { keyboardType: 'number-pad', hidesText: false };
    default:
      return { keyboardType: 'default', hidesText: false };
  }
}

const hasText = (value: string | undefined) => value !== undefined && value !== '';

/** A server field as text: a number sent for a dial code must not break the field. */
function asText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The line drawn under a focused or filled field, grown and shrunk over a short time. */
function useAccentLine(hasDialCode: boolean, initialValue: string | undefined) {
  // A phone field with a dial code gets the line from a value only when it is created.
  const [accent] = useState(() => new Animated.Value(hasDialCode && hasText(initialValue) ? 1 : 0));
  const accentShown = useRef(hasDialCode && hasText(initialValue));
  const showAccent = (shown: boolean) => {
    accentShown.current = shown;
    Animated.timing(accent, {
      toValue: shown ? 1 : 0,
      duration: ACCENT_DURATION_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  };

  // Only a new value matters here; focus changes draw the line themselves.
  const showAccentForValue = useEffectEvent(() => showAccent(true));
  useEffect(() => {
    if (hasDialCode || !hasText(initialValue) || accentShown.current) return;
    showAccentForValue();
  }, [initialValue, hasDialCode]);

  return { accent, showAccent };
}

interface SideIconsProps {
  testID: string;
  customIcon?: string;
  customIconFamily: string;
  onIconPress: () => void;
  hidesText: boolean;
  textHidden: boolean;
  onToggleHidden: () => void;
}

/** The field's own icon, then, for a password, the eye that shows or hides the text. */
function SideIcons(props: SideIconsProps) {
  const { testID, customIcon, customIconFamily, onIconPress } = props;
  const { hidesText, textHidden, onToggleHidden } = props;
  const iconSize = getProportionalFontSize(20);
  return (
    <>
      {customIcon ? (
        <MVIcon
          testID={`${testID}-icon`}
          name={customIcon}
          type={customIconFamily}
          size={iconSize}
          color={MVColors.grayNew}
          onPress={onIconPress}
          buttonStyle={styles.sideButton}
        />
      ) : null}
      {hidesText ? (
        <MVIcon
          testID={`${testID}-eye`}
          name={textHidden ? 'eye-off-outline' : 'eye-outline'}
          type="ionicon"
          size={iconSize}
          color={MVColors.grayNew}
          onPress={onToggleHidden}
          buttonStyle={styles.sideButton}
          accessibilityLabel={strings(textHidden ? 'a11yShowPassword' : 'a11yHidePassword')}
        />
      ) : null}
    </>
  );
}

/** A phone field's dial code and country, chosen in the picker. */
function useDialCode(
  isPhone: boolean,
  dialCodeProp: string | undefined,
  countryData: MVTextFieldProps['countryData'],
  onCountrySelect: MVTextFieldProps['onCountrySelect'],
) {
  // Read once, when the field is created: a country list that arrives later changes nothing.
  const [dialCode, setDialCode] = useState<string | undefined>(() =>
    isPhone ? (asText(dialCodeProp) ?? asText(countryData?.[0]?.phonecode)) : undefined,
  );
  const [countryCode, setCountryCode] = useState<string | undefined>(() =>
    isPhone ? asText(countryData?.[0]?.iso) : undefined,
  );
  const [pickerOpen, setPickerOpen] = useState(false);

  const onPickCountry = (country: PickedCountry) => {
    setCountryCode(country.cca2);
    setDialCode(country.callingCode[0] ?? dialCode);
    setPickerOpen(false);
    onCountrySelect?.(country);
  };

  return { dialCode, countryCode, pickerOpen, setPickerOpen, onPickCountry };
}

/** Text before the input; any other truthy value keeps an empty prefix area. */
function FieldPrefix({
  prefix,
  rtl,
  testID,
}: {
  prefix: MVTextFieldProps['prefix'];
  rtl: boolean;
  testID: string;
}) {
  const prefixSpace = rtl ? { marginRight: 10 } : { marginLeft: 10 };
  return typeof prefix === 'string' && prefix !== '' ? (
    <Text testID={`${testID}-prefix`} style={[styles.prefix, prefixSpace]}>
      {prefix}
    </Text>
  ) : prefix ? (
    <View testID={`${testID}-prefix`} style={prefixSpace} />
  ) : null;
}

interface FieldErrorProps {
  message?: string;
  style?: StyleProp<TextStyle>;
  rtl: boolean;
  testID: string;
}

/** The validator's message under the field, when there is one. */
function FieldError({ message, style, rtl, testID }: FieldErrorProps) {
  return message ? (
    <Text
      testID={`${testID}-error`}
      style={[styles.error, { textAlign: rtl ? 'right' : 'left' }, style]}
    >
      {message}
    </Text>
  ) : null;
}

export function MVTextField({
  placeholder,
  type,
  identifier = '',
  initialValue,
  defaultValue,
  onChangeText,
  errorFromScreen,
  errorMessageStyle,
  dialCode: dialCodeProp,
  countryData,
  onCountrySelect,
  editableBox = true,
  maxLength = DEFAULT_MAX_LENGTH,
  autoFocus = false,
  prefix,
  customIcon,
  customIconFamily = 'font-awesome',
  focusOnPress,
  containerStyle,
  style,
  testID = 'textField',
}: MVTextFieldProps) {
  const isPhone = type === TextFieldTypes.phone;
  const behaviour = kindBehaviour(type);
  const rtl = isRTLCheck();
  const input = useRef<TextInput>(null);

  const { dialCode, countryCode, pickerOpen, setPickerOpen, onPickCountry } = useDialCode(
    isPhone,
    dialCodeProp,
    countryData,
    onCountrySelect,
  );
  const hasDialCode = isPhone && dialCode !== undefined && dialCode !== '';
  const [textHidden, setTextHidden] = useState(true);
  const [isFocused, setFocused] = useState(false);
  const [width, setWidth] = useState(0);

  const { accent, showAccent } = useAccentLine(hasDialCode, initialValue);

  const onFocus = () => {
    setFocused(true);
    showAccent(true);
  };
  const onBlur = () => {
    if (hasText(initialValue)) return;
    setFocused(false);
    showAccent(false);
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const focusInput = () => input.current?.focus();

  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <View style={style}>
        {placeholder ? (
          <Text
            testID={`${testID}-label`}
            style={[styles.label, { textAlign: rtl ? 'right' : 'left' }]}
            onPress={isFocused ? undefined : focusInput}
          >
            {placeholder}
          </Text>
        ) : null}
        {/* The accent line lies over the row's separator, as wide as the field. */}
        <View onLayout={onLayout} testID={`${testID}-area`}>
          <MVDirectionalRow style={styles.inputRow} testID={`${testID}-row`}>
            <FieldPrefix prefix={prefix} rtl={rtl} testID={testID} />
            {/* The dial code stays left of the number in every language. */}
            <View style={styles.numberRow} testID={`${testID}-number`}>
              {hasDialCode ? (
                <TouchableOpacity
                  testID={`${testID}-dialCode`}
                  accessibilityRole="button"
                  onPress={editableBox ? () => setPickerOpen(true) : undefined}
                  disabled={!editableBox}
                  style={styles.dialCodeButton}
                >
                  <Text style={styles.dialCode}>{displayDialCode(dialCode)}</Text>
                </TouchableOpacity>
              ) : null}
              <TextInput
                ref={input}
                testID={`${testID}-input`}
                value={initialValue}
                defaultValue={defaultValue}
                onChangeText={onChangeText ? (text) => onChangeText(text, identifier) : undefined}
                onFocus={onFocus}
                onBlur={onBlur}
                editable={editableBox}
                maxLength={maxLength}
                autoFocus={autoFocus}
                autoCorrect={false}
                accessibilityLabel={placeholder || undefined}
                autoCapitalize={behaviour.autoCapitalize}
                keyboardType={behaviour.keyboardType}
                secureTextEntry={behaviour.hidesText && textHidden}
                selectionColor={MVColors.palePrimary}
                style={[
                  styles.input,
                  rtl
                    ? { textAlign: 'right', writingDirection: 'rtl' }
                    : { textAlign: 'left', writingDirection: 'ltr' },
                ]}
              />
            </View>
            <SideIcons
              testID={testID}
              customIcon={customIcon}
              customIconFamily={customIconFamily}
              onIconPress={focusOnPress ? focusInput : () => undefined}
              hidesText={behaviour.hidesText}
              textHidden={textHidden}
              onToggleHidden={() => setTextHidden((hidden) => !hidden)}
            />
          </MVDirectionalRow>
          <Animated.View
            testID={`${testID}-accent`}
            pointerEvents="none"
            style={[
              styles.accent,
              rtl ? { right: 0 } : { left: 0 },
              { width: accent.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) },
            ]}
          />
        </View>
        <FieldError message={errorFromScreen} style={errorMessageStyle} rtl={rtl} testID={testID} />
      </View>
      {isPhone ? (
        <DialCodePicker
          visible={pickerOpen}
          countryData={countryData}
          selectedCountryCode={countryCode}
          onSelect={onPickCountry}
          onClose={() => setPickerOpen(false)}
          testID={`${testID}-picker`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginVertical: 10 },
  label: {
    fontFamily: MVFonts.medium,
    fontSize: getProportionalFontSize(14),
    color: MVColors.grayNew,
  },
  inputRow: {
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MVColors.separatorColor,
  },
  numberRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  prefix: {
    fontFamily: MVFonts.regular,
    fontSize: ScreenMetrics.screenHeight * 0.02,
    color: MVColors.text,
  },
  dialCodeButton: { paddingVertical: 8, paddingRight: 8 },
  dialCode: {
    fontFamily: MVFonts.semiBold,
    fontSize: getProportionalFontSize(16),
    color: MVColors.black,
  },
  input: {
    flex: 1,
    fontFamily: MVFonts.semiBold,
    fontSize: getProportionalFontSize(16),
    color: MVColors.black,
    paddingVertical: 8,
  },
  sideButton: { padding: 4 },
  accent: { position: 'absolute', bottom: 0, height: 0.75, backgroundColor: MVColors.black },
  error: {
    marginTop: 2,
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(12),
    color: MVColors.error,
  },
});
