import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { showDialogue } from '../../core/alert/dialogs';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { strings } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { WebPage } from '../../core/platform/webPage';
import { usePayPalPayment } from './usePayPalPayment';

// PayPal: a token from the platform's server, a PayPal order for the payable amount, the
// approval page in a web view until it reaches the return address, then the capture, the
// read-back and, once PayPal says COMPLETED, the order or the bill.

export function PaymentGatewayContainer({ navigation, route }: ScreenProps) {
  const payment = usePayPalPayment(navigation, route.params);
  const { goBack } = payment;

  const onBack = useCallback(() => {
    showDialogue(
      strings('stopPayment'),
      [{ text: strings('dialogCancel'), isNotPreferred: true }],
      strings('appName'),
      goBack,
    );
    return true;
  }, [goBack]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
      return () => subscription.remove();
    }, [onBack]),
  );

  return (
    <BaseContainer
      title={strings('paymentGateway')}
      left="back"
      onLeft={onBack}
      loading={payment.loading}
    >
      <View style={styles.body} testID="paypal-screen">
        {payment.approvalPage !== undefined ? (
          <WebPage
            url={payment.approvalPage}
            onNavigationChange={payment.navigationChange}
            onLoadEnd={payment.onLoadEnd}
            onUnavailable={payment.fail}
            style={styles.body}
            testID="paypal-web-page"
          />
        ) : null}
      </View>
    </BaseContainer>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
