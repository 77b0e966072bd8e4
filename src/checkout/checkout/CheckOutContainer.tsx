/*
 * Draws the checkout screen from the state that one pricing hook returns, and sends every press
 * back to a handler of that hook or of two more hooks built on it. The pricing hook runs first,
 * because its whole result is handed to the order hook and the suggestions hook. Nothing but the
 * frame shows until a priced answer exists; an answer without items gives the empty state, and one
 * with items gives the scrolling body plus a footer below it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { isRTLCheck } from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { useMorvaneSelector } from '../../core/store/store';
import { MVColors } from '../../core/theme/MVColors';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVEmptyState } from '../../core/widgets/MVEmptyState';
import { MVLabel } from '../../core/widgets/MVLabel';
import { CartItemRow } from '../../menu/cart/CartItemRow';
import { quantityOf, unitPriceOf } from '../../core/cart/storedCart';
import { CheckoutFooter } from './CheckoutFooter';
import { CheckoutSuggestions } from './CheckoutSuggestions';
import { CheckRow } from './CheckRow';
import { isDineInCheckout, priceLines, suggestionsOf, walletRowVisible } from './checkoutRules';
import { PriceDetailRow } from './PriceDetailRow';
import { TipBlock } from './TipBlock';
import { useCheckoutPricing } from './useCheckoutPricing';
import { usePlaceOrder } from './usePlaceOrder';
import { useSuggestions } from './useSuggestions';

// The checkout: the stored cart as the server prices it, the tip, wallet, takeaway and coupon
// controls, the price breakdown, and the button that places or hands over the order.

export const style = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingBottom: 16 },
  link: {
    marginHorizontal: 12,
    marginTop: 12,
    color: MVColors.primary,
    textDecorationLine: 'underline',
  },
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingBottom: 12,
    borderRadius: 12,
    backgroundColor: MVColors.white,
  },
  cardTitle: {
    margin: 12,
    marginBottom: 8,
    color: MVColors.black,
  },
  divider: { height: 1, marginHorizontal: 10, backgroundColor: MVColors.strokeColor },
  empty: { height: ScreenMetrics.screenHeight * 0.8, flex: 0 },
});

/**
 * All hooks are called here at the top, before any branch on `priced`, since React needs the same
 * hooks in the same order on each render. The early returns therefore live inside `body`, not in
 * the component itself.
 */
