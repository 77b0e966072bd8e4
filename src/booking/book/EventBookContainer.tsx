/*
 * Renders the booking form for one restaurant and leaves the booking logic to useEventBooking. The
 * hook's state and its update function are handed down to the row, package and modal components,
 * which keep no state of their own: a press writes a flag or value through update, and the next
 * render shows it. The form appears once the hook has a restaurant record; until then the screen
 * is blank or shows a message. Checking availability opens a dialog, and confirming there sends
 * the request, with the success route opened through the onBooked callback.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { isRTLCheck } from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { AppImages } from '../../core/theme/AppImages';
import { MVColors } from '../../core/theme/MVColors';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVEmptyState } from '../../core/widgets/MVEmptyState';
import { MVImage } from '../../core/widgets/MVImage';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVModalView } from '../../core/widgets/MVModalView';
import { MVRadioGroup } from '../../core/widgets/MVRadioGroup';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import { BookingAvailabilityDialog } from '../confirm/BookingAvailabilityDialog';
import { EventPackageCard } from '../packages/EventPackageCard';
import { EventPackageDetailDialog } from '../packages/EventPackageDetailDialog';
import { BookingCalendarPicker } from '../pickers/BookingCalendarPicker';
import { TimeWheelPicker } from '../pickers/TimeWheelPicker';
import {
  minusCount,
  offersTables,
  plusCount,
  readIsoDay,
  slotLabel,
  writeDay,
} from './bookingRules';
import { CommentBox, GuestRow, LabelledRow, ValueBox } from './BookingFormRows';
import { DayDropDown } from './DayDropDown';
import { RestaurantInfoHeader } from '../../menu/restaurant/RestaurantInfoHeader';
import { useEventBooking, type BookingRouteData, type PickerFor } from './useEventBooking';

// The booking screen: an event or a table at one restaurant, checked for availability, then
// requested.

export interface EventBookParams {
  /**
   * Rating and review count travel with the route data, and the header takes them from there, not
   * from the restaurant record that is loaded later.
   */
  data: BookingRouteData & { rating?: unknown; restaurant_review_count?: unknown };
  isShowReview: boolean;
}

/**
 * Number of package cards drawn at first, and the number added each time the scroll nears the end.
 */
const PACKAGE_PAGE = 5;

/**
 * Both types are derived from the hook's return value, so a change to its state shape reaches the
 * components below without a second declaration to maintain.
 */
type Booking = ReturnType<typeof useEventBooking>;
type Restaurant = NonNullable<Booking['state']['restaurant']>;

/**
 * Event mode has one date, picked in the calendar modal, and one time.
 */
function EventDayRows({ booking }: { booking: Booking }) {
  const { state, update } = booking;
  // Target and visibility are set in one update, so the shared time modal knows which of the three
  // times it edits as soon as it opens.
  const openTime = (forTime: PickerFor) => update({ forTime, timeShown: true });
  return (
    <>
      <LabelledRow icon="calendar-today" label={strings('selectDate')}>
        <ValueBox
          text={state.eventDate}
          arrow
          onPress={() => update({ calendarShown: true })}
          testID="booking-date"
        />
      </LabelledRow>
      <LabelledRow icon="access-time" label={strings('eventDiningtime')}>
        <ValueBox text={state.eventTime} onPress={() => openTime('event')} testID="booking-time" />
      </LabelledRow>
    </>
  );
}

/**
 * Table mode picks a day from the restaurant's slots and takes a start and an end time. The number
 * of visible drop-down rows is passed on only when allowed_days_for_booking really is a number; a
 * numeric string such as '7' leaves it undefined.
 */
function TableDayRows({ booking, r }: { booking: Booking; r: Restaurant }) {
  const { state, update } = booking;
  const openTime = (forTime: PickerFor) => update({ forTime, timeShown: true });
  // Falls back to the first slot while no day has been chosen. With an empty day list the text
  // comes from an empty label, so the row still renders.
  const dayText = slotLabel(state.eventDay) || slotLabel(state.days[0]?.label ?? '');
  return (
    <>
      <LabelledRow icon="calendar-today" label={strings('selectDay')}>
        <View style={styles.dayBox}>
          <DayDropDown
            text={dayText}
            rows={state.days}
            rowText={(row) => slotLabel(row.label)}
            visibleRows={
              typeof r.allowed_days_for_booking === 'number'
                ? r.allowed_days_for_booking
                : undefined
            }
            onSelect={(row) => update({ eventDay: row.label })}
            testID="booking-day"
          />
        </View>
      </LabelledRow>
      <MVDirectionalRow style={styles.startEnd}>
        <MVDirectionalRow style={styles.half}>
          <MVLabel title={strings('start')} style={styles.small} />
          <ValueBox
            text={state.startTime}
            onPress={() => openTime('start')}
            testID="booking-start"
          />
        </MVDirectionalRow>
        <MVDirectionalRow style={styles.half}>
          <MVLabel title={strings('end')} style={styles.small} />
          <ValueBox text={state.endTime} onPress={() => openTime('end')} testID="booking-end" />
        </MVDirectionalRow>
      </MVDirectionalRow>
    </>
  );
}

