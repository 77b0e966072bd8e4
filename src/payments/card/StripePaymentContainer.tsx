/*
 * Joins the card form, the charge and the completion of a paid order into one screen. The typed
 * card goes from CardEntryForm to useCardPayment, which runs the charge and any 3-D Secure check,
 * and a payment that went through is handed to usePaidOrderCompletion. The body follows the state
 * of the payment: the web page, nothing while a payment is checked, or the form with Pay. Back
 * goes through a confirmation until the completion is about to leave, when it takes that
 * interception away. The waits are shared by both hooks, so they are created first.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { BackHandler, Keyboard, StyleSheet, View } from 'react-native';

import { showConfirmationDialogue } from '../../core/alert/dialogs';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { strings } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { WebPage } from '../../core/platform/webPage';
import { useMorvaneSelector, useMorvaneStore } from '../../core/store/store';
import { MVColors } from '../../core/theme/MVColors';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import { amountText, payableMinor, readPaymentParams } from '../completion/paidOrderRules';
import { usePaidOrderCompletion } from '../completion/usePaidOrderCompletion';
import { CardEntryForm } from './CardEntryForm';
import { useCardPayment } from './useCardPayment';
import { useCardWaits } from './useCardWaits';

// Card payment: the card entry and Pay, the charge through the platform's server, a 3-D
// Secure page when the processor asks for one, and then the order or the bill.

export function StripePaymentContainer({
  navigation,
  route,
}: ScreenProps<'StripePaymentContainer'>) {
  const store = useMorvaneStore();
  const symbol = useMorvaneSelector((s) => s.checkoutReducer.currency_symbol);
  // Read once: one screen runs one payment.
  const [params] = useState(() => readPaymentParams(route.params));
  // A snapshot from the moment of opening: completing the order changes the checkout details in
  // the store, and the amount displayed and charged must not move with them. A total of "12.5" is
  // held as 1250, or a pending bill of 8.5 as 850.
  const [opening] = useState(() => {
    const detail = store.getState().checkoutReducer.checkoutDetail;
    return {
      isDineIn: detail.order_delivery === 'DineIn',
      amountMinor: payableMinor(readPaymentParams(route.params), detail),
    };
  });
  // In a ref because two places end the subscription, the effect's cleanup and the completion, and
  // changing it needs no render.
  const backSubscription = useRef<{ remove(): void }>(undefined);
  // May be called twice: the ref is emptied after the removal, so the second call does nothing.
  const stopBackInterception = useCallback(() => {
    backSubscription.current?.remove();
    backSubscription.current = undefined;
  }, []);

  // The completion ends the card payment's waits, so both share them.
  const waits = useCardWaits();
  // The completion receives stopBackInterception as beforeLeave, so that the question about
  // stopping the payment can't come up once the screen is being left.
  const complete = usePaidOrderCompletion({
    navigation,
    params,
    paymentOption: 'stripe',
    isDineIn: opening.isDineIn,
    startWait: waits.startWait,
    endWait: waits.endWaits,
    // The alert of the completion has told it; the card entry shows again, and Pay places the
    // order with the payment already taken.
    onAddOrderFailure: () => undefined,
    beforeLeave: stopBackInterception,
  });
  // Takes the completion as an argument, so it has to come after it: a charge that succeeds
  // continues there.
  const payment = useCardPayment({
    navigation,
    params,
    amountMinor: opening.amountMinor,
    waits,
    complete,
  });
  // A payment already taken for this cart, whose order was not confirmed: place it first.
  const placeEarlierPayment = useEffectEvent(() => {
    payment.placeWithEarlierPayment();
  });
  useEffect(() => {
    // Once, when the screen opens.
    placeEarlierPayment();
  }, []);

  // Serves both the header's back button and the hardware key. Nothing is left here directly:
  // goBack runs only from the dialogue's callback.
  const onBack = useCallback(() => {
    Keyboard.dismiss();
    showConfirmationDialogue(strings('stopPayment'), [], strings('warning'), () =>
      navigation.goBack(),
    );
    // True tells BackHandler that the press is handled; otherwise the system would go back while
    // the question is still open.
    return true;
  }, [navigation]);

  // If onBack changes, the cleanup removes the old listener before the new one is added, so one
  // press never asks twice.
  useEffect(() => {
    backSubscription.current = BackHandler.addEventListener('hardwareBackPress', onBack);
    return stopBackInterception;
  }, [onBack, stopBackInterception]);

  const busy = payment.paymentWait || payment.checkWait;
  let body;
  // The page comes first, even during a wait. Displaying it unmounts the card form, which drops
  // the typed number and CVC.
  if (payment.threeDSecurePage !== undefined) {
    body = (
      <WebPage
        url={payment.threeDSecurePage}
        onNavigationChange={payment.navigationChange}
        onLoadEnd={payment.onPageLoadEnd}
        onUnavailable={payment.onPageUnavailable}
        style={styles.body}
        testID="card-3ds-page"
      />
    );
  } else if (payment.checkWait) {
    // The form stays away while the payment is checked; the frame's loading sign is all there is
    // to see.
    body = null;
  } else {
    // Touches are blocked on the whole form during a wait, so the card can't be edited under a
    // running charge. A new formKey remounts CardEntryForm, which is the way to empty it.
    body = (
      <View style={styles.body} pointerEvents={busy ? 'none' : 'auto'}>
        <CardEntryForm key={payment.formKey} onChange={payment.onCardChange} />
        {payment.cardError !== '' ? (
          <MVLabel title={payment.cardError} style={styles.error} testID="card-error" />
        ) : null}
        <View style={styles.spacer} />
        <MVDirectionalRow style={styles.footer}>
          <MVLabel
            variant="headingSemiBold"
            title={`${symbol}${amountText(opening.amountMinor)}`}

            testID="card-amount"
          />
          <MVThemeButton
            label={strings('payNow')}
            onPress={payment.validateCard}
            disabled={busy}
            style={styles.pay}
            testID="card-pay"
          />
        </MVDirectionalRow>
      </View>
    );
  }

  // The title bar stays in every state, so the way back is there over the 3-D Secure page too.
  return (
    <BaseContainer title={strings('paymentGateway')} left="back" onLeft={onBack} loading={busy}>
      <View style={styles.body} testID="card-screen">
        {body}
      </View>
    </BaseContainer>
  );
}

/**
 * The spacer takes the free height and so pushes the amount and Pay to the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  spacer: { flex: 1 },
  error: {
    marginHorizontal: 16,
    color: MVColors.error,
  },
  footer: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  pay: { width: '45%', marginTop: 0 },
});
