import { useRef, type RefObject } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '../config/formatters';
import { strings } from '../localisation/i18n';
import { MVIcon } from '../icons/MVIcon';
import { MVColors } from '../theme/MVColors';
import { MVFonts } from '../theme/MVFonts';
import { ScreenMetrics } from '../theme/ScreenMetrics';
import { MVDirectionalRow } from './MVDirectionalRow';
import { MVLabel } from './MVLabel';

export interface MVSearchBarProps {
  /** The text in the field; the screen owns it. */
  value?: string;
  placeholder?: string;
  /** Receives the whole new text on every change. */
  onChangeValue: (text: string) => void;
  /** The search icon and the keyboard's search key. */
  onSearchPress?: () => void;
  /** Shows the clear icon (with `showClear`) and the close text. */
  showIcon?: boolean;
  showClear?: boolean;
  /** Called after the clear icon has emptied the field. */
  onCleanPress?: () => void;
  onClosePress?: () => void;
  /** Disables the clear icon and the close text, not the field nor the search icon. */
  disabled?: boolean;
  pointerEvent?: 'auto' | 'none' | 'box-none' | 'box-only';
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Lets the caller give the field the keyboard focus. */
  inputRef?: RefObject<TextInput | null>;
  /** Also names the parts: `-search`, `-input`, `-clear`, `-close`. */
  testID?: string;
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: MVColors.white,
    borderRadius: 16,
    height: ScreenMetrics.screenHeight * 0.068,
    marginHorizontal: 15,
    // Pulled up to overlap the foot of what stands above it.
    marginTop: -(ScreenMetrics.screenHeight * 0.075) / 2,
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  row: { flex: 1, alignItems: 'center', paddingHorizontal: 12 },
  input: {
    flex: 1,
    height: '100%',
    marginHorizontal: 10,
    paddingVertical: 0,
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(14),
    color: MVColors.black,
  },
  clear: { marginHorizontal: 6 },
  close: {
    color: MVColors.primary,
  },
});

/** The floating search field. */
export function MVSearchBar({
  value,
  placeholder,
  onChangeValue,
  onSearchPress,
  showIcon,
  showClear,
  onCleanPress,
  onClosePress,
  disabled,
  pointerEvent,
  style,
  onLayout,
  inputRef,
  testID,
}: MVSearchBarProps) {
  const own = useRef<TextInput>(null);
  const input = inputRef ?? own;
  const rtl = isRTLCheck();
  const id = (part: string) => (testID ? `${testID}-${part}` : undefined);

  const clear = () => {
    input.current?.clear();
    onCleanPress?.();
  };

  return (
    <View
      style={[styles.bar, style]}
      pointerEvents={pointerEvent}
      onLayout={onLayout}
      testID={testID}
    >
      <MVDirectionalRow style={styles.row}>
        <MVIcon
          name="search1"
          type="ant-design"
          size={getProportionalFontSize(20)}
          color={MVColors.black}
          onPress={onSearchPress}
          accessibilityLabel={strings('a11ySearch')}
          testID={id('search')}
        />
        <TextInput
          ref={input}
          style={[styles.input, { textAlign: rtl ? 'right' : 'left' }]}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={MVColors.text}
          onChangeText={onChangeValue}
          onSubmitEditing={onSearchPress}
          returnKeyType="search"
          enterKeyHint="search"
          numberOfLines={1}
          autoCorrect={false}
          accessibilityLabel={placeholder || strings('a11ySearch')}
          testID={id('input')}
        />
        {showIcon && showClear ? (
          <MVIcon
            name="close-circle"
            type="ant-design"
            size={18}
            color={MVColors.text}
            onPress={clear}
            disabled={disabled}
            buttonStyle={styles.clear}
            accessibilityLabel={strings('a11yClearSearch')}
            testID={id('clear')}
          />
        ) : null}
        {showIcon ? (
          <MVLabel
            variant="bodyBold"
            title={strings('dismiss')}
            style={styles.close}
            onPress={disabled ? undefined : onClosePress}
            testID={id('close')}
          />
        ) : null}
      </MVDirectionalRow>
    </View>
  );
}
