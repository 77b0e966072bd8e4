/*
 * Lets the user pick a language from a radio list and confirm it with Save. The code in lan is
 * turned into a row index once, and that index seeds both the dialog's state and the list's own. A
 * row press travels from RadioList through onSelected into the dialog's state and goes no further;
 * Save then passes the index out, while the close icon calls the dismiss handler without it.
 * Neither button hides the dialog by itself, so the caller has to remove it.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getProportionalFontSize } from '../../../core/config/formatters';
import { MVIcon } from '../../../core/icons/MVIcon';
import { strings } from '../../../core/localisation/i18n';
import { MVColors } from '../../../core/theme/MVColors';
import { MVActionButton } from '../../../core/widgets/MVActionButton';
import { MVDirectionalRow } from '../../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../../core/widgets/MVLabel';
import { RadioList } from './RadioList';

export interface LanguageRecord {
  language_name?: string | null;
}

export interface LanguageDialogProps {
  /** The languages on offer; English, French and Arabic when absent. */
  languages?: readonly LanguageRecord[] | null;
  /** The language code in force. */
  lan?: string | null;
  /**
   * Receives the row's position, not a language code, so the caller must map it using the same
   * order as the list it supplied.
   */
  onChangeLanguageHandler: (index: number) => void;
  onDismissHandler: () => void;
  title?: string;
  testID?: string;
}

/** The row a language code opens on: the app's own order is English, French, Arabic. */
export function initialLanguageIndex(lan: string | null | undefined): number {
  // The numbers are positions in the built-in list below and must move with it: "fr" gives 1, the
  // second row. Codes not named here, null included, give 0.
  if (lan === 'fr') return 1;
  if (lan === 'ar') return 2;
  return 0;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: MVColors.white,
    borderRadius: 16,
    marginHorizontal: 20,
    paddingVertical: 16,
  },
  header: { alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  title: {
    color: MVColors.primary,
    flexShrink: 1,
  },
  separator: { height: 1, backgroundColor: MVColors.separatorColor, marginVertical: 12 },
  list: { paddingHorizontal: 12, marginBottom: 16 },
});

/** The language choice; it is created anew each time it opens and only its buttons close it. */
export function LanguageDialog({
  languages,
  lan,
  onChangeLanguageHandler,
  onDismissHandler,
  title,
  testID = 'language-dialog',
}: LanguageDialogProps) {
  // The initialiser runs on the first render only, so a later change of lan does not move the
  // choice.
  const [chosen, setChosen] = useState(() => initialLanguageIndex(lan));
  // Only null or undefined brings in the built-in rows; an empty list stays empty. The names are
  // looked up when the memo runs, in the language set at that moment.
  const rows = useMemo<readonly LanguageRecord[]>(
    () =>
      languages ?? [
        { language_name: strings('en') },
        { language_name: strings('fr') },
        { language_name: strings('ar') },
      ],
    [languages],
  );

  return (
    <View style={styles.card} testID={testID}>
      <MVDirectionalRow style={styles.header}>
        <MVLabel
          variant="headingBold"
          title={title}
          style={styles.title}
          testID={`${testID}-title`}
        />
        <MVIcon
          name="close"
          size={getProportionalFontSize(24)}
          color={MVColors.primary}
          onPress={onDismissHandler}
          hitSlop={10}
          accessibilityLabel={strings('dismiss')}
          testID={`${testID}-close`}
        />
      </MVDirectionalRow>
      <View style={styles.separator} testID={`${testID}-separator`} />
      <View style={styles.list}>
        <RadioList
          data={rows}
          keyName="language_name"
          selectedIndex={chosen}
          onSelected={setChosen}
          testID={`${testID}-languages`}
        />
      </View>
      <MVActionButton
        label={strings('save')}
        onPress={() => onChangeLanguageHandler(chosen)}
        testID={`${testID}-save`}
      />
    </View>
  );
}
