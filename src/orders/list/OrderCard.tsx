/*
 * Shows one order either as a pressable summary or as a live card with steps, expandable details,
 * tracking and a timed cancel button. On mount it copies the order into state and derives the step
 * position and cancel window from that copy; later renders change only the countdown, the expanded
 * flag and what comes from the other props. Both forms share one header, and the callbacks receive
 * the kept order. The exported component is memoised, so a row with unchanged props is skipped
 * when its list renders again.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  funGetLocalDateStr,
  isolateBidi,
  funGetFrench_Curr,
  getProportionalFontSize,
} from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';
import type { CustomerOrder } from '../orderRecords';
import {
  cancelWindowSeconds,
  cardItemsKey,
  countdownUnitKey,
  isPlaced,
  itemCount,
  showsTrackButton,
  stepPosition,
} from '../orderRules';
import { LoopingMark } from './LoopingMark';
import { OrderCardDetails } from './OrderCardDetails';
import { OrderSteps } from './OrderSteps';
import { useCountdown } from './useCountdown';

// One order of a tab. A past order is a summary that opens the detail; an in-process order
// follows the order's steps and offers tracking and, within the window, cancelling.

export interface OrderCardProps {
  /**
   * Read only when the card mounts. Passing a different record to a mounted card renders it again
   * but changes nothing about the order shown, so a fresh order needs a new key or a remount.
   */
  orderDetails: CustomerOrder;
  /**
   * Has to stay the same for the life of a card: the layout follows it on each render, but the
   * cancel window is fixed at the first. A card switched from past to in-process would keep a
   * window of 0 and not offer cancelling.
   */
  forPast?: boolean;
  lan: string;
  /**
   * Used by past cards only; the in-process card is a plain view and has its own buttons. The
   * three callbacks are optional, and a press without one does nothing.
   */
  onPress?: (order: CustomerOrder) => void;
  onTrackOrder?: (order: CustomerOrder) => void;
  cancelOrder?: (order: CustomerOrder) => void;
}

