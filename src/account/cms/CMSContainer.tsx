/*
 * Fetches the page named by the route's slug and renders its description, or a titled empty state
 * when the load ends without a page. Mounting, a changed slug and a pull to refresh run the same
 * load, which asks for the connection state first and sends the request only when online. Each
 * load takes a number from a shared counter, and its callbacks do nothing once a newer load has
 * taken the next one. A link pressed in the HTML is classified before anything is opened.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { showValidationAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope } from '../../core/api/client';
import { getCMSPage } from '../../core/api/endpoints';
import { isRTLCheck } from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { strings } from '../../core/localisation/i18n';
import { openDrawerMenu } from '../../core/navigation/drawerMenu';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { wrapHtml } from '../../core/platform/htmlDocument';
import { HtmlView, openExternalUrl } from '../../core/platform/htmlView';
import { useMorvaneStore } from '../../core/store/store';
import type { CmsPage } from '../../core/store/storeTypes';
import { MVColors } from '../../core/theme/MVColors';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVEmptyState } from '../../core/widgets/MVEmptyState';
import { CMS_FONT_SIZE, cmsLinkAction, readCmsPage } from './cmsRules';

// One content page kept on the server, chosen in the side menu, shown as HTML.

export interface CmsParams {
  /** The side-menu entry pressed. */
  routeName: { screenName?: unknown; cmsSlug?: unknown };
}

/**
 * Route parameters and server fields arrive untyped, so a number, null or object counts as absent
 * here instead of reaching a title, a request or the HTML.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

function onLinkPress(href: string) {
  const action = cmsLinkAction(href);
  // Any other scheme (javascript:, data:, file:, intent:, ...) is refused.
  if (action.kind === 'refused') return;
  // Opening may reject, for instance when the device has no app for the address. The catch keeps
  // that from becoming an unhandled rejection; a mail link tells the user, the other kinds stay
  // silent.
  openExternalUrl(action.url).catch(() => {
    if (action.kind === 'mail') showValidationAlert(strings('urlNotSupport'));
  });
}

export function CMSContainer({ navigation, route }: ScreenProps<'CMSContainer'>) {
  const reduxStore = useMorvaneStore();
  const entry = route.params?.routeName;
  const screenName = textOf(entry?.screenName);
  const cmsSlug = textOf(entry?.cmsSlug) ?? '';
  // The page's direction is the one in force when the screen was made.
  const [rtl] = useState(isRTLCheck);
  const [page, setPage] = useState<CmsPage | null>(null);
  const [message, setMessage] = useState({ title: '', subtitle: '' });
  const [loading, setLoading] = useState(false);
  // Bumped at every load: only the answer of the latest load is shown, so a page chosen
  // after another never shows the first one's answer.
  const generation = useRef(0);

  // Its identity changes with the slug, which is what makes the effect below load again when
  // another page is chosen on a screen that is already mounted.
  const load = useCallback(() => {
    generation.current += 1;
    const ticket = generation.current;
    const current = () => ticket === generation.current;
    netStatus((online) => {
      // The connection check answers through a callback, so a newer load may have started
      // meanwhile. Returning before any state is touched leaves the screen to that load.
      if (!current()) return;
      setPage(null);
      setMessage({ title: '', subtitle: '' });
      if (!online) {
        setMessage({ title: strings('noInternetTitle'), subtitle: strings('noInternet') });
        // An overtaken load never clears the loading flag itself, because its callbacks return
        // early. The latest load therefore has to clear it on each of its paths, this offline one
        // included.
        setLoading(false);
        return;
      }
      setLoading(true);
      // The language is read from the store at the moment of sending, so a refresh after a
      // language change asks for the new one without the component subscribing to the store.
      getCMSPage(
        { language_slug: reduxStore.getState().userOperations.lan, cms_slug: cmsSlug },
        (answer: ApiEnvelope) => {
          if (!current()) return;
          const found = readCmsPage(answer);
          if (found) setPage(found);
          else setMessage({ title: strings('noDataFound'), subtitle: '' });
          setLoading(false);
        },
        () => {
          if (!current()) return;
          setMessage({ title: strings('generalWebServiceError'), subtitle: '' });
          setLoading(false);
        },
      );
    });
  }, [cmsSlug, reduxStore]);

  useEffect(() => {
    load();
  }, [load]);

  // A page whose description is missing or not a string gives undefined, and with no message set
  // the scroll area stays empty but can still be pulled. An empty string still counts as a
  // description.
  const description = textOf(page?.description);

  return (
    <BaseContainer
      title={screenName ?? strings('about')}
      left="menu"
      onLeft={() => openDrawerMenu(navigation)}
      loading={loading}
    >
      {loading ? null : (
        <ScrollView
          style={styles.area}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
          testID="cmsScreen"
        >
          {description !== undefined ? (
            <HtmlView
              html={wrapHtml(description, rtl, CMS_FONT_SIZE)}
              onLinkPress={onLinkPress}
              style={styles.page}
              testID="cmsPage"
            />
          ) : message.title.trim() !== '' ? (
            <MVEmptyState
              title={message.title}
              subTitle={message.subtitle}
              style={styles.empty}
              testID="cmsEmpty"
            />
          ) : null}
        </ScrollView>
      )}
    </BaseContainer>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: MVColors.white },
  content: { alignItems: 'center', paddingVertical: 12 },
  page: { width: '95%', backgroundColor: 'transparent' },
  empty: { marginTop: ScreenMetrics.screenHeight * 0.15, width: '100%' },
});
