import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showDialogue } from '../../core/alert/dialogs';
import {
  funGetFrench_Curr,
  getProportionalFontSize,
  isRTLCheck,
} from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { MVSvgIcon } from '../../core/icons/MVSvgIcon';
import { SvgIcons } from '../../core/icons/SvgIcons';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { saveOrderMode } from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneSelector } from '../../core/store/store';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVImage } from '../../core/widgets/MVImage';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVModalView } from '../../core/widgets/MVModalView';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import type { CustomerOrder } from '../orderRecords';
import {
  cancelReasonText,
  detailItemsKey,
  hasRating,
  isCancelledStatus,
  itemCount,
  orderTypeKey,
  paymentKey,
  receiptPriceLines,
  showsRateOrder,
  showsTableRow,
} from '../orderRules';
import { TornEdge } from '../list/TornEdge';
import { OrderReviewDialog } from '../review/OrderReviewDialog';
import type { ReviewRemarks } from '../review/reviewRules';
import { RatingStars } from '../review/RatingStars';
import { CartDiscardDialog } from '../../menu/cart/CartDiscardDialog';
import { OrderedItemCard, OrderedItemPriceRow } from './OrderedItemParts';
import { PriceDetailRow } from '../../checkout/checkout/PriceDetailRow';
import { readStoredCart, saveReorderedCart } from './reorderCart';
import { discardCart } from '../../core/cart/storedCart';
import { reorderMode, restaurantAccepting } from './reorderRules';

// One order as a receipt, with re-order (the order's lines become the stored cart) and,
// for a finished order not yet rated, the review.

export interface DetailParams {
  OrderItem: CustomerOrder;
  /** Opened from the tracking screen. */
  track?: boolean;
}

const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <MVDirectionalRow style={styles.infoRow} testID={testID}>
      <MVLabel title={label} style={styles.infoLabel} />
      <MVLabel
        variant="bodySemiBold"
        title={value}
        style={styles.infoValue}
        numberOfLines={2}
        testID={`${testID}-value`}
      />
    </MVDirectionalRow>
  );
}