function OrderCardBase({
  orderDetails,
  forPast,
  lan,
  onPress,
  onTrackOrder,
  cancelOrder,
}: OrderCardProps) {
  // The card keeps the order it was created with; the screen makes new cards at every load.
  const [order] = useState(orderDetails);
  // Computed once from the kept order, so the steps do not move while the card is mounted.
  const [position] = useState(() => stepPosition(order.order_status));
  // A past order gets a window of 0, which starts no timer. Its card still calls the countdown
  // hook, because hooks must run in the same order on each render and so have to come before the
  // early return below.
  const [windowStart] = useState(() => (forPast ? 0 : cancelWindowSeconds(order)));
  // Each tick renders the whole card again. A window of 3 gives 3, 2, 1 and then 0, at which point
  // the cancel block disappears by itself.
  const secondsLeft = useCountdown(windowStart);
  const [expanded, setExpanded] = useState(false);
  // The base for all test ids in the card, such as "order-card-7-toggle" for order 7. A missing
  // order id leaves "order-card-", so two such cards would share their ids.
  const id = `order-card-${String(order.order_id ?? '')}`;
  const count = itemCount(order);

  // Built before the branch because both forms use it. The count selects the singular or plural
  // word through cardItemsKey. On the right, a past order shows its number, isolated as
  // left-to-right so that the brackets and # keep their places inside right-to-left text. An
  // in-process order shows its total, passed with a quantity of 1 because it already covers the
  // whole order.
  const header = (
    <MVDirectionalRow style={styles.header}>
      <View style={styles.headerStart}>
        <MVLabel
          variant="calloutSemiBold"
          title={`${count} ${strings(cardItemsKey(count))}`}

          testID={`${id}-items`}
        />
        <MVDirectionalRow style={styles.dateRow}>
          <MVIcon name="event" size={getProportionalFontSize(14)} color={MVColors.blackSecondary} />
          <MVLabel
            title={funGetLocalDateStr(order.order_date, 'MMMM D, YYYY, hh:mm A')}
            style={styles.date}
            testID={`${id}-date`}
          />
        </MVDirectionalRow>
      </View>
      <MVLabel
        variant="calloutBold"
        title={
          forPast
            ? isolateBidi(`(#${String(order.order_id ?? '')})`, 'ltr')
            : `${order.currency_symbol ?? ''}${funGetFrench_Curr(order.total, 1, lan)}`
        }

        testID={`${id}-amount`}
      />
    </MVDirectionalRow>
  );

  // Leaving here keeps the steps, details, tracking and cancelling out of past cards, whatever
  // status the record carries.
  if (forPast) {
    return (
      <Pressable
        onPress={() => onPress?.(order)}
        style={styles.card}
        testID={id}
        accessibilityRole="button"
      >
        {header}
      </Pressable>
    );
  }

  // Governs both the waiting line and the cancel block. The cancel block also needs seconds left,
  // so when time runs out the waiting line stays while the button goes.
  const placed = isPlaced(order);
  // The details are mounted only while expanded, so closing them discards any state they hold. The
  // two marks turn at different rates: speed 0.5 makes the hourglass take 4 seconds a turn, and
  // speed 2 makes the timer take 1. The countdown text joins its parts with a space only after the
  // number, so the translated opening phrase has to end with its own.
  return (
    <View style={styles.card} testID={id}>
      {header}
      {placed ? (
        <MVDirectionalRow style={styles.waiting} testID={`${id}-waiting`}>
          <LoopingMark
            icon="hourglass-empty"
            size={20}
            speed={0.5}
            color={MVColors.blackSecondary}
          />
          <MVLabel title={strings('waitingForRestaurant')} style={styles.waitingText} />
        </MVDirectionalRow>
      ) : null}
      <OrderSteps order={order} position={position} testID={`${id}-step`} />
      <TouchableOpacity
        onPress={() => setExpanded((open) => !open)}
        style={[styles.toggle, expanded ? styles.toggleOpen : styles.toggleClosed]}
        testID={`${id}-toggle`}
        accessibilityRole="button"
        aria-expanded={expanded}
      >
        <MVDirectionalRow style={styles.toggleRow}>
          <Text style={[styles.toggleText, { color: expanded ? MVColors.white : MVColors.black }]}>
            {`${strings('orderDetails')} (#${String(order.order_id ?? '')})`}
          </Text>
          <MVIcon
            name={expanded ? 'expand-less' : 'expand-more'}
            color={expanded ? MVColors.white : MVColors.black}
          />
        </MVDirectionalRow>
      </TouchableOpacity>
      {expanded ? <OrderCardDetails order={order} lan={lan} testID={`${id}-details`} /> : null}
      {showsTrackButton(order) ? (
        <TouchableOpacity
          onPress={() => onTrackOrder?.(order)}
          style={styles.track}
          testID={`${id}-track`}
        >
          <MVDirectionalRow style={styles.toggleRow}>
            <MVIcon name="route" color={MVColors.white} size={getProportionalFontSize(18)} />
            <Text style={styles.trackText}>{strings('trackOrder')}</Text>
          </MVDirectionalRow>
        </TouchableOpacity>
      ) : null}
      {placed && secondsLeft > 0 ? (
        <View style={styles.cancelBlock} testID={`${id}-cancel-block`}>
          <MVDirectionalRow style={styles.countdownRow}>
            <LoopingMark icon="timer" size={30} speed={2} color={MVColors.primary} />
            <MVLabel
              title={`${strings('cancelOrderText')}${secondsLeft} ${strings(countdownUnitKey(secondsLeft))}`}
              style={styles.countdown}
              testID={`${id}-countdown`}
            />
          </MVDirectionalRow>
          <TouchableOpacity
            onPress={() => cancelOrder?.(order)}
            style={styles.cancelButton}
            testID={`${id}-cancel`}
          >
            <Text style={styles.cancelText}>{strings('cancelOrder')}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The flexible header start takes the spare width, leaving the amount its natural size at the far
 * end. The toggle's two states differ in background and border, while the matching text and icon
 * colours are chosen inline from the same expanded flag; change them together to keep the label
 * readable.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: MVColors.white,
    borderRadius: 10,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
  },
  header: { justifyContent: 'space-between', alignItems: 'center' },
  headerStart: { flex: 1 },
  dateRow: { alignItems: 'center', marginTop: 4 },
  date: {
    fontSize: getProportionalFontSize(12),
    color: MVColors.blackSecondary,
    marginHorizontal: 4,
  },
  waiting: { alignItems: 'center', marginTop: 8 },
  waitingText: { flex: 1, fontSize: getProportionalFontSize(12), marginHorizontal: 6 },
  toggle: { marginTop: 12, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 12 },
  toggleOpen: { backgroundColor: MVColors.primary },
  toggleClosed: {
    backgroundColor: MVColors.white,
    borderWidth: 1,
    borderColor: MVColors.separatorColor,
  },
  toggleRow: { alignItems: 'center', justifyContent: 'center' },
  toggleText: {
    fontFamily: MVFonts.semiBold,
    fontSize: getProportionalFontSize(13),
    marginHorizontal: 4,
  },
  track: { marginTop: 10, borderRadius: 8, paddingVertical: 8, backgroundColor: MVColors.primary },
  trackText: { color: MVColors.white, fontFamily: MVFonts.semiBold, marginHorizontal: 6 },
  cancelBlock: { marginTop: 10 },
  countdownRow: { alignItems: 'center' },
  countdown: { flex: 1, fontSize: getProportionalFontSize(12), marginHorizontal: 6 },
  cancelButton: {
    marginTop: 8,
    borderRadius: 8,
    paddingVertical: 8,
    alignItems: 'center',
    backgroundColor: MVColors.error,
  },
  cancelText: { color: MVColors.white, fontFamily: MVFonts.semiBold },
});

// The list hands the same record and handlers to a row until they change.
export const OrderCard = memo(OrderCardBase);
