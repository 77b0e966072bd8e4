/*
 * Loads a restaurant's booking details once, holds the form, and sends it in two stages: a check
 * whose answer opens a dialog, then the booking, which calls `onBooked` on status 1. Changes pass
 * through `update`, which writes the ref before the React state, so callbacks that finish later
 * work on current values. The detail answer replaces the provisional dates, times and count set at
 * mount. `isLoading` acts as a shared lock: a check or booking is dropped while it is set.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';

import { showValidationAlert } from '../../core/alert/dialogs';
import {
  netStatus,
  type ApiEnvelope,
  type ApiFailure,
  type RequestOptions,
} from '../../core/api/client';
import { ask, isOnline } from '../../core/api/request';
import { useRequestGate } from '../../core/loading/useRequestGate';
import {
  bookEvent,
  bookTable,
  checkBooking,
  checkTable,
  ResDetails,
} from '../../core/api/endpoints';
import { strings } from '../../core/localisation/i18n';
import { useMorvaneStore } from '../../core/store/store';
import {
  bookBody,
  checkBody,
  isRecord,
  isStatusOne,
  pressPackage,
  readDetail,
  defaultTableTimes,
  nextBookableSlot,
  slotDay,
  validateBooking,
  writeDay,
  writeTime,
  type BookingForm,
  type DayOption,
  type EventPackage,
  type RestaurantDetail,
} from './bookingRules';

// The booking screen's state and its requests. The screen reads the latest state in its
// handlers through the ref beside the rendered state.

export type PickerFor = 'event' | 'start' | 'end';

/**
 * Extends the form itself, so the whole state can be handed to `validateBooking`, `checkBody` and
 * `bookBody` without copying fields.
 */
export interface BookingState extends BookingForm {
  currentDate: Date;
  /**
   * Position in `packages`, -1 for none. It must change together with `selectedPackageId`, which
   * is what the request bodies send.
   */
  selectedPackage: number;
  /**
   * Names the field the time picker edits. It has to be set before the picker opens, since both
   * its start value and its confirmed text are routed by it.
   */
  forTime: PickerFor;
  calendarShown: boolean;
  timeShown: boolean;
  packageShown: boolean;
  dialogShown: boolean;
  modelText: string;
  isPositive: boolean;
  isLoading: boolean;
  message: string;
  subtitle: string;
  restaurant?: RestaurantDetail;
  packages: EventPackage[];
  shownPackage?: { data: EventPackage; pos: number };
  eventMinimum: number;
  tableMinimum: number;
  eventMinMax: string;
  tableMinMax: string;
  note: string;
  days: DayOption[];
}

function firstState(now: Date): BookingState {
  // No opening hours are known yet, so this is just the next quarter hour: at 23:50 the event date
  // is already tomorrow, while `eventDay` stays today.
  const slot = nextBookableSlot(now);
  return {
    eventMode: 0,
    personVal: 1,
    eventDate: writeDay(slot),
    eventTime: writeTime(slot),
    currentDate: slot,
    eventDay: writeDay(now),
    startTime: '',
    endTime: '',
    strComment: '',
    selectedPackage: -1,
    selectedPackageId: '',
    forTime: 'event',
    calendarShown: false,
    timeShown: false,
    packageShown: false,
    dialogShown: false,
    modelText: '',
    isPositive: true,
    isLoading: false,
    message: '',
    subtitle: '',
    packages: [],
    eventMinimum: 1,
    tableMinimum: 1,
    eventMinMax: '',
    tableMinMax: '',
    note: '',
    days: [],
  };
}

/**
 * `restuarant_id` goes into the detail, check and booking requests; `content_id` goes into the
 * detail request alone.
 */
export interface BookingRouteData {
  restuarant_id?: unknown;
  content_id?: unknown;
}

const failureMessage = (failure: ApiFailure): string =>
  failure instanceof Error
    ? failure.message
    : typeof failure.message === 'string'
      ? failure.message
      : strings('generalWebServiceError');

