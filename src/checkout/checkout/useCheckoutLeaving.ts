import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import type { ScreenProps } from '../../core/navigation/screenProps';
import type { PricingCycle } from './usePricingCycle';

// Leaving the checkout: the header's back, the device's back (which asks once more without
// the coupon), and "Add More Items", whose return prices the cart again.

export function useCheckoutLeaving(
  navigation: ScreenProps<'CheckOutContainer'>['navigation'],
  cycle: PricingCycle,
) {
  const { setCoupon, pricedRef, linesRef, getCartData } = cycle;
  const { refreshOnReturn: refreshOnReturnRef, identity: identityRef } = cycle;

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const onNavBack = useCallback(() => {
    setCoupon('');
    goBack();
  }, [goBack, setCoupon]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setCoupon('');
        // Asked once more without the coupon; the answer still rewrites the stored cart.
        if (pricedRef.current) getCartData(linesRef.current);
        goBack();
        return true;
      });
      return () => subscription.remove();
    }, [getCartData, goBack, linesRef, pricedRef, setCoupon]),
  );

  const onAddMore = useCallback(() => {
    refreshOnReturnRef.current = true;
    navigation.dispatch(
      StackActions.push('RestaurantContainer', {
        restId: identityRef.current.resId,
        content_id: identityRef.current.content_id,
      }),
    );
  }, [identityRef, navigation, refreshOnReturnRef]);

  return { onNavBack, onAddMore };
}
