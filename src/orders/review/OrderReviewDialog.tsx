/*
 * Collects stars and a required remark for the order, and a second pair when `hasDriverBlock` says
 * a driver delivered it, then sends them as one request. Submit turns on the error messages,
 * checks the remarks, checks the connection, and only then locks the sheet and sends. An answer
 * with a success status passes the ratings, remarks and server message to
 * `onDismissReviewAndReload`. A refusal or a failed request unlocks the sheet and raises an alert,
 * leaving the entered text in place for another try.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  netStatus,
  type ApiEnvelope,
  type ApiFailure,
  type RequestOptions,
} from '../../core/api/client';
import { addOrderReviewAPI } from '../../core/api/endpoints';
import { showNoInternetAlert, showValidationAlert } from '../../core/alert/dialogs';
import { getProportionalFontSize } from '../../core/config/formatters';
import { MVTextField } from '../../core/forms/MVTextField';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVImage } from '../../core/widgets/MVImage';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import type { CustomerOrder } from '../orderRecords';
import { isSuccessStatus } from '../orderRules';
import { RatingStars } from './RatingStars';
import {
  hasDriverBlock,
  isBlank,
  MAX_REMARKS_LENGTH,
  remarksComplete,
  reviewBody,
  type ReviewRemarks,
} from './reviewRules';

// The sheet in which a finished order, and the driver who brought it, are rated. It sends the
// review and hands the outcome back; its caller shows and hides it.

export interface ReviewContainerProps extends RequestOptions {
  /**
   * Both values go into the request body, as `language_slug` and `user_id`, and stay undefined
   * there when absent. The whole object is also passed on as the request's options, which is why
   * it extends `RequestOptions`.
   */
  lan?: string;
  userID?: string;
}

export interface OrderReviewDialogProps {
  orderData: CustomerOrder;
  containerProps: ReviewContainerProps;
  /**
   * Called by the close icon only; a sent review does not go through it.
   */
  dismissWriteReviewDialogueHandler?: () => void;
  /**
   * Called only after an accepted review. Without a driver block `driverRating` is still the
   * starting 1 and `driverRemarks` is '', so the caller can't tell from the rating that no driver
   * was rated.
   */
  onDismissReviewAndReload?: (
    orderRating: number,
    driverRating: number,
    remarks: ReviewRemarks,
    message: unknown,
  ) => void;
}

/**
 * Picks the text for an alert from a refusal or a failure. A message that is missing, not a string
 * or only blanks gives the general error, so the alert is not left empty; 'Already reviewed' is
 * shown as it came.
 */
const failureMessage = (failure: ApiFailure) =>
  typeof failure.message === 'string' && failure.message.trim() !== ''
    ? failure.message
    : strings('generalWebServiceError');

interface RatingBlockProps {
  heading: string;
  rating: number;
  onRate: (rating: number) => void;
  starsTestID: string;
  /** The remark's key in the review; also its field's placeholder key and test id. */
  identifier: keyof ReviewRemarks;
  remarks: string;
  /**
   * Hands the field's identifier back with the text, so one handler can serve both remarks.
   */
  onChangeText: (text: string, identifier: string) => void;
  /**
   * '' stands for no error.
   */
  error: string;
}

/** One rating of the sheet (the order's or the driver's): stars and a required remark. */
function RatingBlock(props: RatingBlockProps) {
  return (
    <>
      <View style={styles.rule} />
      <MVLabel variant="bodySemiBold" title={props.heading} style={styles.heading} />
      <RatingStars rating={props.rating} onRate={props.onRate} testID={props.starsTestID} />
      <MVTextField
        placeholder={strings(props.identifier)}
        type="default"
        identifier={props.identifier}
        initialValue={props.remarks}
        onChangeText={props.onChangeText}
        errorFromScreen={props.error}
        maxLength={MAX_REMARKS_LENGTH}
        testID={props.identifier}
      />
    </>
  );
}