/** What the restaurant detail answer sets on the form; `eventDay` is the one shown now. */
function detailPatch(
  answer: ApiEnvelope | null | undefined,
  eventDay: string,
): Partial<BookingState> {
  // A refused answer sets the message and ends loading but leaves the form fields as they are. A
  // status-1 answer without a restaurant record does the same with a fixed text.
  if (!isRecord(answer) || !isStatusOne(answer)) {
    const message = isRecord(answer) && typeof answer.message === 'string' ? answer.message : '';
    return { message, subtitle: '', isLoading: false };
  }
  const reading = readDetail(answer);
  if (!reading) {
    return { message: strings('noDataFound'), subtitle: '', isLoading: false };
  }
  // Worked out again now that the hours are known: opened at 7:40 with opening at 9:00, the form
  // moves from 7:45 to 9:00.
  const slot = nextBookableSlot(new Date(), reading.restaurant.timings);
  return {
    eventDate: writeDay(slot),
    eventTime: writeTime(slot),
    currentDate: slot,
    restaurant: reading.restaurant,
    packages: reading.packages,
    note: reading.note,
    eventMinMax: reading.eventMinMax,
    tableMinMax: reading.tableMinMax,
    eventMinimum: reading.eventMinimum,
    tableMinimum: reading.tableMinimum,
    personVal: reading.personVal,
    days: reading.days,
    eventDay: reading.days[0]?.label ?? eventDay,
    startTime: reading.startTime,
    endTime: reading.endTime,
    isLoading: false,
  };
}

export function useEventBooking(
  data: BookingRouteData | undefined,
  options: RequestOptions,
  onBooked: () => void,
) {
  const reduxStore = useMorvaneStore();
  const user = useCallback(() => reduxStore.getState().userOperations, [reduxStore]);
  const [state, setState] = useState<BookingState>(() => firstState(new Date()));
  const ref = useRef(state);
  // The ref is replaced at once, whereas React state changes on a later render. Two updates in a
  // row therefore build on each other, and a read of the ref right after sees the new values. A
  // direct `setState` elsewhere would be overwritten by the next update.
  const update = useCallback((patch: Partial<BookingState>) => {
    ref.current = { ...ref.current, ...patch };
    setState(ref.current);
  }, []);

  const onSuccessResData = useCallback(
    (answer: ApiEnvelope | null | undefined) => update(detailPatch(answer, ref.current.eventDay)),
    [update],
  );

  const onFailureResData = useCallback(() => {
    update({
      message: strings('noInternetTitle'),
      subtitle: strings('noInternet'),
      isLoading: false,
    });
  }, [update]);

  // An expired session answers neither way: the overlay must still come down.
  const begin = useRequestGate(() => update({ isLoading: false }));

  // As an effect event it reads the current `data` and `options` without making them dependencies,
  // so the effect below need not run again when they change.
  const loadDetail = useEffectEvent(async () => {
    const isLive = begin();
    update({ message: '', subtitle: '' });
    const online = await isOnline();
    // Checked after each wait, so an answer that arrives once the gate no longer counts this
    // request as live does not touch the state.
    if (!isLive()) return;
    if (!online) {
      update({ message: strings('noInternetTitle'), subtitle: strings('noInternet') });
      return;
    }
    update({ isLoading: true });
    const body = {
      language_slug: user().lan,
      // The booking screen is always opened with its restaurant; the server refuses none.
      restaurant_id: data?.restuarant_id as number | string,
      content_id: data?.content_id,
      isEvent: 1,
    };
    let answer: ApiEnvelope;
    try {
      answer = await ask(ResDetails, body, options);
    } catch {
      if (isLive()) onFailureResData();
      return;
    }
    if (isLive()) onSuccessResData(answer);
  });
  // Loaded once, when the screen opens.
  useEffect(() => {
    void loadDetail();
  }, []);

  // Built at the moment of sending, so the language and user are those in the store then, not
  // those from when the screen opened.
  const context = useCallback(() => {
    const u = user();
    return {
      lan: u.lan,
      restaurantId: data?.restuarant_id,
      userId: u.userIdInRedux,
      firstName: u.firstName ?? '',
      lastName: u.lastName ?? '',
    };
  }, [data, user]);

  const offline = useCallback(() => showValidationAlert(strings('noInternet')), []);

  const checkData = useCallback(() => {
    // Form errors are reported before the connection is looked at, so an incomplete form gets its
    // own message even when offline.
    const key = validateBooking(ref.current);
    if (key) {
      showValidationAlert(strings(key));
      return;
    }
    netStatus((online) => {
      if (!online) return offline();
      // Two quick presses can both be waiting for the network status. The first to get here raises
      // the flag, and the second reads it from the ref and stops; rendered state captured by the
      // callback could still be old.
      if (ref.current.isLoading) return;
      update({ isLoading: true });
      // The endpoint and the body must follow the same mode. Both are taken from the ref here,
      // with no wait in between.
      const send = ref.current.eventMode === 0 ? checkBooking : checkTable;
      send(
        checkBody(ref.current, context()),
        (answer) => {
          const text = isRecord(answer) && typeof answer.message === 'string' ? answer.message : '';
          // The dialog opens for an accepted and a refused check alike; `isPositive` tells them
          // apart.
          update({
            isLoading: false,
            dialogShown: true,
            isPositive: isStatusOne(answer),
            modelText: text,
          });
        },
        (failure) => {
          update({ isLoading: false });
          showValidationAlert(failureMessage(failure));
        },
        options,
      );
    });
  }, [context, offline, options, update]);

  const requestBooking = useCallback(() => {
    // The dialog closes before the network status is known, so an offline alert appears without
    // it. The form is not validated again here, and the body is built afresh from the ref.
    update({ dialogShown: false });
    netStatus((online) => {
      if (!online) return offline();
      if (ref.current.isLoading) return;
      update({ isLoading: true });
      const send = ref.current.eventMode === 0 ? bookEvent : bookTable;
      send(
        bookBody(ref.current, context()),
        (answer) => {
          update({ isLoading: false });
          if (isStatusOne(answer)) onBooked();
          else showValidationAlert(isRecord(answer) ? (answer.message as string) : '');
        },
        (failure) => {
          update({ isLoading: false });
          showValidationAlert(failureMessage(failure));
        },
        options,
      );
    });
  }, [context, offline, onBooked, options, update]);

  const form = useBookingForm(ref, update);

  return {
    state,
    ref,
    update,
    checkData,
    requestBooking,
    ...form,
  };
}

