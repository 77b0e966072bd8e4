/*
 * Loads a restaurant's coupons once on mount and lets the user pick one or type a code. Both ways
 * end in handBack, which passes the code to the opener's getData callback and leaves the screen.
 * Offline, refused and failed loads show a dialogue that goes back when closed. The asynchronous
 * callbacks test a mounted ref first, so a late answer neither sets state nor raises a dialogue
 * over another screen.
 */
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import {
  BackHandler,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { showDialogue, showValidationAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope } from '../../core/api/client';
import { promoCodeList } from '../../core/api/endpoints';
import { RESPONSE_FAIL, RESPONSE_SUCCESS } from '../../core/config/constants';
import { getProportionalFontSize, isRTLCheck } from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { strings } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { useMorvaneStore } from '../../core/store/store';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVModalView } from '../../core/widgets/MVModalView';
import { CouponDetailPopup } from './CouponDetailPopup';
import {
  couponListBody,
  couponPage,
  couponsOf,
  hasDescription,
  typedCode,
  type CouponEntry,
} from './promoRules';

// The restaurant's coupons and a field for a code; the chosen code goes back to the opener,
// which prices with it. Nothing is applied here.

export const style = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  card: {
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: MVColors.white,
  },
  input: {
    flex: 1,
    paddingVertical: 12,
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(14),
  },
  apply: {
    color: MVColors.primary,
    padding: 8,
  },
  title: {
    marginHorizontal: 12,
    marginTop: 20,
    color: MVColors.black,
  },
  coupon: { paddingVertical: 12 },
  couponText: { flex: 1 },
  name: { color: MVColors.black },
  more: {
    marginTop: 4,
    fontSize: getProportionalFontSize(13),
    color: MVColors.blackSecondary,
    textDecorationLine: 'underline',
  },
});

/**
 * Serves two routes with the same parameters handling; params may be absent, so it is read with
 * optional chaining when a code is handed back.
 */
