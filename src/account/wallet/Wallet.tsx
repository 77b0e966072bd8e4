/*
 * Draws the wallet screen from the state that useWalletHistory holds. Gaining focus starts the
 * flow: a signed-in user triggers a reload of page 1, a guest gets an alert whose button leads to
 * the sign-in. The state then selects the body: blank during a full load, the list once a balance
 * is known, or a message with a reload button. Scrolling to the end, pulling down and connectivity
 * changes go back to the hook, while the popup is local state that opens the referral card and the
 * share sheet.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { showDialogueNew } from '../../core/alert/dialogs';
import { APP_NAME } from '../../core/config/constants';
import { getProportionalFontSize, isRTLCheck } from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { openDrawerMenu } from '../../core/navigation/drawerMenu';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { saveNavigationSelection } from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneSelector, useMorvaneStore } from '../../core/store/store';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVEmptyState } from '../../core/widgets/MVEmptyState';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVModalView } from '../../core/widgets/MVModalView';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import { LIST_WINDOW } from '../../core/widgets/listWindow';
import { ReferAndEarnCard } from './ReferAndEarnCard';
import { shareReferral } from './shareReferral';
import { useWalletHistory } from './useWalletHistory';
import { WalletTransactionRow } from './WalletTransactionRow';
import { isSignedIn, totalEarnedText, type WalletTransaction } from './walletRules';

// The signed-in user's wallet: balance, total earned, the paged transactions and the
// refer-and-earn popup.

const WALLET = 'Wallet';
/** How near the end, in visible lengths, the next page is asked for. */
const END_REACHED_THRESHOLD = 0.5;
/**
 * Sets how many rows the list draws at first. It is not passed to the hook, so changing it does
 * not change how many entries a request asks for.
 */
const PAGE_SIZE = 20;

/**
 * Prefers the entry's own id, so a row keeps its identity when its position changes: id 41 gives
 * '41'. An entry without a string or number id falls back to its position, so the fourth one gives
 * '3'.
 */
const keyOf = (item: WalletTransaction, index: number) =>
  typeof item.wallet_id === 'string' || typeof item.wallet_id === 'number'
    ? String(item.wallet_id)
    : String(index);

