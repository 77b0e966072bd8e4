/*
 * Renders the review sheet with its endpoint faked and drives it as a user would: type remarks,
 * press stars, press Submit, then answer the recorded request by hand. The cases cover missing
 * remarks, no connection, a refused answer and an accepted one. Results are read from three
 * places: the request record, the alert in the global store and the callback mock that `mount`
 * returns.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { OnFailure, OnSuccess } from '../../core/api/client';
import { callOf, fakeRequests } from '../../core/api/testing/fakeRequests';
import { setI18nConfig } from '../../core/localisation/i18n';
import { morvaneGlobalStore } from '../../core/store/store';
import type { CustomerOrder } from '../orderRecords';
import { OrderReviewDialog } from './OrderReviewDialog';

// Jest lifts `jest.mock` above the imports, so the factory loads the fake with `require` instead
// of using the `fakeRequests` import.
jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
jest.mock('../../core/icons/MVIcon');
jest.mock('../../core/widgets/MVImage', () => {
  // A mock factory may not use ordinary names from the surrounding file, so `View` is fetched
  // inside it under a name that starts with "Mock".
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MVImage: () => <MockView /> };
});

/** The addOrderReviewAPI requests, each as its call: body, callbacks (answering at once), options. */
const reviewsSent = () => fakeRequests.sent('addOrderReviewAPI').map(callOf);
type Call = [Record<string, unknown>, OnSuccess, OnFailure, unknown];
const alert = () => morvaneGlobalStore.getState().userOperations.alertData;

/**
 * Has both the delivery flag and a driver, so the sheet shows two rating blocks. Overriding either
 * one, with 'pickup' or `driver: null`, gives the order-only form.
 */
const delivery: CustomerOrder = {
  order_id: 5,
  restaurant_id: 2,
  delivery_flag: 'delivery',
  driver: { driver_id: 9, first_name: 'Ana' },
};

function mount(order: CustomerOrder) {
  const done = jest.fn();
  render(
    <OrderReviewDialog
      orderData={order}
      containerProps={{ lan: 'en', userID: '1' }}
      onDismissReviewAndReload={done}
    />,
  );
  return done;
}

beforeAll(() => setI18nConfig('en'));
beforeEach(() => jest.clearAllMocks());

it('asks for the driver remarks too when a driver brought the order, and sends nothing', async () => {
  mount(delivery);
  fireEvent.changeText(screen.getByTestId('orderRemarks-input'), 'Good');
  fireEvent.press(screen.getByTestId('orderReviewSubmit'));
  expect(screen.getByTestId('driverRemarks-error')).toBeTruthy();
  expect(screen.queryByTestId('orderRemarks-error')).toBeNull();
  // Typing hides the messages until the next Submit.
  fireEvent.changeText(screen.getByTestId('driverRemarks-input'), ' ');
  expect(screen.queryByTestId('driverRemarks-error')).toBeNull();
  // Lets pending promises settle first; without this, a request sent after the asynchronous
  // connection check would be missed and the zero below would prove nothing.
  await act(async () => undefined);
  expect(reviewsSent()).toHaveLength(0);
});

it('sends the order-only form for a pickup, with the untouched rating 1', async () => {
  // The driver is still in the record here: the flag alone is enough to drop the driver block.
  const done = mount({ ...delivery, delivery_flag: 'pickup' });
  expect(screen.queryByTestId('driverRemarks-input')).toBeNull();
  fireEvent.changeText(screen.getByTestId('orderRemarks-input'), ' fine ');
  fireEvent.press(screen.getByTestId('orderReviewSubmit'));
  await waitFor(() => expect(reviewsSent()).toHaveLength(1));
  const [body, ok] = reviewsSent()[0] as Call;
  expect(body).toEqual({
    language_slug: 'en',
    rating: 1,
    driver_rating: '',
    review: ' fine ',
    driver_review: '',
    restaurant_id: 2,
    order_id: 5,
    user_id: '1',
    driver_id: '',
  });
  act(() => ok({ status: 1, message: 'Thank you' }));
  // The driver rating handed back is the sheet's own starting value 1, although the body above
  // carried '' for it. The remark keeps its outer blanks in both.
  expect(done).toHaveBeenCalledWith(
    1,
    1,
    { orderRemarks: ' fine ', driverRemarks: '' },
    'Thank you',
  );
});

it.each([
  [{ status: 0, message: 'Already reviewed' }, 'Already reviewed'],
  [{ status: '0' }, 'Something went wrong, Please try again later'],
])(
  'a refusal %j shows its message and keeps the sheet, handing nothing back',
  async (answer, shown) => {
    const done = mount({ ...delivery, driver: null });
    fireEvent.changeText(screen.getByTestId('orderRemarks-input'), 'kept');
    fireEvent.press(screen.getByTestId('orderReviewSubmit'));
    await waitFor(() => expect(reviewsSent()).toHaveLength(1));
    // Index 1 is the success callback: a refusal is an answer that arrived, told apart only by its
    // status. The second row has no message and so gets the general text.
    act(() => (reviewsSent()[0] as Call)[1](answer));
    expect(alert()?.message).toBe(shown);
    expect(done).not.toHaveBeenCalled();
    expect(screen.getByTestId('orderRemarks-input').props.value).toBe('kept');
    // The sheet takes touches again, so the user may reviewsSent once more.
    expect(screen.getByTestId('orderReviewDialog').props.pointerEvents).toBe('auto');
  },
);

it('sends the driver form with the stars touched', async () => {
  mount(delivery);
  fireEvent.press(screen.getByTestId('orderReviewStars-4'));
  fireEvent.press(screen.getByTestId('driverReviewStars-2'));
  fireEvent.changeText(screen.getByTestId('orderRemarks-input'), 'a');
  fireEvent.changeText(screen.getByTestId('driverRemarks-input'), 'b');
  fireEvent.press(screen.getByTestId('orderReviewSubmit'));
  await waitFor(() => expect(reviewsSent()).toHaveLength(1));
  expect((reviewsSent()[0] as Call)[0]).toMatchObject({
    rating: 4,
    driver_rating: 2,
    driver_review: 'b',
    driver_id: 9,
  });
});

it('offline: the no-internet alert and nothing sent', async () => {
  // Applies to the next connection check only, so the other cases keep the usual answer.
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
  mount({ ...delivery, driver: null });
  fireEvent.changeText(screen.getByTestId('orderRemarks-input'), 'a');
  fireEvent.press(screen.getByTestId('orderReviewSubmit'));
  await waitFor(() =>
    expect(alert()?.message).toBe('Please check your internet connection and try again'),
  );
  expect(reviewsSent()).toHaveLength(0);
});