/**
 * Cards are identified by position, not by package id. The slice starts at 0, so pos is the same
 * index in the visible part as in state.packages, and selectedPackage stays valid as more cards
 * appear. The position in the key keeps keys distinct even if two packages share an id.
 */
function PackageList({ booking, r, shown }: { booking: Booking; r: Restaurant; shown: number }) {
  const { state } = booking;
  return (
    <View style={styles.packages} testID="booking-packages">
      <MVLabel variant="calloutSemiBold" title={strings('packages')} />
      {state.packages.slice(0, shown).map((p, pos) => (
        <EventPackageCard
          key={`${String(p.package_id)}-${pos}`}
          currency={r.currency_symbol}
          pkgImage={p.image}
          pkgName={p.name}
          price={p.price}
          pkgAvailable={p.availability}
          pos={pos}
          id={p.package_id}
          isSelected={pos === state.selectedPackage}
          onPress={booking.onPackagePress}
          viewMore={booking.viewMore}
        />
      ))}
    </View>
  );
}

/**
 * Holds the four modals, each with its own flag in the booking state. The content is mounted only
 * while its flag is set, so a picker or dialog starts fresh at every opening and takes its initial
 * value from the state at that moment.
 */
function BookingModals({ booking }: { booking: Booking }) {
  const { state, update } = booking;
  return (
    <>
      <MVModalView isModalVisible={state.calendarShown} testID="booking-calendar-modal">
        {state.calendarShown ? (
          <BookingCalendarPicker
            currentDate={state.currentDate}
            _handleDatePicked={(day) => {
              // A day that cannot be read gives no date, and the previous currentDate is then
              // kept.
              const date = readIsoDay(day);
              // Tapping a day moves only currentDate. The text in the form, eventDate, is written
              // on confirm, which reads the date through the ref because the state captured by the
              // render may be older; hiding the calendar leaves eventDate as it was.
              if (date) update({ currentDate: date });
            }}
            confirmDate={() =>
              update({ eventDate: writeDay(booking.ref.current.currentDate), calendarShown: false })
            }
            _hideDatePicker={() => update({ calendarShown: false })}
          />
        ) : null}
      </MVModalView>
      <MVModalView isModalVisible={state.timeShown} testID="booking-time-modal">
        {state.timeShown ? (
          <TimeWheelPicker
            value={booking.pickerValue()}
            isShowInterval={state.forTime !== 'event'}
            onConfirm={booking.onTimeConfirm}
            onCancel={() => update({ timeShown: false })}
          />
        ) : null}
      </MVModalView>
      <MVModalView
        isModalVisible={state.packageShown}
        style={styles.fill}
        testID="booking-package-modal"
      >
        {state.packageShown && state.shownPackage ? (
          <EventPackageDetailDialog
            data={state.shownPackage.data}
            selected={state.selectedPackageId}
            onDismissHandler={() => update({ packageShown: false, shownPackage: undefined })}
            selectPackage={booking.selectShown}
          />
        ) : null}
      </MVModalView>
      <MVModalView isModalVisible={state.dialogShown} testID="booking-availability-modal">
        {state.dialogShown ? (
          <BookingAvailabilityDialog
            isPositive={state.isPositive}
            text={state.modelText}
            onConfirmPressedHandler={booking.requestBooking}
            onCancelPressedHandler={() => update({ dialogShown: false })}
          />
        ) : null}
      </MVModalView>
    </>
  );
}

/**
 * Connects the route, the booking hook and the form. The route may arrive without params, so data
 * can be undefined and is read with optional chaining throughout.
 */
