import { ScrollView, StyleSheet } from 'react-native';

import { MVLabel } from '../../core/widgets/MVLabel';

export interface PackageDetailViewProps {
  html: string;
  rtl: boolean;
  testID?: string;
}

// No web view library is installed for the native builds: the description is shown as text.
const asText = (html: string) =>
  html
    .replace(/<br\s*\/?>|<\/p>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .trim();

export function PackageDetailView({ html, rtl, testID }: PackageDetailViewProps) {
  return (
    <ScrollView style={styles.view} testID={testID}>
      <MVLabel title={asText(html)} style={{ textAlign: rtl ? 'right' : 'left' }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
