/*
 * Shows the notification list and reloads it from several triggers: gaining focus, a raised
 * isRefresh, a pull on the list and a change of connection. Loading and paging belong to
 * useNotifications, and this component turns its state into a list, an empty state or a blank
 * area. Pressing a row copies that entry's texts into the popup state, so the popup does not
 * depend on the list afterwards. Several callbacks are memoised because effects and rows depend on
 * their identity.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { strings } from '../../core/localisation/i18n';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { openDrawerMenu } from '../../core/navigation/drawerMenu';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { saveNavigationSelection } from '../../core/store/actions';
import { useMorvaneDispatch } from '../../core/store/store';
import { MVColors } from '../../core/theme/MVColors';
import { MVEmptyState } from '../../core/widgets/MVEmptyState';
import { MVLabel } from '../../core/widgets/MVLabel';
import { MVModalView } from '../../core/widgets/MVModalView';
import { LIST_WINDOW } from '../../core/widgets/listWindow';
import { NotificationDetailCard } from './NotificationDetailCard';
import { NOTIFICATION_PAGE_SIZE, type NotificationEntry } from './notificationRules';
import { useNotifications } from './useNotifications';

// The signed-in user's notifications, page by page, one shown whole in a popup.

const NOTIFICATION = 'Notification';
/** How near the end, in visible lengths, the next page is asked for. */
const END_REACHED_THRESHOLD = 0.5;

/**
 * Entries come from the server with loosely typed fields, so the id is checked before use. An id
 * of 7 gives the key "7"; an entry without a usable id at position 3 gets "3".
 */
const keyOf = (item: NotificationEntry, index: number) =>
  typeof item.notification_id === 'string' || typeof item.notification_id === 'number'
    ? String(item.notification_id)
    : String(index);

/**
 * With memo, a row renders again only when its item, index or onPress changes. This relies on
 * onEntry keeping one identity, so opening or closing the popup leaves the rows alone.
 */
const NotificationCard = memo(function NotificationCard({
  item,
  index,
  onPress,
}: {
  item: NotificationEntry;
  index: number;
  onPress: (item: NotificationEntry) => void;
}) {
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID={`notificationRow-${index}`}
    >
      <MVLabel
        variant="bodySemiBold"
        title={item.notification_title}
        style={styles.title}
        testID={`notificationTitle-${index}`}
      />
      <MVLabel title={item.notification_description} numberOfLines={2} style={styles.text} />
    </TouchableOpacity>
  );
});

export function NotificationContainer({
  navigation,
  isRefresh,
}: ScreenProps<'NotificationContainer'>) {
  const dispatch = useMorvaneDispatch();
  // Keeps one options object for as long as navigation stays the same. An object literal in the
  // call below would be new on each render and would defeat any memoising that depends on it.
  const options = useMemo(() => ({ navigation }), [navigation]);
  const onSignIn = useCallback(() => openRoute(navigation, 'LoginContainer'), [navigation]);
  const { state, reload, onLoadMore, isLoading } = useNotifications(options, onSignIn);
  const [popup, setPopup] = useState({ title: '', text: '', visible: false });

  // The focus hook runs its effect again whenever the callback changes while the screen is
  // focused. Without useCallback each render would start a reload, and the state changes of that
  // reload would cause further renders.
  useFocusEffect(
    useCallback(() => {
      dispatch(saveNavigationSelection(NOTIFICATION));
      reload();
    }, [dispatch, reload]),
  );

  // A push message about this screen raises the root's counter while the screen is in front.
  const lastRefresh = useRef(isRefresh);
  useEffect(() => {
    // The ref starts with the value from mounting, so the first run stops here and leaves the
    // first load to the focus effect. The comparison also stops runs caused merely by a new reload
    // or isLoading function.
    if (lastRefresh.current === isRefresh) return;
    // The new value is recorded before the loading check, so a refresh that arrives during a load
    // is dropped and not made up later. Going from 1 to 2 during a load sends nothing; going to 3
    // afterwards reloads.
    lastRefresh.current = isRefresh;
    if (!isLoading()) reload();
  }, [isRefresh, isLoading, reload]);

  // Missing texts become empty strings, as the popup state holds plain strings. The empty
  // dependency list is enough because setPopup never changes.
  const onEntry = useCallback(
    (item: NotificationEntry) =>
      setPopup({
        title: item.notification_title ?? '',
        text: item.notification_description ?? '',
        visible: true,
      }),
    [],
  );

  const renderItem = useCallback<ListRenderItem<NotificationEntry>>(
    ({ item, index }) => <NotificationCard item={item} index={index} onPress={onEntry} />,
    [onEntry],
  );

  // A null list and an empty one are treated alike. The message then decides: a non-blank one
  // brings up the empty state, and a blank one leaves the area bare, so nothing claims the list is
  // empty before there is something to say.
  const listed = state.list !== null && state.list.length > 0;

  // The list's own refreshing flag stays false because the container shows the loading state;
  // pulling down merely starts a reload. Closing the popup changes only its visible flag, which
  // also takes the card out of the tree.
  return (
    <BaseContainer
      title={strings('notification')}
      left="menu"
      onLeft={() => openDrawerMenu(navigation)}
      loading={state.loading}
      onConnectionChangeHandler={reload}
    >
      <View style={styles.screen} testID="notificationScreen">
        {listed ? (
          <FlatList
            data={state.list}
            keyExtractor={keyOf}
            renderItem={renderItem}
            onEndReached={onLoadMore}
            onEndReachedThreshold={END_REACHED_THRESHOLD}
            initialNumToRender={NOTIFICATION_PAGE_SIZE}
            {...LIST_WINDOW}
            refreshing={false}
            onRefresh={reload}
            contentContainerStyle={styles.content}
            testID="notificationList"
          />
        ) : state.message.trim() !== '' ? (
          <MVEmptyState
            title={state.message}
            subTitle={state.subtitle}
            testID="notificationEmpty"
          />
        ) : null}
      </View>
      <MVModalView isModalVisible={popup.visible} animationType="fade" testID="notificationModal">
        {popup.visible ? (
          <NotificationDetailCard
            titleText={popup.title}
            descriptiontext={popup.text}
            dissmissHandler={() => setPopup((p) => ({ ...p, visible: false }))}
          />
        ) : null}
      </MVModalView>
    </BaseContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: 8 },
  card: {
    backgroundColor: MVColors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 14,
  },
  title: { marginBottom: 4 },
  text: { color: MVColors.blackSecondary },
});
