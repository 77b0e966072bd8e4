import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { RequestOptions } from '../../core/api/client';
import type { NavigationLike } from '../../core/navigation/navigationTypes';
import { useMorvaneStore } from '../../core/store/store';
import type { UserOperationsState } from '../../core/store/userOperations';
import type { GuestAddress, SavedAddress } from '../address/addressRecords';
import { isSignedInUser } from '../address/savedAddressRules';
import {
  EMPTY_CONTACT,
  filterPhoneInput,
  initialOrderType,
  type Contact,
  type OrderType,
  type PaymentOption,
} from './orderTypeRules';
import { useAddressButton } from './useAddressButton';
import { useContinue } from './useContinue';
import { useOrderTypeLoad } from './useOrderTypeLoad';

// The order type screen's state and steps: the focus load, the guest's address and contact,
// and "Continue" with its serviceability check.

export interface OrderTypeState {
  orderType: OrderType;
  allowedModes: string[] | undefined;
  addresses: SavedAddress[];
  selected: number;
  guestAddress: GuestAddress | undefined;
  contact: Contact;
  dialCode: string;
  validate: boolean;
  options: PaymentOption[] | undefined;
  selectedSlug: string;
  comment: string;
  deliveryInstructions: string;
  /** The address load and the serviceability check. */
  addressLoading: boolean;
  paymentLoading: boolean;
}

type StateChange = Partial<OrderTypeState> | ((s: OrderTypeState) => Partial<OrderTypeState>);

/** What the screen's parts share: its state, its store reads and its hold on "Continue". */
export interface OrderTypeContext {
  navigation: NavigationLike;
  resId: unknown;
  options: RequestOptions;
  stateRef: { current: OrderTypeState };
  update: (change: StateChange) => void;
  user: () => UserOperationsState;
  signedIn: () => boolean;
  /**
   * Set at the press that starts the serviceability check (before its overlay has drawn) or
   * opens the checkout, so two quick presses cannot send two checks or open two checkouts.
   */
  checkingRef: { current: boolean };
}

export function useOrderTypeScreen(navigation: NavigationLike, resId: unknown) {
  const store = useMorvaneStore();
  const user = useCallback(() => store.getState().userOperations, [store]);
  const options = useMemo(() => ({ navigation }), [navigation]);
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
  useLayoutEffect(() => {
    stateRef.current = state;
  });
  const update = useCallback(
    (change: StateChange) =>
      setState((s) => {
        const next = { ...s, ...(typeof change === 'function' ? change(s) : change) };
        stateRef.current = next;
        return next;
      }),
    [],
  );
  const signedIn = useCallback(() => isSignedInUser(user().userIdInRedux), [user]);
  const checkingRef = useRef(false);
  const ctx: OrderTypeContext = {
    navigation,
    resId,
    options,
    stateRef,
    update,
    user,
    signedIn,
    checkingRef,
  };
  const load = useOrderTypeLoad(ctx);
  const onAddressButton = useAddressButton(ctx);
  const onContinue = useContinue(ctx);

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
