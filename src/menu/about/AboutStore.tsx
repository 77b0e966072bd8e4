/*
 * Shows a description passed in the route's params, or an empty state when there is none, and
 * opens the report form from the bar's right-hand button. A submitted report closes the form,
 * passes the connection check and goes to the server; either callback then ends the sending state
 * and shows a message. Three flags steer this: one for the HTML still loading, one for a report on
 * its way, one for the open form.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { netStatus, type ApiEnvelope, type ApiFailure } from '../../core/api/client';
import { reportErrorAPI } from '../../core/api/endpoints';
import { showNoInternetAlert, showValidationAlert } from '../../core/alert/dialogs';
import { getProportionalFontSize, isRTLCheck } from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { strings } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { hasHtml, wrapHtml } from '../../core/platform/htmlDocument';
import { HtmlView } from '../../core/platform/htmlView';
import { useMorvaneSelector } from '../../core/store/store';
import { MVColors } from '../../core/theme/MVColors';
import { MVEmptyState } from '../../core/widgets/MVEmptyState';
import { MVLoadingOverlay } from '../../core/widgets/MVLoadingOverlay';
import { MVModalView } from '../../core/widgets/MVModalView';
import { ABOUT_FONT_SIZE, onAboutLink } from './aboutLinks';
import { MVReportError } from './MVReportError';
import { messageOf, reportBody } from './reportRules';

// A restaurant's description, and the form that reports an error in the restaurant's data.
// The page loads nothing itself: it shows what its opener passed.

export interface AboutParams {
  /**
   * Both params are unknown because they come from the opener unchecked; they are tested before
   * use.
   */
  htmlData?: unknown;
  resName?: unknown;
}

export function AboutStore(props: ScreenProps<'aboutStore'>) {
  const { navigation, route } = props;
  const lan = useMorvaneSelector((s) => s.userOperations.lan);
  // Starts true so that the overlay covers the HTML from the first render. Without a description
  // nothing would ever clear it, which is why the overlay also asks hasHtml.
  const [pageLoading, setPageLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [formShown, setFormShown] = useState(false);
  const htmlData = route.params?.htmlData;
  const resName = route.params?.resName;
  // A number is accepted as a name too; a missing name or any other type falls back to the general
  // title.
  const title =
    typeof resName === 'string' || typeof resName === 'number' ? resName : strings('about');

  const onSuccessResData = (answer: ApiEnvelope) => {
    // Both callbacks must clear this, or the form could not be opened again.
    setSending(false);
    showValidationAlert(messageOf(answer));
  };

  const onFailureResData = (failure: ApiFailure) => {
    setSending(false);
    // With || an empty message falls back to the general text as well, not only a missing one.
    showValidationAlert(messageOf(failure) || strings('generalWebServiceError'));
  };

  const onSubmit = (topics: string[], email: string, message: string) => {
    // Closing unmounts the form, so its topics and texts are gone from here on, and the next
    // opening starts afresh.
    setFormShown(false);
    netStatus((online) => {
      if (!online) {
        showNoInternetAlert();
        return;
      }
      // Set only once the connection is confirmed; the offline branch returns before it and leaves
      // no spinner behind.
      setSending(true);
      // With language en and the topics menu and address, the body carries language_slug "en" and
      // report_topic "menu,address".
      reportErrorAPI(reportBody(lan, topics, email, message), onSuccessResData, onFailureResData, {
        navigation,
      });
    });
  };

  return (
    <BaseContainer
      title={title}
      left="back"
      onLeft={() => navigation.goBack()}
      right={[
        { url: 'report', name: 'report', type: 'octicon', size: getProportionalFontSize(25) },
      ]}
      onRight={() => {
        // One report at a time: the form stays shut while a report is on its way.
        if (!sending) setFormShown(true);
      }}
      loading={sending}
    >
      <View style={style.screen} testID="about-screen">
        {hasHtml(htmlData) ? (
          <ScrollView contentContainerStyle={style.content}>
            <HtmlView
              html={wrapHtml(htmlData, isRTLCheck(), ABOUT_FONT_SIZE)}
              onLinkPress={onAboutLink}
              onLoadStart={() => setPageLoading(true)}
              onLoadEnd={() => setPageLoading(false)}
              testID="about-html"
            />
          </ScrollView>
        ) : (
          <MVEmptyState title={strings('noDataFound')} testID="about-empty" />
        )}
        {hasHtml(htmlData) && pageLoading ? <MVLoadingOverlay testID="about-page-loading" /> : null}
      </View>
      <MVModalView
        isModalVisible={formShown}
        onRequestClose={() => setFormShown(false)}
        shouldDismissModalOnBackButton
        testID="about-report-modal"
      >
        {formShown ? (
          <MVReportError onDismiss={() => setFormShown(false)} onSubmit={onSubmit} />
        ) : null}
      </MVModalView>
    </BaseContainer>
  );
}

/** The about page's style sheet. */
export const style = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MVColors.white },
  content: { padding: 10 },
});