export function OrderDetailContainer({ navigation, route }: ScreenProps<'OrderDetailContainer'>) {
  const dispatch = useMorvaneDispatch();
  const lan = useMorvaneSelector((s) => s.userOperations.lan);
  const userID = useMorvaneSelector((s) => s.userOperations.userIdInRedux);
  // The screen keeps the record it was opened with and writes the ratings into it.
  const [order, setOrder] = useState<CustomerOrder>(() => ({ ...(route.params?.OrderItem ?? {}) }));
  const track = route.params?.track === true;
  const [loading, setLoading] = useState(false);
  const [reviewOpen, setReviewOpen] = useState(false);
  const [popup, setPopup] = useState('');
  const [discardOpen, setDiscardOpen] = useState(false);
  const [edgeCount, setEdgeCount] = useState(0);
  const kept = useRef<CustomerOrder | null>(null);
  const rtl = isRTLCheck();
  const symbol = order.currency_symbol ?? '';
  const items = Array.isArray(order.items) ? order.items : [];
  const count = itemCount(order);
  const prices = useMemo(() => receiptPriceLines(order.price, symbol, rtl), [order, symbol, rtl]);
  const reasonText = cancelReasonText(order);

  const saveData = useCallback(
    (o: CustomerOrder) =>
      saveReorderedCart(
        o,
        dispatch,
        () => {
          setLoading(false);
          // Opened first, while this screen's navigation still stands in its stack; the
          // stack is then cut back to its first screen behind the cart.
          const stackKey = navigation.getState()?.key;
          openRoute(navigation, 'CartContainer', { isview: false });
          navigation.dispatch({ type: 'POP_TO_TOP', target: stackKey });
        },
        () => setLoading(false),
      ),
    [dispatch, navigation],
  );

  const readCartFor = useCallback(
    (o: CustomerOrder) =>
      readStoredCart(
        o.restaurant_id,
        (kind) => {
          if (kind === 'none') saveData(o);
          else if (kind === 'empty')
            discardCart(dispatch, {
              onDone: () => saveData(o),
              onError: () => setLoading(false),
            });
          else if (kind === 'same') setPopup(strings('alreadyInCart'));
          else {
            setLoading(false);
            kept.current = o;
            setDiscardOpen(true);
          }
        },
        () => setLoading(false),
      ),
    [dispatch, saveData],
  );

  const onOrderItemPressed = () => {
    if (!restaurantAccepting(order)) {
      setPopup(strings('resNotAccepting'));
      return;
    }
    setLoading(true);
    dispatch(saveOrderMode(reorderMode(order.delivery_flag)));
    readCartFor(order);
  };

  const onContinueButtonPress = (index: number) => {
    setDiscardOpen(false);
    const o = kept.current;
    if (index !== 0 || !o) return;
    setLoading(true);
    discardCart(dispatch, {
      onDone: () => readCartFor(o),
      onError: () => setLoading(false),
    });
  };

  const onDismissReviewAndReload = (
    orderRating: number,
    driverRating: number,
    remarks: ReviewRemarks,
    message: unknown,
  ) => {
    setReviewOpen(false);
    showDialogue(typeof message === 'string' ? message : '', [], '', () => {
      setOrder((current) => ({
        ...current,
        rating: orderRating,
        review: remarks.orderRemarks,
        driver_rating: driverRating,
        driver_review: remarks.driverRemarks,
      }));
    });
  };

  const cancelled = isCancelledStatus(order.order_status);
  return (
    <BaseContainer
      title={strings('orderDetail')}
      left={rtl ? 'arrow-forward' : 'arrow-back'}
      onLeft={() => navigation.goBack()}
    >
      <ScrollView
        pointerEvents={loading ? 'none' : 'auto'}
        contentContainerStyle={styles.content}
        testID="orderDetailScreen"
      >
        <MVDirectionalRow style={styles.header}>
          <MVImage source={order.restaurant_image ?? ''} style={styles.picture} />
          <View style={styles.headerText}>
            <MVLabel
              variant="calloutBold"
              title={order.restaurant_name ?? ''}

              testID="orderDetailRestaurant"
            />
            <MVLabel title={order.order_date ?? ''} style={styles.small} testID="orderDetailDate" />
            <MVLabel
              title={`${strings('orderid')} ${String(order.order_id ?? '')}`}
              style={styles.small}
              testID="orderDetailId"
            />
          </View>
        </MVDirectionalRow>
        <MVDirectionalRow style={styles.statusRow}>
          <MVLabel
            variant="bodySemiBold"
            title={
              present(order.order_status_display)
                ? order.order_status_display
                : (order.order_status ?? '')
            }
            numberOfLines={1}
            style={[styles.status, { color: cancelled ? MVColors.error : MVColors.open }]}
            testID="orderDetailStatus"
          />
          <MVLabel
            title={`${count} ${strings(detailItemsKey(count))}`}
            style={styles.small}
            testID="orderDetailCount"
          />
        </MVDirectionalRow>
        <View
          style={styles.receipt}
          onLayout={(event) => setEdgeCount(Math.round(event.nativeEvent.layout.width / 10))}
          testID="orderDetailReceipt"
        >
          <TornEdge count={edgeCount} />
          <View style={styles.receiptInner}>
            <InfoRow
              label={strings('orderType')}
              value={strings(orderTypeKey(order.delivery_flag))}
              testID="orderDetailType"
            />
            <InfoRow
              label={strings('paymenMethod')}
              value={strings(paymentKey(order.order_type))}
              testID="orderDetailPayment"
            />
            {showsTableRow(order) ? (
              <InfoRow
                label={strings('tableNo')}
                value={order.table_number ?? ''}
                testID="orderDetailTable"
              />
            ) : null}
            {reasonText !== '' ? (
              <InfoRow
                label={strings('cancelReason')}
                value={reasonText}
                testID="orderDetailReason"
              />
            ) : null}
            <View style={styles.rule} />
            {items.map((item, i) => (
              <OrderedItemPriceRow
                key={i}
                name={item.name}
                quantity={item.quantity}
                price={`${symbol}${funGetFrench_Curr(present(item.offer_price) ? item.offer_price : item.price, item.quantity, symbol)}`}
                data={item}
                currency_symbol={symbol}
                lan={lan}
                testID={`orderDetailLine-${i}`}
              />
            ))}
            <View style={styles.rule} />
            {prices.map((line, i) => (
              <PriceDetailRow
                key={i}
                title={line.label}
                price={line.price}
                testID={`orderDetailPrice-${i}`}
              />
            ))}
            <View style={styles.rule} />
            <PriceDetailRow
              title={strings('cartTotal')}
              price={`${symbol}${funGetFrench_Curr(order.total, 1, symbol)}`}
              testID="orderDetailTotal"
            />
            {present(order.extra_comment) ? (
              <MVLabel
                title={`${strings('orderComment')}: ${order.extra_comment}`}
                style={styles.note}
              />
            ) : null}
            {present(order.delivery_instructions) ? (
              <MVLabel
                title={`${strings('deliveryInstruction')} : ${order.delivery_instructions}`}
                style={styles.note}
              />
            ) : null}
          </View>
          <TornEdge count={edgeCount} />
        </View>
        {track ? null : (
          <MVDirectionalRow style={styles.buttons}>
            <MVThemeButton
              label={strings('reOrder')}
              onPress={onOrderItemPressed}
              style={styles.button}
              testID="orderDetailReorder"
            />
            {showsRateOrder(order) ? (
              <MVThemeButton
                label={strings('rateOrder')}
                onPress={() => setReviewOpen(true)}
                style={styles.button}
                testID="orderDetailRate"
              />
            ) : null}
          </MVDirectionalRow>
        )}
        {hasRating(order) ? (
          <View style={styles.ratings} testID="orderDetailRatings">
            <MVLabel variant="calloutBold" title={strings('orderRating')} />
            <RatingStars rating={Number(order.rating)} size={20} testID="orderDetailOrderStars" />
            <MVLabel
              title={`${strings('remark')}${order.review ?? ''}`}
              style={styles.small}
              testID="orderDetailReview"
            />
            {present(order.driver_review) ? (
              <>
                <View style={styles.rule} />
                <MVLabel variant="calloutBold" title={strings('driverRating')} />
                <RatingStars
                  rating={Number(order.driver_rating)}
                  size={20}
                  testID="orderDetailDriverStars"
                />
                <MVLabel
                  title={`${strings('remark')}${order.driver_review}`}
                  style={styles.small}
                  testID="orderDetailDriverReview"
                />
              </>
            ) : null}
          </View>
        ) : null}
        <MVLabel variant="bodyBold" title={strings('orderedItems')} style={styles.heading} />
        <MVDirectionalRow style={styles.cards}>
          {items.map((item, i) => (
            <OrderedItemCard
              key={i}
              itemImage={item.image}
              itemName={item.name}
              foodType={item.food_type_name}
              quantity={`${strings('quantity')}: ${String(item.quantity ?? '')}`}
              price={`${symbol}${funGetFrench_Curr(item.itemTotal, 1, symbol)}`}
              testID={`orderDetailItem-${i}`}
            />
          ))}
        </MVDirectionalRow>
      </ScrollView>
      <MVModalView isModalVisible={popup !== ''} testID="orderDetailPopup">
        <View style={styles.popup}>
          <MVSvgIcon xml={SvgIcons.cart_icon} />
          <Text style={styles.popupText} testID="orderDetailPopupText">
            {popup}
          </Text>
          <MVThemeButton
            label={strings('dialogOkay')}
            onPress={() => {
              setPopup('');
              setLoading(false);
            }}
            testID="orderDetailPopupOk"
          />
        </View>
      </MVModalView>
      <MVModalView isModalVisible={discardOpen}>
        <CartDiscardDialog
          title={strings('askAddToCart')}
          Texttitle={strings('cartClearWarningMsg')}
          label={strings('dialogConfirm')}
          onCancelPressed={() => setDiscardOpen(false)}
          onContinueButtonPress={onContinueButtonPress}
        />
      </MVModalView>
      <MVModalView isModalVisible={reviewOpen} style={styles.bottom}>
        <OrderReviewDialog
          orderData={order}
          containerProps={{ navigation, lan, userID }}
          dismissWriteReviewDialogueHandler={() => setReviewOpen(false)}
          onDismissReviewAndReload={onDismissReviewAndReload}
        />
      </MVModalView>
    </BaseContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 14, paddingBottom: 40 },
  header: { alignItems: 'center' },
  picture: {
    width: ScreenMetrics.screenWidth * 0.22,
    height: ScreenMetrics.screenWidth * 0.22,
    borderRadius: 12,
  },
  headerText: { flex: 1, marginHorizontal: 10 },
  title: { fontFamily: MVFonts.bold, fontSize: getProportionalFontSize(16) },
  small: { fontSize: getProportionalFontSize(12), color: MVColors.blackSecondary },
  statusRow: { justifyContent: 'space-between', alignItems: 'center', marginVertical: 10 },
  status: { flex: 1 },
  receipt: { backgroundColor: MVColors.backgroundDark },
  receiptInner: { padding: 12 },
  infoRow: { justifyContent: 'space-between', marginVertical: 3 },
  infoLabel: { color: MVColors.blackSecondary },
  infoValue: { flex: 1, textAlign: 'right', marginHorizontal: 8 },
  rule: { height: 1, backgroundColor: MVColors.strokeColor, marginVertical: 8 },
  note: { fontSize: getProportionalFontSize(12), marginTop: 8 },
  buttons: { justifyContent: 'center', marginVertical: 14 },
  button: { flex: 1, width: undefined, marginHorizontal: 6 },
  ratings: { backgroundColor: MVColors.white, borderRadius: 8, padding: 12, marginBottom: 10 },
  heading: { marginTop: 10 },
  cards: { flexWrap: 'wrap' },
  popup: {
    backgroundColor: MVColors.white,
    borderRadius: 12,
    marginHorizontal: 30,
    padding: 20,
    alignItems: 'center',
  },
  popupText: { marginVertical: 14, textAlign: 'center', fontFamily: MVFonts.medium },
  bottom: { justifyContent: 'flex-end' },
});
