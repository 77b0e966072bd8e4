/*
 * Draws one reservation as a card: when it was made and its kind on top, then the place, people,
 * day and time beside a picture, then the comment, package and status. The texts for dates, prices
 * and status come from the booking rules, which read the record itself, while the separate props
 * carry the place, the people count and the conditions for showing a row. A table reservation and
 * an event share the layout and differ in the title and in the time row. The card keeps no state,
 * so its output follows from its props and the text direction.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getProportionalFontSize, isRTLCheck } from '../../core/config/formatters';
import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVImage } from '../../core/widgets/MVImage';
import { MVLabel } from '../../core/widgets/MVLabel';
import { IconTextRow } from './IconTextRow';
import {
  bookingDay,
  createdTexts,
  eventTime as eventTimeOf,
  isCancelled,
  labelled,
  packagePrice,
  statusText,
  type Reservation,
} from './myBookingRules';

/**
 * The record is passed whole beside values taken from it. A caller must keep the two in step,
 * since some rows test a prop and then print the matching field of the record.
 */
export interface BookingCardProps {
  item: Reservation;
  pkgImage?: string | null;
  RestaurantName?: string;
  address?: string;
  timing?: string;
  people?: number | string;
  /**
   * Only tested against null: a table's time row needs both the start and the end, and its text is
   * then read from the record.
   */
  startTime: string | null;
  endTime: string | null;
  /**
   * Chooses the title and the time row here. The status and the day depend on the record's own
   * flag instead, so this must agree with it.
   */
  is_table: 0 | 1;
  additional_request?: string | null;
  /**
   * Null hides an event's time row, but undefined does not. The time shown comes from the record's
   * booking date, not from this value.
   */
  eventTime?: string | null;
  createdDate?: string;
  lan: string;
  testID: string;
}

/** One booking; nothing on it can be pressed. */
export const BookingCard = memo(function BookingCard(props: BookingCardProps) {
  const { item, testID } = props;
  const table = props.is_table === 1;
  // Read once per draw and handed to each labelled time line, which places the word before or
  // after its value accordingly.
  const rtl = isRTLCheck();
  const created = createdTexts(item);
  // An absent or empty package name hides the whole package row, the price included.
  const hasPackage = typeof item.package_name === 'string' && item.package_name !== '';
  // May be null or blank; it is checked for real text below before a line is drawn, so a comment
  // made of spaces shows nothing.
  const comment = props.additional_request;
  // A table's start and end share one label, joined by a line break, so they stay under a single
  // clock icon. In the status row a cancelled booking takes the error colour, and each other
  // status, such as pending, takes the green one.
  return (
    <View style={styles.card} testID={testID}>
      <MVDirectionalRow style={styles.between}>
        <MVDirectionalRow style={styles.gap}>
          <MVLabel title={created.date} style={styles.small} />
          <MVLabel title={strings('at')} style={styles.small} />
          <MVLabel title={created.time} style={styles.small} />
        </MVDirectionalRow>
        <MVLabel
          variant="bodySemiBold"
          title={strings(table ? 'tableBooking' : 'eventTitle')}
          style={styles.kind}
          testID={`${testID}-kind`}
        />
      </MVDirectionalRow>
      <MVDirectionalRow style={styles.body}>
        <View style={styles.details}>
          <MVLabel
            variant="titleSemiBold"
            title={props.RestaurantName}
            style={styles.name}
            testID={`${testID}-name`}
          />
          <IconTextRow icon="location-on" color={MVColors.black} title={props.address} />
          <IconTextRow
            icon="person"
            color={MVColors.black}
            title={`${String(props.people ?? '')} ${strings('peopleTitle')}`}
            testID={`${testID}-people`}
          />
          <IconTextRow
            icon="calendar-today"
            color={MVColors.black}
            title={`${strings('bookingDate')}: ${bookingDay(item)}`}
            testID={`${testID}-date`}
          />
          {table && props.startTime !== null && props.endTime !== null ? (
            <IconTextRow
              icon="access-time"
              color={MVColors.black}
              title={`${labelled(strings('start'), String(item.start_time ?? ''), rtl)}\n${labelled(
                strings('end'),
                String(item.end_time ?? ''),
                rtl,
              )}`}
              testID={`${testID}-times`}
            />
          ) : null}
          {!table && props.eventTime !== null ? (
            <IconTextRow
              icon="access-time"
              color={MVColors.black}
              title={labelled(strings('bookingTime'), eventTimeOf(item), rtl)}
              testID={`${testID}-time`}
            />
          ) : null}
        </View>
        <MVImage source={props.pkgImage} style={styles.picture} />
      </MVDirectionalRow>
      {typeof comment === 'string' && comment.trim() !== '' ? (
        <MVLabel title={`${strings('orderComment')}: ${comment}`} style={styles.small} />
      ) : null}
      <View style={styles.divider} />
      {hasPackage ? (
        <MVDirectionalRow style={styles.between} testID={`${testID}-package`}>
          <MVLabel title={item.package_name} style={styles.text} />
          <MVLabel
            title={packagePrice(item, props.lan)}
            style={styles.text}
            testID={`${testID}-price`}
          />
        </MVDirectionalRow>
      ) : null}
      <MVDirectionalRow style={styles.between}>
        <MVLabel title={strings('bookingStatus')} style={styles.text} />
        <MVLabel
          variant="bodySemiBold"
          title={statusText(item)}
          style={[{ color: isCancelled(item) ? MVColors.error : '#189652' }]}
          testID={`${testID}-status`}
        />
      </MVDirectionalRow>
    </View>
  );
});

/**
 * The font and picture sizes are worked out once, when the module loads. On a screen 400 wide and
 * 800 high the picture is 96 by 96. The details column has flex 1, so it takes the width the
 * picture leaves and long addresses wrap instead of pushing the picture out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: MVColors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    borderWidth: 1,
    borderColor: MVColors.separatorColor,
  },
  between: { justifyContent: 'space-between', alignItems: 'center', marginVertical: 2 },
  gap: { gap: 4 },
  small: { fontSize: getProportionalFontSize(12), color: MVColors.text },
  kind: { color: MVColors.black },
  body: { marginTop: 8, gap: 8 },
  details: { flex: 1 },
  name: {
    color: MVColors.black,
  },
  picture: {
    width: ScreenMetrics.screenWidth * 0.24,
    height: ScreenMetrics.screenHeight * 0.12,
    borderRadius: 8,
  },
  divider: { height: 1, backgroundColor: MVColors.separatorColor, marginVertical: 8 },
  text: { color: MVColors.black },
});
