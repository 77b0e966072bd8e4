/*
 * Holds the order type screen's state in one object and returns it with the handlers that change
 * it. Changes go through update, which merges them and mirrors the result in stateRef, so
 * callbacks that run after a connectivity or server answer can read current values. load refreshes
 * addresses and payment options and frees the press guard; onContinue validates and then leads to
 * the checkout, directly or after a serviceability check. User data is read from the store at each
 * use, so a request carries the language and user id of that moment.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Linking, Platform } from 'react-native';

import { showDialogue, showNoInternetAlert, showValidationAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope, type ApiFailure } from '../../core/api/client';
import { checkOrder, getAddress, getPaymentList } from '../../core/api/endpoints';
import { checkPermission } from '../../core/location/PermissionUtils';
import { strings } from '../../core/localisation/i18n';
import type { NavigationLike } from '../../core/navigation/navigationTypes';
import { openRoute } from '../../core/navigation/openRoute';
import { permissions } from '../../core/platform/permissions';
import { saveGuestAddress, saveGuestDetails } from '../../core/store/actions';
import { useMorvaneStore } from '../../core/store/store';
import type { GuestAddress, SavedAddress } from '../address/addressRecords';
import { isSignedInUser } from '../address/savedAddressRules';
import {
  afterAddressAnswer,
  afterPaymentAnswer,
  checkoutParams,
  contactErrors,
  contactPasses,
  continueStep,
  EMPTY_CONTACT,
  failureMessage,
  filterPhoneInput,
  firstPhonecode,
  guestDetailsOf,
  initialOrderType,
  serviceRefused,
  type Contact,
  type OrderType,
  type PaymentOption,
} from './orderTypeRules';
import type { RequestOf } from '../../core/protocol/requests';

// The order type screen's state and steps: the focus load, the guest's address and contact,
// and "Continue" with its serviceability check.

export interface OrderTypeState {
  orderType: OrderType;
  allowedModes: string[] | undefined;
  addresses: SavedAddress[];
  /**
   * Index into addresses. -1 means none, and addresses[-1] then reads as undefined.
   */
  selected: number;
  /**
   * Undefined until the map screen hands an address back through getGuestAddress.
   */
  guestAddress: GuestAddress | undefined;
  contact: Contact;
  /**
   * Empty until load fills it from the country list; later loads keep a value that is already
   * there.
   */
  dialCode: string;
  /**
   * Turned on by a guest's "Continue" and off again by the next edit to the contact.
   */
  validate: boolean;
  /**
   * Starts undefined, which is distinct from an empty list; continueStep receives it as it stands.
   */
  options: PaymentOption[] | undefined;
  selectedSlug: string;
  comment: string;
  deliveryInstructions: string;
  /** The address load and the serviceability check. */
  addressLoading: boolean;
  /**
   * Kept apart from addressLoading because both loads can run at once. This one does not hold back
   * onContinue.
   */
  paymentLoading: boolean;
}

/** The map screen's guest mode. */
const MAP_GUEST_MODE = 3;

/**
 * The returned callbacks depend on navigation and resId, so a change of either gives load a new
 * identity, and an effect keyed on load would run again.
 */