export function Wallet({ navigation }: ScreenProps<'Wallet'>) {
  const dispatch = useMorvaneDispatch();
  // The store itself is kept so that the focus effect can read the user id at the moment it runs.
  // Selecting the id instead would make it a dependency and rerun the effect when it changes.
  const reduxStore = useMorvaneStore();
  const referralCode = useMorvaneSelector((s) => s.userOperations.referral_code);
  const storeURL = useMorvaneSelector((s) => s.userOperations.storeURL);
  const options = useMemo(() => ({ navigation }), [navigation]);
  const wallet = useWalletHistory(options);
  // The focus effect must depend on reload alone, not on the wallet object. The hook returns a new
  // object on every render, so depending on it would start a reload after each render, and each
  // reload causes another render.
  const { state, reload } = wallet;
  const [popupShown, setPopupShown] = useState(false);

  // useFocusEffect needs a memoised callback, or it would run again on every render while the
  // screen is focused. Because it runs on each focus, coming back to this screen loads the history
  // afresh from page 1.
  useFocusEffect(
    useCallback(() => {
      dispatch(saveNavigationSelection(WALLET));
      if (isSignedIn(reduxStore.getState().userOperations.userIdInRedux)) reload();
      else
        showDialogueNew(strings('loginValidation'), [], APP_NAME, () =>
          openRoute(navigation, 'LoginContainer'),
        );
    }, [dispatch, navigation, reduxStore, reload]),
  );

  const onShare = useCallback(
    () => shareReferral(storeURL, referralCode),
    [referralCode, storeURL],
  );

  const currency = state.currency;
  // Depends on the currency only, so ordinary re-renders, such as opening the popup, hand the list
  // the same function and the memoised rows can be skipped.
  const renderItem = useCallback<ListRenderItem<WalletTransaction>>(
    ({ item, index }) => <WalletTransactionRow item={item} index={index} currency={currency} />,
    [currency],
  );

  const rtl = isRTLCheck();
  // Undefined means that no successful answer has arrived yet. The test is against undefined
  // rather than for truthiness, so a balance such as '0' or an empty text still counts as known.
  const balanceShown = state.walletMoney !== undefined;
  // Null when there is nothing to show, as for a total of '0.00' or a missing one; the header then
  // leaves the line out.
  const totalLine = totalEarnedText(state.totalCredited, currency, rtl);

  // Handed to the list as its header, so the balance card scrolls with the entries and stays
  // visible above the empty state.
  const header = (
    <View>
      <View style={styles.card} testID="walletBalanceCard">
        <MVDirectionalRow style={styles.balanceRow}>
          <View style={styles.balanceText}>
            <MVLabel title={strings('yourWalletBalance')} style={styles.balanceTitle} />
            <MVLabel
              title={`${currency}${state.walletMoney ?? ''}`}
              style={[styles.balance, { textAlign: rtl ? 'right' : 'left' }]}
              testID="walletBalance"
            />
            <MVThemeButton
              label={strings('earnMore')}
              onPress={() => setPopupShown(true)}
              style={styles.earnMore}
              testID="walletEarnMore"
            />
          </View>
          <MVIcon
            name="account-balance-wallet"
            type="material"
            size={getProportionalFontSize(56)}
            color={MVColors.primary}
          />
        </MVDirectionalRow>
      </View>
      <View style={[styles.card, styles.transactionsHead]}>
        <MVLabel variant="titleBold" title={strings('transactions')} />
        {totalLine !== null ? (
          <MVLabel title={totalLine} style={styles.total} testID="walletTotalEarned" />
        ) : null}
      </View>
    </View>
  );

  // The order of these branches matters. The balance is tested before the message, so a failed
  // reload keeps the known balance on screen: with walletMoney '12.00', no list and an offline
  // message, the header shows the balance and the empty state carries the message. Only without
  // any balance does the message fill the screen and offer a reload. If neither is present, the
  // body stays blank.
  let body = null;
  // Loading a further page must not end up here: blanking the body would unmount the list and lose
  // its scroll position and footer spinner.
  if (state.loading && !state.loadingMore) body = null;
  else if (balanceShown)
    body = (
      <FlatList
        data={state.list ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <MVEmptyState
            title={state.message !== '' ? state.message : strings('noTransactions')}
            testID="walletEmpty"
          />
        }
        ListFooterComponent={
          state.loadingMore ? (
            <ActivityIndicator
              size="large"
              color={MVColors.primary}
              style={styles.spinner}
              testID="walletNextPage"
            />
          ) : (
            <View style={styles.foot} />
          )
        }
        onEndReached={wallet.onLoadMore}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        initialNumToRender={PAGE_SIZE}
        {...LIST_WINDOW}
        refreshing={false}
        onRefresh={wallet.onPullToRefresh}
        testID="walletList"
      />
    );
  else if (state.message !== '')
    body = (
      <MVEmptyState
        title={state.message}
        onBrowseButtonHandler={() => reload()}
        buttonTitle={strings('reloadScreen')}
        testID="walletMessage"
      />
    );

  // The loading flag uses the same condition that blanks the body, so the two switch together. The
  // popup sits beside the body rather than inside it, so it survives when a reload replaces the
  // list. Its card is mounted only while shown.
  return (
    <BaseContainer
      title={strings('myWallet')}
      left="menu"
      onLeft={() => openDrawerMenu(navigation)}
      loading={state.loading && !state.loadingMore}
      onConnectionChangeHandler={wallet.onConnectionChange}
    >
      <View style={styles.screen} testID="walletScreen">
        {body}
      </View>
      <MVModalView
        isModalVisible={popupShown}
        onRequestClose={() => setPopupShown(false)}
        shouldDismissModalOnBackButton
        testID="walletReferModal"
      >
        {popupShown ? (
          <ReferAndEarnCard
            referral_code={referralCode}
            isClose
            closeEarningModal={() => setPopupShown(false)}
            shareApp={onShare}
          />
        ) : null}
      </MVModalView>
    </BaseContainer>
  );
}

/**
 * The transactions head combines card with transactionsHead, and the later style wins. Its square
 * bottom corners let it join the white rows beneath, which use the same 16 side margin; change
 * these margins together with those in the row's styles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: {
    backgroundColor: MVColors.white,
    borderRadius: 16,
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
  },
  balanceRow: { alignItems: 'center', justifyContent: 'space-between' },
  balanceText: { flex: 1 },
  balanceTitle: { color: MVColors.blackSecondary },
  balance: { fontFamily: MVFonts.bold, fontSize: getProportionalFontSize(28), marginVertical: 6 },
  earnMore: { width: 140, alignSelf: 'flex-start', marginTop: 8 },
  transactionsHead: {
    marginBottom: 0,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  total: { marginTop: 4, color: MVColors.blackSecondary },
  spinner: { paddingVertical: 16 },
  foot: { height: 40 },
});
