/*
 * Checks the reviews screen from request to drawn result, then the stars of a single card. The
 * endpoints are faked, so a test first waits for the request to be recorded and then plays the
 * server by calling that request's success or failure callback. Connectivity is set through
 * `NetInfo.fetch` before the screen is drawn, because loading starts on mount.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ApiEnvelope, OnFailure, OnSuccess } from '../../core/api/client';
import { callOf, fakeRequests } from '../../core/api/testing/fakeRequests';
import { setI18nConfig } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { morvaneGlobalStore } from '../../core/store/store';
import { ReviewCard } from './ReviewCard';
import { ReviewContainer } from './ReviewContainer';

// The rest of the navigation library stays real; the focus hook is stubbed because these tests
// draw the screen without a navigation container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));
// Jest lifts this call above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
jest.mock('../../core/icons/MVIcon');

/** The getReviewsAPI requests, each as its call: body, callbacks (answering at once), options. */
const reviewRequests = () => fakeRequests.sent('getReviewsAPI').map(callOf);
const navigation = { goBack: jest.fn(), canGoBack: () => true };

/**
 * `params` may be left out to draw the screen as a route opened without parameters.
 */
function renderReviews(params?: Record<string, unknown>) {
  const props = {
    navigation,
    route: { key: 'r-1', name: 'ReviewContainer', params },
    notificationSlug: 'default',
    isRefresh: 1,
  } as unknown as ScreenProps;
  return render(
    <Provider store={morvaneGlobalStore}>
      <ReviewContainer {...props} />
    </Provider>,
  );
}

const setOnline = (isConnected: boolean) =>
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected } as never);
const call = (n = 0) => reviewRequests()[n]!;
/**
 * Position 1 of a call is the success callback, 2 the failure callback. `act` lets the state
 * changes settle before the next assertion.
 */
const answerWith = (fields: Record<string, unknown>, n = 0) =>
  act(() => (call(n)[1] as OnSuccess)(fields as ApiEnvelope));

const review = (first_name: string, rating: string, created_date = '05-03-2024') => ({
  first_name,
  last_name: 'Pop',
  rating,
  created_date,
  review: `${first_name} wrote this`,
});

beforeAll(() => setI18nConfig('en'));
// Puts connectivity back for each test, since the offline one switches it off.
beforeEach(() => {
  setOnline(true);
});

// The order C, A, B with ratings 4, 0, 5 is sorted neither by name nor by rating in either
// direction, so any such sorting would fail the test.
it('asks once for the restaurant as it came and shows the reviews in the order of the answer', async () => {
  const view = renderReviews({ resid: 4, content_id: '1004' });
  await waitFor(() => expect(reviewRequests()).toHaveLength(1));
  expect(call()[0]).toEqual({ language_slug: 'en', restaurant_id: 4, content_id: '1004' });
  expect(call()[3]).toBeUndefined();
  expect(screen.getByTestId('baseContainerLoading')).toBeTruthy();
  answerWith({ status: 1, reviews: [review('C', '4'), review('A', '0'), review('B', '5')] });
  const names = () =>
    ['review-0-name', 'review-1-name', 'review-2-name'].map(
      (id) => screen.getByTestId(id).props.children,
    );
  expect(names()).toEqual(['C Pop', 'A Pop', 'B Pop']);
  // Drawing again with a changed `isRefresh` must not load again: the request count checked at the
  // end is still one.
  view.rerender(
    <Provider store={morvaneGlobalStore}>
      <ReviewContainer
        {...({
          navigation,
          route: { key: 'r-1', name: 'ReviewContainer', params: { resid: 4, content_id: '1004' } },
          notificationSlug: 'default',
          isRefresh: 2,
        } as unknown as ScreenProps)}
      />
    </Provider>,
  );
  expect(names()).toEqual(['C Pop', 'A Pop', 'B Pop']);
  // The first two parts of the date change places: '05-03-2024' is shown as '03-05-2024'.
  expect(screen.getByTestId('review-0-date')).toHaveTextContent('03-05-2024');
  expect(screen.queryByTestId('baseContainerLoading')).toBeNull();
  expect(reviewRequests()).toHaveLength(1);
});

// The two missing values differ: the restaurant becomes an empty string, the content id null.
it('without parameters asks for restaurant "" and content null', async () => {
  renderReviews();
  await waitFor(() => expect(reviewRequests()).toHaveLength(1));
  expect(call()[0]).toMatchObject({ restaurant_id: '', content_id: null });
});

// The status 0 row carries its own message, yet the screen is expected to show the localised text.
it.each([
  ['status 1 with no reviews', { status: 1, reviews: [] }, 'No reviews found for this restaurant.'],
  ['status 0', { status: 0, message: 'Reviews found' }, 'No data found'],
])('%s shows its message', async (_name, fields, message) => {
  renderReviews({ resid: 4, content_id: '1004' });
  await waitFor(() => expect(reviewRequests()).toHaveLength(1));
  answerWith(fields);
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByTestId('review-list')).toBeNull();
});

it('a failed request shows the general error', async () => {
  renderReviews({ resid: 4, content_id: '1004' });
  await waitFor(() => expect(reviewRequests()).toHaveLength(1));
  // The screen's failure callback ignores what it is given, so the status here has no effect on
  // the text shown.
  act(() => (call()[2] as OnFailure)({ status: 500 } as never));
  expect(screen.getByText('Something went wrong, Please try again later')).toBeTruthy();
  expect(screen.queryByTestId('baseContainerLoading')).toBeNull();
});

it('offline it says so and sends nothing', async () => {
  setOnline(false);
  renderReviews({ resid: 4, content_id: '1004' });
  // Waiting for the offline text first matters: it proves the connectivity check has finished, so
  // the count of zero is not merely taken too early.
  expect(await screen.findByText('No Internet Connectivity')).toBeTruthy();
  expect(reviewRequests()).toHaveLength(0);
});

describe('the stars of a card', () => {
  // Reads each star's share from its accessibility label, which is why the expected values are
  // strings.
  const fills = () =>
    [1, 2, 3, 4, 5].map((n) => screen.getByTestId(`card-stars-${n}`).props.accessibilityLabel);

  // Ratings come as text or as numbers. 3.5 fills three stars, half of the fourth and none of the
  // fifth.
  it.each([
    ['4', ['1', '1', '1', '1', '0']],
    ['0', ['0', '0', '0', '0', '0']],
    [3.5, ['1', '1', '1', '0.5', '0']],
  ])('a rating of %p fills %p', (rating, filled) => {
    render(<ReviewCard item={{ rating }} size={15} readonly testID="card" />);
    expect(fills()).toEqual(filled);
  });

  // `onReview` is passed in both draws, so `readonly` alone accounts for the difference. The
  // reported number counts from 1.
  it('read-only stars take no press; otherwise the star pressed is reported', () => {
    const onReview = jest.fn();
    const view = render(
      <ReviewCard item={{ rating: '2' }} size={15} readonly onReview={onReview} testID="card" />,
    );
    fireEvent.press(screen.getByTestId('card-stars-3'));
    expect(onReview).not.toHaveBeenCalled();
    view.rerender(
      <ReviewCard item={{ rating: '2' }} size={15} onReview={onReview} testID="card" />,
    );
    fireEvent.press(screen.getByTestId('card-stars-3'));
    expect(onReview).toHaveBeenCalledWith(3);
  });
});