/** The form's own edits: the mode, the package choice and the time pickers. */
function useBookingForm(
  ref: RefObject<BookingState>,
  update: (patch: Partial<BookingState>) => void,
) {
  const switchMode = useCallback(
    (index: number) => {
      const s = ref.current;
      const now = new Date();
      // An index other than 1 selects event mode.
      const mode = index === 1 ? 1 : 0;
      const slot = nextBookableSlot(now, s.restaurant?.timings);
      // Switching starts the form over for the new mode: with minimums of 4 for events and 1 for
      // tables, going to tables sets the count to 1. The package selection is kept. Without day
      // keys `eventDay` becomes empty, which validation then reports in table mode.
      update({
        personVal: mode === 1 ? s.tableMinimum : s.eventMinimum,
        eventMode: mode,
        eventTime: writeTime(slot),
        eventDate: writeDay(slot),
        eventDay: s.days[0]?.label ?? '',
        ...defaultTableTimes(s.restaurant, slotDay(s.days[0]?.label) ?? now, now),
        strComment: '',
      });
    },
    [ref, update],
  );

  const onPackagePress = useCallback(
    (pos: number, id: number | string) =>
      update(pressPackage(ref.current.selectedPackageId, pos, id)),
    [ref, update],
  );

  const viewMore = useCallback(
    (pos: number) => {
      // A position outside the list yields no package and the press is ignored. The position is
      // stored with the package so that `selectShown` can select it without a search.
      const pkg = ref.current.packages[pos];
      if (pkg) update({ shownPackage: { data: pkg, pos }, packageShown: true });
    },
    [ref, update],
  );

  const selectShown = useCallback(
    (remove?: boolean) => {
      const shown = ref.current.shownPackage;
      // The details close whatever was chosen. Unlike a card press this does not toggle: selecting
      // the package already selected keeps it, and `remove` takes precedence over the shown
      // package.
      const patch: Partial<BookingState> = { packageShown: false, shownPackage: undefined };
      if (remove) Object.assign(patch, { selectedPackage: -1, selectedPackageId: '' });
      else if (shown)
        Object.assign(patch, {
          selectedPackage: shown.pos,
          selectedPackageId: shown.data.package_id,
        });
      update(patch);
    },
    [ref, update],
  );

  /** The time the picker starts from, for the time it edits. */
  const pickerValue = useCallback((): string => {
    const s = ref.current;
    if (s.forTime === 'event') return s.eventTime;
    const [held, fallback] =
      s.forTime === 'start'
        ? [s.startTime, s.restaurant?.timings?.open]
        : [s.endTime, s.restaurant?.timings?.close];
    // A time already held wins, then the restaurant's opening or closing time, then the clock. The
    // event time above skips this chain and is returned even when blank.
    if (held.trim() !== '') return held;
    if (fallback && fallback.trim() !== '') return fallback;
    return writeTime(new Date());
  }, [ref]);

  const onTimeConfirm = useCallback(
    (text: string) => {
      const which = ref.current.forTime;
      // Text and closing go into one update, so the picker does not close with the old time still
      // in the field.
      const key = which === 'event' ? 'eventTime' : which === 'start' ? 'startTime' : 'endTime';
      update({ [key]: text, timeShown: false });
    },
    [ref, update],
  );

  return { switchMode, onPackagePress, viewMore, selectShown, pickerValue, onTimeConfirm };
}