export function PromoCodeContainer({
  navigation,
  route,
}: ScreenProps<'PromoCodeContainer' | 'PromoCodeFromSideBar'>) {
  const params = route.params;
  const store = useMorvaneStore();
  const [typed, setTyped] = useState('');
  const [coupons, setCoupons] = useState<CouponEntry[]>([]);
  const [loading, setLoading] = useState(false);
  // Doubles as the visibility flag: null means closed, an object means open with that coupon's
  // content.
  const [popup, setPopup] = useState<{ name: string; html: string } | null>(null);
  // A ref and not state, because the pending callbacks must see the current value and a change
  // needs no render.
  const mounted = useRef(true);
  useLayoutEffect(() => {
    // Set again on each setup: in Strict Mode development React runs cleanup and setup once more
    // after mount, and the ref would otherwise stay false and silence the load.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Does nothing when there is no screen to return to.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Sends the Android back button through the same goBack as the header. Returning true marks the
  // press as handled, so the default action does not run as well.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack();
      return true;
    });
    return () => subscription.remove();
  }, [goBack]);

  // An effect event reads the params and goBack of the latest render, yet need not be listed as a
  // dependency, so the mount effect below can keep its empty list.
  const loadCoupons = useEffectEvent(() => {
    netStatus((connected) => {
      // The user may have left while connectivity was being tested; then neither a dialogue nor a
      // request should follow.
      if (!mounted.current) return;
      if (!connected) {
        showDialogue(strings('noInternet'), [], '', goBack);
        return;
      }
      // Read after the connectivity answer, so the request carries the language and user of that
      // moment. A null user id is turned into undefined for couponListBody.
      const { lan, userIdInRedux } = store.getState().userOperations;
      setLoading(true);
      promoCodeList(
        couponListBody(params, lan, userIdInRedux ?? undefined),
        (answer: ApiEnvelope) => {
          if (!mounted.current) return;
          setLoading(false);
          // Number lets a status sent as text compare equal to the numeric constants. A missing
          // status becomes NaN and matches neither branch, so the list stays empty and no dialogue
          // appears.
          const status = Number(answer.status);
          if (status === RESPONSE_SUCCESS) setCoupons(couponsOf(answer));
          else if (status === RESPONSE_FAIL)
            showDialogue(typeof answer.message === 'string' ? answer.message : '', [], '', goBack);
        },
        () => {
          // The same order as on success: drop a late failure, end the loading state, then tell
          // the user.
          if (!mounted.current) return;
          setLoading(false);
          showDialogue(strings('generalWebServiceError'), [], '', goBack);
        },
        { navigation },
      );
    });
  });

  // Loaded once, when the screen is created.
  useEffect(() => {
    loadCoupons();
  }, []);

  // The callback runs before the screen closes, so the opener has the code by the time it is back
  // in front. Without a getData the screen simply goes back.
  const handBack = (code: string) => {
    params?.getData?.(code);
    goBack();
  };

  const onApplyTyped = () => {
    const code = typedCode(typed);
    // Undefined means blank input, and the user stays here to correct it. Other text comes back
    // unchanged: ' nope ' keeps its spaces.
    if (code === undefined) {
      showValidationAlert(strings('emptyCoupon'));
      return;
    }
    handBack(code);
  };

  const onMoreDetail = (coupon: CouponEntry) => {
    // A coupon without terms ignores the press, so no empty popup opens.
    if (!hasDescription(coupon)) return;
    // The page is built at the press, and only for the coupon opened, not for the whole list.
    setPopup({ name: coupon.name ?? '', html: couponPage(coupon.description ?? '') });
  };

  // The popup is rendered only while popup holds a coupon, so each opening mounts it afresh and
  // its spinner starts again. List keys join index and name, so two coupons both called SAVE5
  // become 0-SAVE5 and 1-SAVE5 and do not clash.
  return (
    <BaseContainer title={strings('promoCode')} left="back" onLeft={goBack} loading={loading}>
      <ScrollView contentContainerStyle={style.scroll} testID="promo-screen">
        <MVDirectionalRow style={style.card}>
          <TextInput
            value={typed}
            onChangeText={setTyped}
            placeholder={strings('promoPlaceholder')}
            placeholderTextColor={MVColors.txtplaceholder}
            style={[style.input, { textAlign: isRTLCheck() ? 'right' : 'left' }]}
            testID="promo-input"
          />
          <MVLabel
            variant="bodyBold"
            title={strings('apply')}
            style={style.apply}
            onPress={onApplyTyped}
            testID="promo-apply-typed"
          />
        </MVDirectionalRow>
        <MVLabel
          variant="titleBold"
          title={strings('availableOffer')}
          style={style.title}
          testID="promo-offers"
        />
        {coupons.map((coupon, index) => (
          <CouponRow
            key={`${index}-${coupon.name ?? ''}`}
            coupon={coupon}
            index={index}
            onMoreDetail={onMoreDetail}
            onApply={handBack}
          />
        ))}
      </ScrollView>
      <MVModalView isModalVisible={popup !== null} animationType="fade" style={styles.modal}>
        {popup ? (
          <CouponDetailPopup
            couponName={popup.name}
            source={{ html: popup.html }}
            onDismissHandler={() => setPopup(null)}
          />
        ) : null}
      </MVModalView>
    </BaseContainer>
  );
}

// One coupon: its name, a link to its terms, and a button that hands it back.
function CouponRow({
  coupon,
  index,
  onMoreDetail,
  onApply,
}: {
  /**
   * The name may be missing; the row then hands back an empty string when applied.
   */
  coupon: CouponEntry;
  /**
   * Position in the list, used only to give the row's parts distinct test ids.
   */
  index: number;
  onMoreDetail: (coupon: CouponEntry) => void;
  /**
   * Receives the coupon's name, which serves as its code.
   */
  onApply: (code: string) => void;
}) {
  // The text column flexes to take the spare width, so a long name does not push the apply label
  // off the row.
  return (
    <MVDirectionalRow style={[style.card, style.coupon]} testID={`promo-coupon-${index}`}>
      <View style={style.couponText}>
        <MVLabel
          variant="calloutBold"
          title={coupon.name}
          style={style.name}
          testID={`promo-coupon-${index}-name`}
        />
        <TouchableOpacity
          onPress={() => onMoreDetail(coupon)}
          testID={`promo-coupon-${index}-more`}
        >
          <MVLabel title={strings('moreDetail')} style={style.more} />
        </TouchableOpacity>
      </View>
      <MVLabel
        variant="bodyBold"
        title={strings('apply')}
        style={style.apply}
        onPress={() => onApply(coupon.name ?? '')}
        testID={`promo-coupon-${index}-apply`}
      />
    </MVDirectionalRow>
  );
}

/**
 * The modal itself stays clear because the popup draws its own half-black backdrop; a second
 * colour here would change the dimming.
 */
const styles = StyleSheet.create({ modal: { backgroundColor: 'transparent' } });

export default PromoCodeContainer;