export function EventBookContainer({ navigation, route }: ScreenProps<'EventBookContainer'>) {
  const data = route.params?.data;
  // Memoised, like onBooked below, so the hook receives the same references on each render until
  // navigation changes.
  const options = useMemo(() => ({ navigation }), [navigation]);
  const onBooked = useCallback(() => openRoute(navigation, 'BookingSuccess'), [navigation]);
  const booking = useEventBooking(data, options, onBooked);
  const { state, update } = booking;
  // Kept here and not in PackageList, which is unmounted in table mode: after switching back, the
  // cards already revealed are still shown.
  const [packagesShown, setPackagesShown] = useState(PACKAGE_PAGE);
  // The order matters: eventMode is the position in this list, 0 for event and 1 for table, and
  // must not be confused with the selected field of the entries, where the event has 1.
  const modes = useMemo(
    () => [
      { label: strings('eventTitle'), selected: 1 },
      { label: strings('bookTable'), selected: 0 },
    ],
    [],
  );
  const r = state.restaurant;
  const event = state.eventMode === 0;
  // Each mode has its own lower bound for the guest count; it limits the minus button and is also
  // passed to the guest row.
  const minimum = event ? state.eventMinimum : state.tableMinimum;

  // Reveals further packages when the bottom of the viewport comes within 200 units of the end of
  // the content. With offset 1000, viewport 700 and content 1850, 1700 is past 1650 and the list
  // grows.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // The updater form bases each step on the latest count even if several scroll events arrive
    // before a render. With 12 packages the count goes 5, 10, 15 and then stops; slice accepts a
    // limit beyond the end.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 200)
      setPackagesShown((n) => (n < state.packages.length ? n + PACKAGE_PAGE : n));
  };

  // Built only when a restaurant exists, so r is known to be set inside. Plus and minus read the
  // count through booking.ref, since state captured by the render could be out of date at a quick
  // second press. Only minus is given the minimum, so plus on an empty box yields 1. Packages
  // belong to event mode and the note to table mode. The check button sits outside the ScrollView,
  // staying in view, and is disabled while a request is loading.
  const form = r ? (
    <>
      <ScrollView
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={100}
        testID="booking-form"
      >
        <MVImage
          source={r.image}
          style={styles.picture}
          placeholder={AppImages.logo}
          placeholderResizeMode="contain"
        />
        <View style={styles.header}>
          <RestaurantInfoHeader
            item={r}
            showRestReview={route.params?.isShowReview === true}
            isShow
            rating={data?.rating}
            total_reviews={data?.restaurant_review_count}
            onButtonClick={(item) =>
              openRoute(navigation, 'ReviewContainer', {
                content_id: item.content_id,
                resid: item.restuarant_id,
              })
            }
            onAboutPress={() =>
              openRoute(navigation, 'aboutStore', { htmlData: r.about_restaurant, resName: r.name })
            }
          />
        </View>
        {offersTables(r) ? (
          <MVRadioGroup
            data={modes}
            selected={state.eventMode}
            onSelected={booking.switchMode}
            forHome
            activeColor={MVColors.black}
            radioColor={MVColors.text}
            radioButtonSize={18}
            style={{ flexDirection: isRTLCheck() ? 'row-reverse' : 'row' }}
            viewStyle={styles.modes}
            testID="booking-mode"
          />
        ) : (
          <MVLabel
            variant="calloutSemiBold"
            title={strings('eventTitle')}
            style={styles.modeLabel}
            testID="booking-mode-label"
          />
        )}
        <MVLabel
          title={event ? state.eventMinMax : state.tableMinMax}
          style={styles.minMax}
          testID="booking-min-max"
        />
        <GuestRow
          personVal={state.personVal}
          minimum={minimum}
          onChange={(personVal) => update({ personVal })}
          onPlus={() => update({ personVal: plusCount(booking.ref.current.personVal) })}
          onMinus={() => update({ personVal: minusCount(booking.ref.current.personVal, minimum) })}
        />
        {event ? <EventDayRows booking={booking} /> : <TableDayRows booking={booking} r={r} />}
        {event && state.packages.length > 0 ? (
          <PackageList booking={booking} r={r} shown={packagesShown} />
        ) : null}
        <CommentBox value={state.strComment} onChange={(strComment) => update({ strComment })} />
        {!event && state.note !== '' ? (
          <View style={styles.note}>
            <MVLabel title={state.note} style={styles.noteText} testID="booking-note" />
          </View>
        ) : null}
      </ScrollView>
      <MVThemeButton
        label={strings('checkAvailability')}
        onPress={booking.checkData}
        disabled={state.isLoading}
        style={styles.check}
        testID="booking-check"
      />
    </>
  ) : null;

  // The order of the cases matters. A first load shows nothing but the frame's loading state; once
  // a restaurant is there the form stays mounted during later loads, so scroll position and input
  // survive a check. Without a restaurant a non-blank message fills the screen. The modals sit
  // beside this choice, not inside the form.
  return (
    <BaseContainer
      title={strings('bookOnline')}
      left="back"
      onLeft={() => navigation.goBack()}
      loading={state.isLoading}
    >
      <View style={styles.screen} testID="event-book-screen">
        {state.isLoading && !r ? null : r ? (
          form
        ) : state.message.trim() !== '' ? (
          <MVEmptyState title={state.message} subTitle={state.subtitle} testID="booking-empty" />
        ) : null}
      </View>
      <BookingModals booking={booking} />
    </BaseContainer>
  );
}

/**
 * The negative top margin of header pulls the restaurant card up over the 180 high picture,
 * covering its lowest 40 units.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  scroll: { flex: 1 },
  picture: { width: '100%', height: 180 },
  header: { marginTop: -40 },
  modes: { marginHorizontal: 16, marginTop: 10 },
  modeLabel: {
    marginHorizontal: 16,
    marginTop: 12,
    color: MVColors.black,
  },
  minMax: { textAlign: 'center', marginVertical: 6, color: MVColors.text },
  dayBox: { flex: 1, marginStart: 12 },
  startEnd: { marginHorizontal: 16, marginVertical: 8, gap: 10 },
  half: { flex: 1, alignItems: 'center', gap: 6 },
  small: { color: MVColors.black },
  packages: { marginHorizontal: 16, marginVertical: 8 },
  note: { margin: 16, padding: 12, borderRadius: 8, backgroundColor: MVColors.radioSelected },
  noteText: { textAlign: 'center' },
  check: { marginVertical: 12 },
});
