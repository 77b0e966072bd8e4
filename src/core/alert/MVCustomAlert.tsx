import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useStore } from 'react-redux';

import { alertButtons, alertTitle, isAlertShown, isSecondaryLook } from './alertRecord';
import { getProportionalFontSize } from '../config/formatters';
import { strings } from '../localisation/i18n';
import { saveAlertData } from '../store/actions';
import { type RootState, useMorvaneDispatch, useMorvaneSelector } from '../store/store';
import type { AlertButton, AlertData } from '../store/storeTypes';
import { AppImages } from '../theme/AppImages';
import { MVColors } from '../theme/MVColors';
import { MVFonts } from '../theme/MVFonts';
import { ScreenMetrics } from '../theme/ScreenMetrics';
import { MVDirectionalRow } from '../widgets/MVDirectionalRow';
import { MVLabel } from '../widgets/MVLabel';
import { MVModalView } from '../widgets/MVModalView';

const EMPTY_RECORD: AlertData = {};

/**
 * The app's one alert, drawn from the store's `alertData`. Mounted once by the root, above every
 * screen. A button press closes the alert first and then runs the button's action, so an
 * action that raises another alert leaves that one on screen.
 */
export function MVCustomAlert() {
  const isShown = useMorvaneSelector((state) => isAlertShown(state.userOperations?.alertData));
  const record = useMorvaneSelector((state) => state.userOperations?.alertData) ?? EMPTY_RECORD;
  const dispatch = useMorvaneDispatch();
  const store = useStore<RootState>();

  const onPressButton = (pressed: AlertButton) => {
    // A press that reaches a button of an alert already closed or replaced (before the screen
    // caught up) must not close the new alert nor run an old action.
    if (store.getState().userOperations?.alertData !== record) return;
    dispatch(saveAlertData({}));
    if (typeof pressed.onPress === 'function') pressed.onPress();
  };

  const buttons = alertButtons(record);
  const message = record.message === undefined || record.message === null ? '' : record.message;

  // Mounted only while shown: on the web a modal's layer is stacked by when it was mounted, so
  // an alert raised over a screen's own modal (a form that reports a mistake) must come last.
  if (!isShown) return null;
  return (
    <MVModalView
      isModalVisible={isShown}
      animationType="none"
      accessibilityLabel={alertTitle(record.title, strings('appName'))}
    >
      <MVDirectionalRow style={styles.card} testID="mvAlert">
        <Image source={AppImages.logo} style={styles.logo} resizeMode="contain" />
        <MVDirectionalRow style={styles.textRow}>
          <MVLabel
            variant="titleSemiBold"
            title={alertTitle(record.title, strings('appName'))}
            style={styles.title}
            testID="mvAlertTitle"
          />
        </MVDirectionalRow>
        <MVDirectionalRow style={styles.textRow}>
          <MVLabel
            variant="bodyMedium"
            title={String(message)}
            style={styles.message}
            testID="mvAlertMessage"
          />
        </MVDirectionalRow>
        <MVDirectionalRow style={styles.buttonRow} testID="mvAlertButtons">
          {buttons.map((entry, index) => {
            const secondary = isSecondaryLook(entry.isNotPreferred);
            return (
              <TouchableOpacity
                // Labels are distinct within one alert, so they name the buttons.
                key={`${index}-${entry.text}`}
                testID={`mvAlertButton-${index}`}
                accessibilityRole="button"
                style={[styles.button, secondary ? styles.secondary : styles.preferred]}
                onPress={() => onPressButton(entry)}
              >
                <Text
                  style={[
                    styles.buttonText,
                    secondary ? styles.secondaryText : styles.preferredText,
                  ]}
                  numberOfLines={2}
                >
                  {entry.text}
                </Text>
              </TouchableOpacity>
            );
          })}
        </MVDirectionalRow>
      </MVDirectionalRow>
    </MVModalView>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'column',
    alignItems: 'stretch',
    alignSelf: 'center',
    // Phone width less the margins; a wide browser window keeps a dialog-sized card.
    width: ScreenMetrics.screenWidth - 40,
    maxWidth: 520,
    padding: 20,
    borderRadius: 16,
    backgroundColor: MVColors.white,
  },
  logo: {
    alignSelf: 'center',
    width: getProportionalFontSize(60),
    height: getProportionalFontSize(60),
    marginBottom: 10,
  },
  textRow: { marginBottom: 10 },
  title: {
    flex: 1,
    color: MVColors.black,
  },
  message: {
    flex: 1,
    color: MVColors.black,
  },
  buttonRow: { marginTop: 10 },
  button: {
    flex: 1,
    height: ScreenMetrics.screenHeight * 0.075,
    marginHorizontal: 5,
    paddingHorizontal: 5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preferred: { backgroundColor: MVColors.primary },
  secondary: { backgroundColor: MVColors.offWhite },
  buttonText: {
    fontFamily: MVFonts.medium,
    fontSize: getProportionalFontSize(15),
    textAlign: 'center',
  },
  preferredText: { color: MVColors.white },
  secondaryText: { color: MVColors.black },
});
