/*
 * Draws a category as a vertically scrolling column of question rows, with the answer mounted
 * under each open one. It holds no state: the open positions come in as a set, and a press reports
 * the question's position to the owner, which passes a new set back.
 */
import { memo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getProportionalFontSize } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';
import type { FaqCategory } from './cmsRules';

export interface FaqPageProps {
  category: FaqCategory;
  index: number;
  /**
   * Must equal the width the carousel uses for its page offsets, or pages and scroll positions
   * drift apart.
   */
  width: number;
  /** The open questions' positions; only the shown page's are passed. */
  open: ReadonlySet<number>;
  /**
   * Receives the position within this category, not across all categories.
   */
  onToggle: (question: number) => void;
  onRefresh: () => void;
}

/** One category's questions as an accordion, one page of the carousel. */
function FaqPageBase({ category, index, width, open, onToggle, onRefresh }: FaqPageProps) {
  return (
    <ScrollView
      style={{ width }}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={onRefresh} title={strings('refreshing')} />
      }
      testID={`faqPage-${index}`}
    >
      {category.faqs.map((faq, q) => {
        // Rows are known by position alone, for the open set, the key and the test ids alike, so a
        // reordered list would keep the same positions open.
        const isOpen = open.has(q);
        return (
          <View key={q} style={styles.row}>
            <TouchableOpacity
              onPress={() => onToggle(q)}
              accessibilityRole="button"
              aria-expanded={isOpen}
              testID={`faqQuestion-${index}-${q}`}
            >
              <MVDirectionalRow style={styles.head}>
                <MVLabel variant="bodySemiBold" title={faq.question} style={styles.question} />
                <MVIcon
                  name={isOpen ? 'remove' : 'add'}
                  type="material"
                  size={getProportionalFontSize(20)}
                />
              </MVDirectionalRow>
            </TouchableOpacity>
            {isOpen ? (
              <MVLabel
                title={faq.answer}
                style={styles.answer}
                testID={`faqAnswer-${index}-${q}`}
              />
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The shallow comparison of props pays off because the carousel hands unselected pages one shared
 * empty set and stable callbacks. Toggling a question then redraws the page it belongs to and
 * skips the others.
 */
export const FaqPage = memo(FaqPageBase);

const styles = StyleSheet.create({
  content: { padding: 16, gap: 10 },
  row: { backgroundColor: MVColors.white, borderRadius: 12, padding: 14 },
  head: { alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  question: { flex: 1 },
  answer: { marginTop: 10, color: MVColors.blackSecondary },
});
