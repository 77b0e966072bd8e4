/*
 * Draws one order from top to bottom: header, receipt between torn edges, buttons, ratings and
 * item cards, with three modals above them. The parts are plain functions of the order;
 * useOrderDetailScreen supplies that order, the open or closed state of the modals and the
 * handlers the buttons call. The rules on which rows and buttons appear come from orderRules, so
 * the markup only asks them. Amounts are formatted here by joining the order's currency symbol
 * with the result of funGetFrench_Curr.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  funGetFrench_Curr,
  getProportionalFontSize,
  isRTLCheck,
} from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { MVSvgIcon } from '../../core/icons/MVSvgIcon';
import { SvgIcons } from '../../core/icons/SvgIcons';
import { strings } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { useMorvaneSelector } from '../../core/store/store';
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
import { RatingStars } from '../review/RatingStars';
import { CartDiscardDialog } from '../../menu/cart/CartDiscardDialog';
import { OrderedItemCard, OrderedItemPriceRow } from './OrderedItemParts';
import { PriceDetailRow } from '../../checkout/checkout/PriceDetailRow';
import { useOrderDetailScreen } from './useOrderDetailScreen';

// One order as a receipt, with re-order (the order's lines become the stored cart) and,
// for a finished order not yet rated, the review.

const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

/**
 * Gives an empty list when the order's items are missing or not an array, so the receipt and the
 * cards can map over it without a check of their own.
 */
const orderItems = (order: CustomerOrder) => (Array.isArray(order.items) ? order.items : []);

/**
 * One label and value line of the receipt. The value may wrap to two lines and carries the row's
 * testID with "-value" added, which lets tests read the text apart from the row.
 */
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

/**
 * Picture, restaurant, date and number of the order, then its status. The display text of the
 * status is preferred and the raw status stands in when that text is empty or no string. Missing
 * fields turn into empty texts, so the word "undefined" does not reach the screen.
 */
function OrderDetailHeader({ order }: { order: CustomerOrder }) {
  // Used twice below: as the number shown and to pick the wording that goes with it.
  const count = itemCount(order);
  // Decided from the raw status, not from the display text, so the colour does not depend on how
  // the status is worded for the customer.
  const cancelled = isCancelledStatus(order.order_status);
  return (
    <>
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
    </>
  );
}

/**
 * The printed part of the screen. A line's amount is its offer price, or its normal price when no
 * offer text is given, times the quantity: an offer of "5" with quantity "2" gives 10.00. The
 * total is taken from the order itself and is not summed up from the rows, so the two agree only
 * as far as the order's data does. Table, reason, comment and delivery instruction rows appear
 * only when there is something to put in them.
 */
function OrderReceipt({ order, lan }: { order: CustomerOrder; lan: string }) {
  // Number of teeth for both torn edges, one per 10 units of measured width: 347 gives 35 after
  // rounding. It stays 0 until the first layout, as the width is not known before that.
  const [edgeCount, setEdgeCount] = useState(0);
  const rtl = isRTLCheck();
  // An order without a symbol shows bare amounts.
  const symbol = order.currency_symbol ?? '';
  const items = orderItems(order);
  // Recomputed when the order object, the symbol or the direction changes. The order is compared
  // by identity, so a price list changed inside the same object would leave old rows on screen;
  // pass a new order object instead.
  const prices = useMemo(() => receiptPriceLines(order.price, symbol, rtl), [order, symbol, rtl]);
  // An empty text means there is no reason to show, and the row is left out.
  const reasonText = cancelReasonText(order);
  return (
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
          <InfoRow label={strings('cancelReason')} value={reasonText} testID="orderDetailReason" />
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
  );
}

/**
 * Stars and remarks already given. Ratings may arrive as text, so Number turns "4" into 4 before
 * the stars are drawn. The driver's block depends on the driver's review text alone: a driver
 * rating without a text is not shown.
 */
function OrderRatings({ order }: { order: CustomerOrder }) {
  return (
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
  );
}

/**
 * The same lines as in the receipt, as wrapped cards with picture and food type. The amount here
 * is itemTotal, passed with quantity 1 because it already covers the whole line: "10" for two
 * soups shows as 10.00 and must not be doubled. Cards are keyed by position, so a dish that occurs
 * twice causes no key clash.
 */