export function CheckOutContainer(props: ScreenProps<'CheckOutContainer'>) {
  const { navigation } = props;
  const symbol = useMorvaneSelector((s) => s.checkoutReducer.currency_symbol);
  // Used here only to decide whether the wallet row shows.
  const userId = useMorvaneSelector((s) => s.userOperations.userIdInRedux);
  const minOrderAmount = useMorvaneSelector((s) => s.userOperations.minOrderAmount);
  const pricing = useCheckoutPricing(props);
  // `priced` decides what is empty and supplies the amounts, while the cart rows are drawn from
  // `lines`. `rowsKey` is part of each row's key, so a new value makes React mount all the rows
  // afresh; while it stays the same, rows are matched by index alone.
  const { params, priced, lines, rowsKey, tip } = pricing;
  const { onCheckOutEventHandler, isPlacing } = usePlaceOrder(props, pricing);
  // Receives the same `pricing` object as `usePlaceOrder`, so both hooks work on the state this
  // render shows.
  const suggestionActions = useSuggestions(props, pricing);
  const rtl = isRTLCheck();
  const dineIn = isDineInCheckout(params);

  // Hands the promo screen a callback, `getData`, along with the subtotal and restaurant id as
  // they stand at the press. `order_delivery` is '' when the parameters, or the status in them,
  // are missing or null; 'Delivery' goes through as 'Delivery'.
  const openPromo = () =>
    openRoute(navigation, 'PromoCodeContainer', {
      getData: pricing.passCurrentData,
      subTotal: priced?.subtotal,
      resId: pricing.identity.current.resId,
      order_delivery: params?.delivery_status === undefined ? '' : (params.delivery_status ?? ''),
    });

  // Called as a plain function, not rendered as `<body />`. Its elements so belong to this
  // component; as a component type created anew on each render, React would remount the whole
  // scroll view and lose its position.
  const body = () => {
    if (!priced) return null;
    // The test is on the priced answer's items, the same one that `hasLines` uses below, so the
    // empty message and the footer never show together.
    if (priced.items.length === 0)
      return (
        <MVEmptyState title={strings('emptyCartMsg')} style={style.empty} testID="checkout-empty" />
      );
    // May be null or undefined, which would print as a word in `walletText`; that text is drawn
    // only when `walletRowVisible` lets the row through.
    const money = priced.wallet_money;
    const suggestions = suggestionsOf(priced);
    // The symbol changes sides with the reading direction: 5 with € ends in "(€5)" left to right
    // and in "(5€)" right to left.
    const walletText = `${strings('applyWallet')}(${rtl ? `${String(money)}${symbol}` : `${symbol}${String(money)}`})`;
    // The tip row needs a `delivery_status` of exactly 'Delivery', and the tip block also needs
    // `tip.open`; the takeaway row shows only for dine-in. In the price lines' test ids each run
    // of white space becomes one hyphen, so the key "Sub Total" gives "checkout-price-Sub-Total".
    return (
      <ScrollView contentContainerStyle={style.scroll} testID="checkout-scroll">
        {lines.map((item, index) => (
          <CartItemRow
            key={`${rowsKey}-${index}`}
            index={index}
            items={item}
            price={unitPriceOf(item)}
            addonsItems={Array.isArray(item.addons_category_list) ? item.addons_category_list : []}
            quantity={quantityOf(item)}
            currency={symbol}
            onPlusClick={pricing.onPlusClick}
            onMinusClick={pricing.onMinusClick}
            deleteClick={pricing.deleteClick}
          />
        ))}
        <MVLabel
          variant="calloutSemiBold"
          title={strings('addMore')}
          style={style.link}
          onPress={pricing.onAddMore}
          testID="checkout-add-more"
        />
        <CheckoutSuggestions
          suggestions={suggestions}
          lines={lines}
          currency={symbol}
          s={suggestionActions}
        />
        {params?.delivery_status === 'Delivery' ? (
          <>
            <CheckRow
              text={strings('tipMsg')}
              checked={tip.open}
              onPress={pricing.toggleTip}
              testID="checkout-tip"
            />
            {tip.open ? (
              <TipBlock
                symbol={symbol}
                presets={tip.presets}
                chosenPreset={tip.chosenPreset}
                customTip={tip.customTip}
                onPresetPress={pricing.onPresetPress}
                onCustomTipChange={pricing.onCustomTipChange}
                onClear={pricing.clearCustomTip}
                onAddTip={pricing.addTip}
              />
            ) : null}
          </>
        ) : null}
        {walletRowVisible(priced, userId) ? (
          <CheckRow
            text={walletText}
            checked={pricing.walletOn}
            onPress={pricing.toggleWallet}
            testID="checkout-wallet"
          />
        ) : null}
        {dineIn ? (
          <CheckRow
            text={strings('isParcel')}
            checked={pricing.parcel}
            onPress={pricing.toggleParcel}
            testID="checkout-parcel"
          />
        ) : null}
        <View style={style.card} testID="checkout-price-card">
          <MVLabel variant="titleBold" title={strings('priceDetail')} style={style.cardTitle} />
          <View style={style.divider} />
          {priceLines(priced.price, symbol, rtl).map((line, index) => (
            <PriceDetailRow
              key={`${index}-${line.label_key}`}
              title={line.title}
              subtitle={line.subtitle}
              price={line.price}
              label_key={line.label_key}
              testID={`checkout-price-${line.label_key.replace(/\s+/g, '-')}`}
            />
          ))}
        </View>
      </ScrollView>
    );
  };

  // Besides guarding the footer, this lets TypeScript treat `priced` as present where `hasLines`
  // is true, which the footer's `priced` prop requires.
  const hasLines = !!priced && priced.items.length > 0;

  // The footer sits beside the flexed body and outside its scroll view, so the total and the
  // button stay in place while the lines scroll.
  return (
    <BaseContainer
      title={strings('doCheckout')}
      left="back"
      onLeft={pricing.onNavBack}
      loading={pricing.loading}
    >
      <View style={style.screen} testID="checkout-screen">
        <View style={style.screen}>{body()}</View>
        {hasLines ? (
          <CheckoutFooter
            pricing={pricing}
            priced={priced}
            symbol={symbol}
            minOrderAmount={minOrderAmount}
            onOpenPromo={openPromo}
            onCheckOut={onCheckOutEventHandler}
            isPlacing={isPlacing}
          />
        ) : null}
      </View>
    </BaseContainer>
  );
}

export default CheckOutContainer;
