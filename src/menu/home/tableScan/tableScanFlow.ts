import { netStatus, type ApiEnvelope, type RequestOptions } from '../../../core/api/client';
import { addRequestQR, getPayLaterOrdersAPI } from '../../../core/api/endpoints';
import { showDialogue, showValidationAlert } from '../../../core/alert/dialogs';
import { RESPONSE_SUCCESS } from '../../../core/config/constants';
import { strings, type StringKey } from '../../../core/localisation/i18n';
import { checkPermission } from '../../../core/location/PermissionUtils';
import type { NavigationLike } from '../../../core/navigation/navigationTypes';
import { openRoute } from '../../../core/navigation/openRoute';
import { permissions } from '../../../core/platform/permissions';
import { saveResIDInRedux, saveTableIDInRedux } from '../../../core/store/actions';
import { morvaneGlobalStore } from '../../../core/store/store';

/** What the scan needs from the home screen. */
export interface TableScanHost {
  navigation: NavigationLike;
  /** The home screen's reviews flag, passed on to the restaurant screen. */
  isShowReview: boolean;
  /** The device position of the last list load, for when the store holds no location. */
  devicePosition?: { latitude: number; longitude: number };
  setScannerVisible(visible: boolean): void;
  setScanLoading(loading: boolean): void;
}

type Id = string | number;

const idOf = (value: unknown): Id | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;
const userState = () => morvaneGlobalStore.getState().userOperations;
const isSuccess = (answer: ApiEnvelope) => Number(answer.status) === RESPONSE_SUCCESS;
const blank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

// Counts granted scans. A refresh remembers the count it was sent under: an answer to a
// request older than the latest grant describes the server before that table was taken.
let grantCount = 0;

function startSession(tableId: Id | undefined, resId: Id | undefined): void {
  morvaneGlobalStore.dispatch(saveTableIDInRedux(tableId));
  morvaneGlobalStore.dispatch(saveResIDInRedux(resId));
}

function settingsAlert(messageKey: StringKey): void {
  showDialogue(
    strings(messageKey),
    [{ text: strings('dialogCancel'), isNotPreferred: true }],
    '',
    () => void permissions.openSettings(),
  );
}

/** The scan button's press: sign-in, connectivity and permissions, then the scanner. */
export function onTableScanPressed(host: TableScanHost): void {
  if (blank(userState().userIdInRedux)) {
    showDialogue(strings('loginValidation'), [], strings('appName'), () =>
      openRoute(host.navigation, 'LoginContainer', {}),
    );
    return;
  }
  netStatus((online) => {
    if (!online) {
      showValidationAlert(strings('noInternet'));
      return;
    }
    checkPermission(
      'locationPrecise',
      () =>
        checkPermission(
          'camera',
          () => host.setScannerVisible(true),
          () => settingsAlert('cameraPermissionError'),
        ),
      () => settingsAlert('locationPermission'),
    );
  });
}

/** The scanner's first read. */
export function onQrRead(host: TableScanHost, text: string | null | undefined): void {
  host.setScannerVisible(false);
  host.setScanLoading(true);
  const code = (text ?? '').trim();
  if (code === '') {
    host.setScanLoading(false);
    showValidationAlert(strings('qrcodeError'));
    return;
  }
  const { userIdInRedux, lan, currentLocation } = userState();
  const position = currentLocation ?? host.devicePosition;
  addRequestQR(
    {
      user_id: userIdInRedux,
      table_id: code,
      language_slug: lan,
      latitude: position?.latitude,
      longitude: position?.longitude,
    },
    (answer) => onQrAnswer(host, answer),
    () => {
      host.setScanLoading(false);
      showValidationAlert(strings('generalWebServiceError'));
    },
    // An expired session calls neither handler; with the navigation the client's alert
    // resets to the splash screen, which takes the scan's loading overlay down with it.
    { navigation: host.navigation },
  );
}

/** The table request's answer. */
export function onQrAnswer(host: TableScanHost, answer: ApiEnvelope): void {
  host.setScanLoading(false);
  if (!isSuccess(answer)) {
    showValidationAlert(typeof answer.message === 'string' ? answer.message : '');
    return;
  }
  if (answer.allow_dinein !== '1') {
    showDialogue(strings('dineInError'), [], '', () =>
      openRoute(host.navigation, 'PendingOrders', { unpaid_orders: answer.unpaid_orders }),
    );
    return;
  }
  if (answer.request_status !== 'approve') {
    showValidationAlert(strings('qrRejected'));
    return;
  }
  openRoute(host.navigation, 'RestaurantContainer', {
    // The ids as the granted scan's answer carries them.
    restId: answer.restuarant_id as Id,
    content_id: answer.content_id as Id,
    table_id: answer.table_id,
    isDineIn: true,
    isShowReview: host.isShowReview,
  });
  grantCount += 1;
  startSession(idOf(answer.table_id), idOf(answer.restuarant_id));
}

interface DineInEntry {
  order_status?: unknown;
  table_id?: unknown;
  restaurant_id?: unknown;
}

/** The open dine-in order an answer reports, if any: only the first entry counts. */
export function openDineInOrder(answer: ApiEnvelope): DineInEntry | undefined {
  if (!isSuccess(answer) || !Array.isArray(answer.dineIn)) return undefined;
  const first = answer.dineIn[0] as DineInEntry | undefined;
  if (!first) return undefined;
  const status = String(first.order_status ?? '').toLowerCase();
  return status === 'complete' || status === 'delivered' ? undefined : first;
}

/**
 * Applies a refresh answer: an open order sets the session to its table, anything else ends
 * it. `sentAfterGrants` is the grant count when the request left; an older one is ignored.
 */
export function applyDineInAnswer(answer: ApiEnvelope, sentAfterGrants = grantCount): void {
  if (sentAfterGrants !== grantCount) return;
  const open = openDineInOrder(answer);
  startSession(idOf(open?.table_id), idOf(open?.restaurant_id));
}

/**
 * Sets or ends the dine-in session from the user's open dine-in orders. The home screen runs
 * it for a signed-in user, passing its properties so an expired session resets its navigation.
 */
export function refreshDineInSession(options?: RequestOptions): void {
  netStatus((online) => {
    if (!online) return;
    const sentAfterGrants = grantCount;
    const { userIdInRedux, lan } = userState();
    getPayLaterOrdersAPI(
      { user_id: userIdInRedux, language_slug: lan },
      (answer) => applyDineInAnswer(answer, sentAfterGrants),
      // No answer says nothing about the session.
      () => undefined,
      options,
    );
  });
}