function OrderedItemCards({ order }: { order: CustomerOrder }) {
  const symbol = order.currency_symbol ?? '';
  return (
    <MVDirectionalRow style={styles.cards}>
      {orderItems(order).map((item, i) => (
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
  );
}

/**
 * Ties the parts together. While the hook reports loading, the scroll area takes no touches, which
 * keeps a second re-order from being pressed; the back arrow sits outside that area. The popup has
 * no flag of its own: it is visible exactly while its text is not empty. Ratings are drawn outside
 * the tracking check, so a given rating also shows when the buttons are hidden.
 */
export function OrderDetailContainer(props: ScreenProps<'OrderDetailContainer'>) {
  const { navigation, route } = props;
  const lan = useMorvaneSelector((s) => s.userOperations.lan);
  // Needed only by the review dialog, which gets it with the language and the navigation as
  // containerProps.
  const userID = useMorvaneSelector((s) => s.userOperations.userIdInRedux);
  // Only the value true counts; a missing parameter leaves the re-order button in place.
  const track = route.params?.track === true;
  // Gets the full props, so the hook reads the route's parameters itself.
  const screen = useOrderDetailScreen(props);
  // The order is taken from the hook and not from the route, so a rating given on this screen
  // shows at once and removes the rate button.
  const { order } = screen;
  // The back arrow points the other way in right-to-left languages.
  const rtl = isRTLCheck();
  return (
    <BaseContainer
      title={strings('orderDetail')}
      left={rtl ? 'arrow-forward' : 'arrow-back'}
      onLeft={() => navigation.goBack()}
    >
      <ScrollView
        pointerEvents={screen.loading ? 'none' : 'auto'}
        contentContainerStyle={styles.content}
        testID="orderDetailScreen"
      >
        <OrderDetailHeader order={order} />
        <OrderReceipt order={order} lan={lan} />
        {track ? null : (
          <MVDirectionalRow style={styles.buttons}>
            <MVThemeButton
              label={strings('reOrder')}
              onPress={screen.onOrderItemPressed}
              style={styles.button}
              testID="orderDetailReorder"
            />
            {showsRateOrder(order) ? (
              <MVThemeButton
                label={strings('rateOrder')}
                onPress={screen.openReview}
                style={styles.button}
                testID="orderDetailRate"
              />
            ) : null}
          </MVDirectionalRow>
        )}
        {hasRating(order) ? <OrderRatings order={order} /> : null}
        <MVLabel variant="bodyBold" title={strings('orderedItems')} style={styles.heading} />
        <OrderedItemCards order={order} />
      </ScrollView>
      <MVModalView isModalVisible={screen.popup !== ''} testID="orderDetailPopup">
        <View style={styles.popup}>
          <MVSvgIcon xml={SvgIcons.cart_icon} />
          <Text style={styles.popupText} testID="orderDetailPopupText">
            {screen.popup}
          </Text>
          <MVThemeButton
            label={strings('dialogOkay')}
            onPress={screen.closePopup}
            testID="orderDetailPopupOk"
          />
        </View>
      </MVModalView>
      <MVModalView isModalVisible={screen.discardOpen}>
        <CartDiscardDialog
          title={strings('askAddToCart')}
          Texttitle={strings('cartClearWarningMsg')}
          label={strings('dialogConfirm')}
          onCancelPressed={screen.closeDiscard}
          onContinueButtonPress={screen.onContinueButtonPress}
        />
      </MVModalView>
      <MVModalView isModalVisible={screen.reviewOpen} style={styles.bottom}>
        <OrderReviewDialog
          orderData={order}
          containerProps={{ navigation, lan, userID }}
          dismissWriteReviewDialogueHandler={screen.closeReview}
          onDismissReviewAndReload={screen.onDismissReviewAndReload}
        />
      </MVModalView>
    </BaseContainer>
  );
}

/**
 * The picture is a square of 22% of the screen width, so 400 gives 88. The bottom style moves the
 * review dialog to the lower edge.
 */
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
