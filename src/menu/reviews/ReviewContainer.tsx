import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { netStatus, type ApiEnvelope } from '../../core/api/client';
import { getReviewsAPI } from '../../core/api/endpoints';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { strings } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { useMorvaneSelector } from '../../core/store/store';
import { MVEmptyState } from '../../core/widgets/MVEmptyState';
import { ReviewList } from './ReviewList';
import { readReviewsAnswer, reviewsRequestBody, type ReviewEntry } from './reviewRules';

// The reviews customers wrote about one restaurant, loaded once when the screen opens (and
// again on a connectivity change while none have arrived), shown as read-only cards.

export interface ReviewParams {
  /** As the restaurant record holds them; the request refuses a missing restaurant. */
  resid: number | string | undefined;
  content_id: number | string | null | undefined;
}

export interface ReviewsContainerProps extends ScreenProps<'ReviewContainer'> {
  /** The language code of the request. */
  lan: string;
}

export function ReviewsContainer({ navigation, route, lan }: ReviewsContainerProps) {
  const [reviews, setReviews] = useState<ReviewEntry[] | null>(null);
  const [message, setMessage] = useState('');
  const [loading, setLoading] = useState(false);
  // Read by the connectivity handler, which outlives the draw that made it.
  const received = useRef(false);
  // Bumped at every load: an answer of a load that a later one overtook is dropped.
  const generation = useRef(0);
  const request = useRef({ lan, params: route.params });
  useLayoutEffect(() => {
    request.current = { lan, params: route.params };
  });

  const onSuccessResData = useCallback((answer: ApiEnvelope, ticket: number) => {
    if (ticket !== generation.current) return;
    const outcome = readReviewsAnswer(answer);
    if (outcome.kind === 'reviews') {
      received.current = true;
      setReviews(outcome.reviews);
    } else {
      setMessage(strings(outcome.kind === 'none' ? 'noReviews' : 'noDataFound'));
    }
    setLoading(false);
  }, []);

  const onFailureResData = useCallback((ticket: number) => {
    if (ticket !== generation.current) return;
    setMessage(strings('generalWebServiceError'));
    setLoading(false);
  }, []);

  const load = useCallback(() => {
    generation.current += 1;
    const ticket = generation.current;
    netStatus((online) => {
      if (ticket !== generation.current) return;
      setMessage('');
      if (!online) {
        setLoading(false);
        setMessage(strings('noInternetTitle'));
        return;
      }
      setLoading(true);
      const { lan: language, params } = request.current;
      getReviewsAPI(
        reviewsRequestBody(language, params),
        (answer) => onSuccessResData(answer, ticket),
        () => onFailureResData(ticket),
      );
    });
  }, [onFailureResData, onSuccessResData]);

  useEffect(() => {
    load();
  }, [load]);

  const onConnectionChange = useCallback(() => {
    if (!received.current) load();
  }, [load]);

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <BaseContainer
      title={strings('reviewsTitle')}
      left="back"
      onLeft={goBack}
      loading={loading}
      onConnectionChangeHandler={onConnectionChange}
    >
      <View style={styles.screen} testID="reviews-screen">
        {reviews !== null && reviews.length > 0 ? (
          <ReviewList data={reviews} />
        ) : message.trim() !== '' ? (
          <MVEmptyState title={message} testID="reviews-empty" />
        ) : null}
      </View>
    </BaseContainer>
  );
}

/** The route's screen: the unbound screen with the store's language. */
export function ReviewContainer(props: ScreenProps<'ReviewContainer'>) {
  const lan = useMorvaneSelector((state) => state.userOperations.lan);
  return <ReviewsContainer {...props} lan={lan} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