export function useOrderTypeScreen(navigation: NavigationLike, resId: number | string | undefined) {
  const store = useMorvaneStore();
  // Reads the store when called and subscribes to nothing, so a sign-in or language change reaches
  // the next request without a render.
  const user = useCallback(() => store.getState().userOperations, [store]);
  // Memoised because the request callbacks depend on it: a new object at each render would give
  // load a new identity each time.
  const options = useMemo(() => ({ navigation }), [navigation]);
  // The initial object is taken at mount only, so a later change of orderMode in the store does
  // not move orderType.
  const [state, setState] = useState<OrderTypeState>(() => ({
    orderType: initialOrderType(store.getState().userOperations.orderMode),
    allowedModes: undefined,
    addresses: [],
    selected: -1,
    guestAddress: undefined,
    contact: EMPTY_CONTACT,
    dialCode: '',
    validate: false,
    options: undefined,
    selectedSlug: '',
    comment: '',
    deliveryInstructions: '',
    addressLoading: false,
    paymentLoading: false,
  }));
  // The latest state, for the steps that run after a connectivity answer.
  const stateRef = useRef(state);
  // Without a dependency list this runs after each commit, and in the layout phase, so the ref
  // matches the rendered state before passive effects run.
  useLayoutEffect(() => {
    stateRef.current = state;
  });
  // Takes a partial state or a function of the current state. Use the function form when the new
  // value depends on the old one, as the answer handlers do, since another answer may have landed
  // in between.
  const update = useCallback(
    (change: Partial<OrderTypeState> | ((s: OrderTypeState) => Partial<OrderTypeState>)) =>
      setState((s) => {
        // The merge is shallow: a change holding contact replaces the whole contact, which is why
        // onContactChange spreads the old one first.
        const next = { ...s, ...(typeof change === 'function' ? change(s) : change) };
        // Once this updater has run, a step reading the ref sees the change without waiting for
        // the commit.
        stateRef.current = next;
        return next;
      }),
    [],
  );
  // A function and not a stored boolean, so each call judges the user id the store holds at that
  // moment.
  const signedIn = useCallback(() => isSignedInUser(user().userIdInRedux), [user]);
  // Set at the press that starts the serviceability check (before its overlay has drawn) or
  // opens the checkout, so two quick presses cannot send two checks or open two checkouts.
  const checking = useRef(false);

  // The flag drops in the same update that merges the addresses, so no render shows new addresses
  // as still loading.
  const onSuccessAddress = useCallback(
    (answer: ApiEnvelope) =>
      update((s) => ({ ...afterAddressAnswer(answer, s.addresses), addressLoading: false })),
    [update],
  );
  const loadMainAddress = useCallback(() => {
    // The old entries stay in addresses during the request, but with selected at -1 none of them
    // counts as the main address.
    update({ selected: -1, addressLoading: true });
    netStatus((online) => {
      // No alert here: the payment load started alongside reports the missing connection.
      if (!online) {
        update({ addressLoading: false });
        return;
      }
      const { lan, userIdInRedux } = user();
      getAddress(
        { language_slug: lan, user_id: userIdInRedux, showonly_main: 1 },
        onSuccessAddress,
        () => update({ addressLoading: false }),
        options,
      );
    });
  }, [onSuccessAddress, options, update, user]);

  // afterPaymentAnswer gets the whole current state, so its result can take account of choices
  // made while the request ran.
  const onSuccessPayment = useCallback(
    (answer: ApiEnvelope) =>
      update((s) => ({ ...afterPaymentAnswer(answer, s), paymentLoading: false })),
    [update],
  );
  const onFailurePayment = useCallback(
    (failure: ApiFailure) => {
      // Lowered before the alert, so the loading state does not remain behind it.
      update({ paymentLoading: false });
      showValidationAlert(failureMessage(failure));
    },
    [update],
  );
  const loadPayments = useCallback(() => {
    update({ paymentLoading: true });
    netStatus((online) => {
      if (!online) {
        update({ paymentLoading: false });
        showNoInternetAlert();
        return;
      }
      const { lan, userIdInRedux } = user();
      const body: RequestOf<'payment_method'> = {
        language_slug: lan,
        is_dine_in: '0',
        restaurant_id: resId,
        isLoggedIn: signedIn() ? 1 : 0,
      };
      // The key exists only for a signed-in user; a guest is marked by isLoggedIn 0 alone.
      if (signedIn()) body.user_id = userIdInRedux;
      getPaymentList(body, onSuccessPayment, onFailurePayment, options);
    });
  }, [onFailurePayment, onSuccessPayment, options, resId, signedIn, update, user]);

  /** Every focus and every change of connectivity while in front. */
  const load = useCallback(() => {
    const countries = user().countryArray;
    // Frees the guard that openCheckout left set; without this, "Continue" would stay dead after
    // coming back from the checkout.
    checking.current = false;
    // Clears flags left over from an earlier visit, such as the overlay kept up while the checkout
    // opened. It has to precede the loads, which raise their own flags.
    update((s) => ({
      dialCode: s.dialCode === '' ? firstPhonecode(countries) : s.dialCode,
      addressLoading: false,
      paymentLoading: false,
    }));
    if (signedIn()) loadMainAddress();
    loadPayments();
  }, [loadMainAddress, loadPayments, signedIn, update, user]);

  // Travels to the map screen as a route parameter and is called from there. The store gets a
  // shallow copy, while the screen state keeps the object it was given.
  const getGuestAddress = useCallback(
    (address: GuestAddress) => {
      store.dispatch(saveGuestAddress({ ...address }));
      update({ guestAddress: address });
    },
    [store, update],
  );

  // Connectivity is tested before the permission, so an offline guest is not asked for location
  // access first. A granted permission opens the map; otherwise a dialogue offers the way to the
  // system settings.
  const openGuestMap = useCallback(() => {
    netStatus((online) => {
      if (!online) {
        showNoInternetAlert();
        return;
      }
      checkPermission(
        'locationPrecise',
        () =>
          openRoute(navigation, 'AddressMapContainer', {
            getGuestAddress,
            totalCount: 0,
            isGuest: true,
            isEdit: MAP_GUEST_MODE,
          }),
        () =>
          showDialogue(
            strings('locationPermission'),
            [{ text: strings('dialogCancel'), isNotPreferred: true }],
            '',
            () => {
              // iOS reaches the app's settings through a URL, other platforms through the
              // permissions module. A rejected openURL is swallowed, so it raises no unhandled
              // rejection and the user stays on this screen.
              if (Platform.OS === 'ios')
                void Promise.resolve(Linking.openURL('app-settings:')).catch(() => {});
              else void permissions.openSettings();
            },
          ),
      );
    });
  }, [getGuestAddress, navigation]);

  // A signed-in user chooses from the saved addresses; a guest has no such list here and goes to
  // the map.
  const onAddressButton = useCallback(() => {
    if (signedIn()) {
      openRoute(navigation, 'DetailedAddressListContainer', { isSelectAddress: true, resId });
    } else openGuestMap();
  }, [navigation, openGuestMap, resId, signedIn]);

  const openCheckout = useCallback(() => {
    // Held until the screen comes into focus again: a second press opens no second checkout.
    checking.current = true;
    const s = stateRef.current;
    // A contact with no first name is not saved, so it cannot replace stored guest details with
    // blanks.
    if (s.contact.firstName !== '') {
      store.dispatch(saveGuestDetails({ ...guestDetailsOf(s.contact, s.dialCode) }));
    }
    openRoute(navigation, 'CheckOutContainer', {
      ...checkoutParams({
        orderType: s.orderType,
        signedIn: signedIn(),
        selectedSlug: s.selectedSlug,
        mainAddress: s.addresses[s.selected],
        guestAddress: s.guestAddress,
        comment: s.comment,
        deliveryInstructions: s.deliveryInstructions,
      }),
    });
  }, [navigation, signedIn, store]);

  const checkServiceability = useCallback(
    (latitude: number | string, longitude: number | string) => {
      // The ref takes effect at once, whereas addressLoading blocks presses only after its state
      // update has been applied.
      checking.current = true;
      // Also passed as the failure callback of checkOrder, so a failed request frees the button in
      // the same way as a refusal, without a dialogue from here.
      const stop = () => {
        checking.current = false;
        update({ addressLoading: false });
      };
      update({ addressLoading: true });
      netStatus((online) => {
        if (!online) {
          stop();
          showNoInternetAlert();
          return;
        }
        const { lan, userIdInRedux } = user();
        const body: RequestOf<'checkServiceability'> = {
          language_slug: lan,
          order_delivery: 'Delivery',
          users_latitude: latitude,
          users_longitude: longitude,
          restaurant_id: resId,
          isLoggedIn: signedIn() ? 1 : 0,
        };
        if (signedIn()) body.user_id = userIdInRedux;
        checkOrder(
          body,
          (answer) => {
            // Only a refusal is stopped here. The dialogue shows the server's message, or an empty
            // text when the message is not a string.
            if (serviceRefused(answer)) {
              stop();
              showDialogue(typeof answer.message === 'string' ? answer.message : '', [], '');
              return;
            }
            // The overlay stays until the screen comes into focus again.
            openCheckout();
          },
          stop,
          options,
        );
      });
    },
    [openCheckout, options, resId, signedIn, update, user],
  );

  const onContinue = useCallback(() => {
    // A cheap first test that drops the press before a connectivity query is made; it is repeated
    // after the answer because things may have changed meanwhile.
    if (checking.current || stateRef.current.addressLoading) return;
    netStatus((online) => {
      if (!online) {
        showNoInternetAlert();
        return;
      }
      // Taken after the connectivity answer, so edits made while waiting are what gets validated
      // and sent.
      const s = stateRef.current;
      // A press that waited for the connectivity answer behind a check already running.
      if (checking.current || s.addressLoading) return;
      // validate is switched on even when the contact passes; only a failing contact ends the
      // press here.
      if (!signedIn()) {
        update({ validate: true });
        if (!contactPasses(contactErrors(s.contact, s.dialCode, strings))) return;
      }
      // Decides from plain values and returns the kind of step. For example, kind 'pickup' opens
      // the checkout with no request, while the delivery step brings the coordinates to check.
      const step = continueStep({
        signedIn: signedIn(),
        orderType: s.orderType,
        selectedSlug: s.selectedSlug,
        options: s.options,
        mainAddress: s.addresses[s.selected],
        guestAddress: s.guestAddress,
      });
      if (step.kind === 'alert') showValidationAlert(strings(step.message));
      else if (step.kind === 'pickup') openCheckout();
      else checkServiceability(step.latitude, step.longitude);
    });
  }, [checkServiceability, openCheckout, signedIn, update]);

  // field must be a key of Contact: the cast does no checking at run time. Only phone is filtered;
  // other fields keep the text as typed.
  const onContactChange = useCallback(
    (text: string, field: string) => {
      const key = field as keyof Contact;
      update((s) => ({
        contact: { ...s.contact, [key]: key === 'phone' ? filterPhoneInput(text) : text },
        validate: false,
      }));
    },
    [update],
  );

  return {
    state,
    update,
    load,
    onAddressButton,
    onContinue,
    onContactChange,
  };
}
