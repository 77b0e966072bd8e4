/*
 * Renders the scan button together with the hook and flow behind it, so a press runs the whole
 * path from sign-in check to table answer. Endpoints, navigation, permissions and the camera are
 * faked, while the global store is the one the flow itself uses. A test puts a user in the store,
 * presses, waits for the connectivity and permission promises, then looks at the screen, at the
 * alert data in the store or at the recorded requests.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeRequests, ok } from '../../../core/api/testing/fakeRequests';
import { setI18nConfig, strings } from '../../../core/localisation/i18n';
import type { NavigationLike } from '../../../core/navigation/navigationTypes';
import { openRoute } from '../../../core/navigation/openRoute';
import type { QrScannerProps } from '../../../core/platform/qrScanner';
import { saveUserDetailsInRedux } from '../../../core/store/actions';
import { morvaneGlobalStore } from '../../../core/store/store';
import { TableScanButton } from './TableScanButton';
import { useTableScan } from './useTableScan';

// The factory loads the fakes with its own require because Jest lifts jest.mock above the imports,
// where imported names are not yet available.
jest.mock('../../../core/api/endpoints', () =>
  require('../../../core/api/testing/fakeRequests').fakeEndpoints(),
);
jest.mock('../../../core/navigation/openRoute', () => ({ openRoute: jest.fn() }));
jest.mock('../../../core/platform/permissions', () => ({
  permissions: {
    check: jest.fn(async () => 'granted'),
    request: jest.fn(async () => 'granted'),
    openSettings: jest.fn(async () => {}),
  },
}));
// The camera cannot run here: a button stands in for a read.
jest.mock('../../../core/platform/qrScanner', () => ({
  QrScanner: ({ onScanned }: QrScannerProps) => {
    const { Pressable: MockPressable } =
      jest.requireActual<typeof import('react-native')>('react-native');
    // The spaces around the code are deliberate: the request is later expected to carry it without
    // them.
    return <MockPressable testID="fakeRead" onPress={() => onScanned(' MORVANE-TABLE-4-2 ')} />;
  },
}));

const navigation = { dispatch: jest.fn() } as unknown as NavigationLike;
const { dispatch } = morvaneGlobalStore;
/**
 * Alerts are checked as store data, since nothing rendered here draws them. Reading on each call
 * gives the current alert, not one captured earlier.
 */
const alert = () => morvaneGlobalStore.getState().userOperations.alertData;
/**
 * A zero-delay timer fires only after the promise callbacks already queued, so awaited fakes get
 * to answer first; act then applies the state updates they caused.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The hook needs a component to live in, and its result goes to the button just as a home screen
 * would pass it.
 */
function Home({ shown = true }: { shown?: boolean }) {
  const tableScan = useTableScan({ navigation, isShowReview: false });
  return <TableScanButton tableScan={tableScan} visible={shown} />;
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps the implementations given in the factories, so
  // permissions go on answering 'granted' in each test.
  jest.clearAllMocks();
  setI18nConfig('en');
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
});

it('is hidden while the home screen says so', () => {
  render(<Home shown={false} />);
  expect(screen.queryByText(strings('scanQrCode'))).toBeNull();
});

it('asks a guest to sign in, and OK opens the sign-in screen', async () => {
  dispatch(saveUserDetailsInRedux({ UserID: undefined } as never));
  render(<Home />);
  fireEvent.press(screen.getByText(strings('scanQrCode')));
  await settle();
  expect(alert()?.message).toBe(strings('loginValidation'));
  expect(screen.queryByTestId('fakeRead')).toBeNull();
  // The sign-in dialog is built with no extra buttons, so index 0 is OK.
  act(() => alert()?.arrayButtonsToShow?.[0]?.onPress?.());
  expect(openRoute).toHaveBeenCalledWith(navigation, 'LoginContainer', {});
});

it('opens the scanner for a signed-in user; a read closes it and asks for the table', async () => {
  dispatch(saveUserDetailsInRedux({ UserID: '31' } as never));
  render(<Home />);
  fireEvent.press(screen.getByText(strings('scanQrCode')));
  // Connectivity, location and camera are answered one after another, each asynchronously; two
  // turns leave room for the whole chain before the scanner is expected.
  await settle();
  await settle();
  expect(screen.getByText(strings('pointQR'))).toBeTruthy();

  fireEvent.press(screen.getByTestId('fakeRead'));
  // No waiting is needed: a read closes the dialog before the request is even sent.
  expect(screen.queryByTestId('fakeRead')).toBeNull();
  expect(fakeRequests.bodies('addRequestQR')[0]).toMatchObject({
    table_id: 'MORVANE-TABLE-4-2',
  });
  // With allow_dinein '1' the answer passes the active-session check, so request_status alone
  // decides the alert. The reply also changes loading state, hence act.
  act(() =>
    fakeRequests.last('addRequestQR').replyNow(ok({ allow_dinein: '1', request_status: 'reject' })),
  );
  expect(alert()?.message).toBe(strings('qrRejected'));
});

it('closes the scanner from its close button', async () => {
  dispatch(saveUserDetailsInRedux({ UserID: '31' } as never));
  render(<Home />);
  fireEvent.press(screen.getByText(strings('scanQrCode')));
  await settle();
  await settle();
  fireEvent.press(screen.getByTestId('qrScannerClose'));
  expect(screen.queryByTestId('fakeRead')).toBeNull();
  expect(fakeRequests.sent('addRequestQR')).toEqual([]);
});