export function OrderReviewDialog({
  orderData,
  containerProps,
  dismissWriteReviewDialogueHandler,
  onDismissReviewAndReload,
}: OrderReviewDialogProps) {
  // Keeps the order of the first render: there is no setter, so a later `orderData` prop changes
  // neither the form nor the body. Showing another order needs a fresh mount.
  const [order] = useState(orderData);
  // Ratings start at 1, not 0, so a review sent without touching the stars carries the rating 1.
  const [selectedOrderRating, setOrderRating] = useState(1);
  const [selectedDriverRating, setDriverRating] = useState(1);
  const [objReviewDetails, setRemarks] = useState<ReviewRemarks>({
    orderRemarks: '',
    driverRemarks: '',
  });
  // True from a press on Submit until the next edit of either remark; `errorFor` shows nothing
  // while it is false.
  const [validated, setValidated] = useState(false);
  const [loading, setLoading] = useState(false);
  const driverBlock = hasDriverBlock(order);

  // `identifier` is used directly as a key of the remarks, so it must be 'orderRemarks' or
  // 'driverRemarks', as the two blocks below pass. The updater form keeps the other remark as it
  // is.
  const onChangeText = (text: string, identifier: string) => {
    setRemarks((current) => ({ ...current, [identifier]: text }));
    setValidated(false);
  };
  // After Submit, ' ' gives the required-field message and 'fine' gives ''. Before Submit even an
  // empty field gives ''.
  const errorFor = (text: string) => (validated && isBlank(text) ? strings('requiredField') : '');

  // Runs for an answer that arrived, accepted or not. The lock is lifted first, so both paths
  // leave the sheet usable.
  const onSuccessReview = (answer: ApiEnvelope) => {
    setLoading(false);
    // A refused review is not a given one: the sheet stays, with what was written in it.
    if (!isSuccessStatus(answer.status)) {
      showValidationAlert(failureMessage(answer));
      return;
    }
    // These values belong to the render whose Submit was pressed, the same ones `sendReview` put
    // in the body, so the caller gets what was sent even if state has changed since.
    onDismissReviewAndReload?.(
      selectedOrderRating,
      selectedDriverRating,
      objReviewDetails,
      answer.message,
    );
  };
  const onFailureReview = (failure: ApiFailure) => {
    setLoading(false);
    showValidationAlert(failureMessage(failure));
  };

  const sendReview = () =>
    addOrderReviewAPI(
      reviewBody(
        order,
        containerProps.lan,
        containerProps.userID,
        selectedOrderRating,
        selectedDriverRating,
        objReviewDetails,
      ),
      onSuccessReview,
      onFailureReview,
      containerProps,
    );
  // The two request forms differ only in the driver's fields, which the body leaves "".
  const callDriverReviewAPI = sendReview;
  // Both names hold the same function; `reviewBody` decides from the order itself whether the
  // driver's fields are filled.
  const callOrderReviewAPI = sendReview;

  const buttonSubmitReviewPressed = () => {
    // Set before the check below, since a blank remark returns early and its message must still
    // appear.
    setValidated(true);
    // With a driver block both remarks are needed: 'Good' for the order and ' ' for the driver
    // stops here. Without one, the empty `driverRemarks` is ignored.
    if (!remarksComplete(order, objReviewDetails)) return;
    netStatus((connected) => {
      // Returns before the lock is set, so the sheet stays usable and Submit can be pressed again
      // once online.
      if (!connected) {
        showNoInternetAlert();
        return;
      }
      // Must come before the send: the two answer handlers clear it, and an answer arriving at
      // once would otherwise be followed by a lock that nothing lifts.
      setLoading(true);
      if (driverBlock) callDriverReviewAPI();
      else callOrderReviewAPI();
    });
  };

  // While loading, `pointerEvents` 'none' turns touches away from the whole sheet, the close icon
  // included. `keyboardShouldPersistTaps` lets a press on Submit or a star count at the first tap
  // while the keyboard is open. Missing order fields fall back to '', so the row never prints
  // "undefined".
  return (
    <View style={styles.sheet} pointerEvents={loading ? 'none' : 'auto'} testID="orderReviewDialog">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.grab} />
        <MVDirectionalRow style={styles.titleRow}>
          <Text style={styles.title}>{strings('howDoYouRate')}</Text>
          <MVIcon
            name="close"
            onPress={dismissWriteReviewDialogueHandler}
            testID="orderReviewClose"
          />
        </MVDirectionalRow>
        <MVDirectionalRow style={styles.orderRow}>
          <MVImage source={order.restaurant_image ?? ''} style={styles.picture} />
          <View style={styles.orderText}>
            <MVLabel variant="bodySemiBold" title={order.restaurant_name ?? ''} />
            <MVLabel
              title={`${strings('orderID')}${String(order.order_id ?? '')}`}
              testID="orderReviewOrderId"
            />
            <MVLabel title={`${order.currency_symbol ?? ''}${String(order.total ?? '')}`} />
          </View>
        </MVDirectionalRow>
        <RatingBlock
          heading={strings('rateOrder')}
          rating={selectedOrderRating}
          onRate={setOrderRating}
          starsTestID="orderReviewStars"
          identifier="orderRemarks"
          remarks={objReviewDetails.orderRemarks}
          onChangeText={onChangeText}
          error={errorFor(objReviewDetails.orderRemarks)}
        />
        {driverBlock ? (
          <>
            <MVDirectionalRow style={styles.orderRow}>
              <MVImage source={order.driver?.image ?? ''} style={styles.driverPicture} />
              <MVLabel
                variant="bodySemiBold"
                title={order.driver?.first_name ?? ''}
                style={styles.name}
                testID="orderReviewDriverName"
              />
            </MVDirectionalRow>
            <RatingBlock
              heading={strings('rateDriver')}
              rating={selectedDriverRating}
              onRate={setDriverRating}
              starsTestID="driverReviewStars"
              identifier="driverRemarks"
              remarks={objReviewDetails.driverRemarks}
              onChangeText={onChangeText}
              error={errorFor(objReviewDetails.driverRemarks)}
            />
          </>
        ) : null}
        <View style={styles.submit}>
          <MVThemeButton
            label={strings('submitButton')}
            onPress={buttonSubmitReviewPressed}
            isLoading={loading}
            isLoadingPermission={loading}
            testID="orderReviewSubmit"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Sizes taken from `ScreenMetrics` are computed once, when the module loads. On a screen 800 high
 * the sheet stops growing at 720 and its content scrolls; on one 384 wide the restaurant picture
 * is 80 by 80.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: MVColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    maxHeight: ScreenMetrics.screenHeight * 0.9,
  },
  grab: {
    alignSelf: 'center',
    width: ScreenMetrics.screenWidth / 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: MVColors.strokeColor,
    marginBottom: 10,
  },
  titleRow: { justifyContent: 'space-between', alignItems: 'center' },
  title: {
    fontFamily: MVFonts.bold,
    fontSize: getProportionalFontSize(17),
    color: MVColors.secondary,
  },
  orderRow: { alignItems: 'center', marginVertical: 10 },
  picture: {
    width: ScreenMetrics.screenWidth / 4.8,
    height: ScreenMetrics.screenWidth / 4.8,
    borderRadius: 10,
  },
  driverPicture: { width: 44, height: 44, borderRadius: 22 },
  orderText: { flex: 1, marginHorizontal: 10 },
  name: { marginHorizontal: 8 },
  rule: { height: 1, backgroundColor: MVColors.separatorColor, marginVertical: 8 },
  heading: { marginBottom: 6 },
  submit: { alignItems: 'center', marginTop: 16, minHeight: 44 },
});
