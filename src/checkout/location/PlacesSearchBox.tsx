/*
 * Draws a controlled search field with a suggestion list under it. The parent owns the text, while
 * the component keeps the predictions and a `typing` flag that tells user input from text set by
 * code. Typing raises the flag and changes `value`, which starts a delayed, cancellable search;
 * its answer fills the list. Picking a row lowers the flag, puts the description in the field and
 * fetches the place's details for `onPick`.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import {
  getPlaceDetails,
  PLACE_SEARCH_MIN_CHARS,
  searchPlaces,
  type PlaceDetails,
  type PlacePrediction,
} from '../../core/platform/places';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVLabel } from '../../core/widgets/MVLabel';

// The places search: a text field whose suggestions come from the places service from the
// second typed character on; a chosen suggestion's details go to `onPick`. A failed query
// shows no suggestions.

export interface PlacesSearchBoxProps {
  value: string;
  /**
   * Called for typed text and also with the description of a picked suggestion, so the parent must
   * store both for the field to show them.
   */
  onChangeText: (text: string) => void;
  /**
   * Called after the details arrive, so later than the text change. If the request fails or gives
   * no place, it is not called at all.
   */
  onPick: (place: PlaceDetails) => void;
  /**
   * Used for the search and for the details request alike.
   */
  mapKey: string;
  language: string;
  placeholder?: string;
  /** Drawn above the suggestions while they show (the current-location row). */
  header?: ReactNode;
  autoFocus?: boolean;
  /** A location icon at the start of the field. */
  showIcon?: boolean;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Prefix of the inner test ids: the default gives `places-search-input` and
   * `places-search-suggestion-0`.
   */
  testID?: string;
}

/** Typing pauses this long before the service is asked. */
export const SEARCH_DEBOUNCE_MS = 250;

/**
 * The part of the native input used on blur, with the method optional so that an input without it
 * is simply skipped.
 */
type Selectable = { setSelection?: (start: number, end: number) => void };

export function PlacesSearchBox({
  value,
  onChangeText,
  onPick,
  mapKey,
  language,
  placeholder,
  header,
  autoFocus,
  showIcon,
  height = 48,
  style,
  testID = 'places-search',
}: PlacesSearchBoxProps) {
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  // False until the user types, so a prefilled `value` neither searches nor opens the list.
  const [typing, setTyping] = useState(false);
  const input = useRef<TextInput>(null);
  // The key and language as they are when the search runs, not when the text changed.
  const search = useEffectEvent((text: string, signal: AbortSignal) =>
    searchPlaces(text, { key: mapKey, language }, signal),
  );

  useEffect(() => {
    // The trimmed length counts, so spaces around a single letter do not trigger a search.
    if (!typing || value.trim().length < PLACE_SEARCH_MIN_CHARS) return undefined;
    const controller = new AbortController();
    // Keystrokes at 0 ms and 100 ms lead to one search, at 350 ms, because the second clears the
    // first timer.
    const timer = setTimeout(() => {
      search(value.trim(), controller.signal).then(
        (found) => {
          // An aborted query may still resolve, so the signal is checked to keep an old answer
          // from replacing newer predictions.
          if (!controller.signal.aborted) setPredictions(found);
        },
        () => {
          if (!controller.signal.aborted) setPredictions([]);
        },
      );
    }, SEARCH_DEBOUNCE_MS);
    // A newer text replaces the query of an older one.
    return () => {
      // Clearing the timer stops a search that has not begun; aborting covers one already sent.
      // This also runs on unmount and when `typing` goes false.
      clearTimeout(timer);
      controller.abort();
    };
  }, [typing, value]);

  const pick = (prediction: PlacePrediction) => {
    // Lowering the flag together with the text change keeps the effect from searching for the
    // description just put in the field, and cancels a query still running.
    setTyping(false);
    setPredictions([]);
    onChangeText(prediction.description);
    getPlaceDetails(prediction.place_id, { key: mapKey, language }).then(
      (place) => place && onPick(place),
      () => undefined,
    );
  };

  const rtl = isRTLCheck();
  // Suggestions of an earlier text stay until the answer for the new one arrives.
  const shown = typing && value.trim().length >= PLACE_SEARCH_MIN_CHARS ? predictions : [];
  // A header opens the list from the first non-blank character, before any search is allowed;
  // without one, the list waits for predictions.
  const showList = typing && value.trim().length > 0 && (shown.length > 0 || !!header);

  return (
    <View style={style} testID={testID}>
      <View style={[styles.field, { height, flexDirection: rtl ? 'row-reverse' : 'row' }]}>
        {showIcon ? <MVIcon name="location-on" size={20} color={MVColors.primary} /> : null}
        <TextInput
          ref={input}
          value={value}
          onChangeText={(text) => {
            // Raised before the parent gets the text, so the same update that changes `value` also
            // lets the effect search.
            setTyping(true);
            onChangeText(text);
          }}
          onBlur={() => (input.current as unknown as Selectable | null)?.setSelection?.(0, 0)}
          placeholder={placeholder}
          placeholderTextColor={MVColors.txtplaceholder}
          autoFocus={autoFocus}
          autoCorrect={false}
          style={[styles.input, { textAlign: rtl ? 'right' : 'left' }]}
          testID={`${testID}-input`}
        />
      </View>
      {showList ? (
        <View style={styles.list} testID={`${testID}-suggestions`}>
          {header}
          {shown.map((prediction, index) => (
            <Pressable
              key={prediction.place_id}
              onPress={() => pick(prediction)}
              style={styles.row}
              testID={`${testID}-suggestion-${index}`}
            >
              <MVLabel variant="bodySemiBold" title={prediction.main_text} numberOfLines={1} />
              {prediction.secondary_text ? (
                <MVLabel
                  title={prediction.secondary_text}
                  style={styles.secondary}
                  numberOfLines={1}
                />
              ) : null}
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list hides its overflow so that the rows, which have square corners, are clipped to its
 * rounded ones.
 */
const styles = StyleSheet.create({
  field: {
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: MVColors.white,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.1)',
  },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(15),
    color: MVColors.black,
  },
  list: {
    marginTop: 4,
    borderRadius: 10,
    backgroundColor: MVColors.white,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.1)',
    overflow: 'hidden',
  },
  row: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: MVColors.separatorColorNew,
  },
  secondary: { fontSize: getProportionalFontSize(12), color: MVColors.text },
});
