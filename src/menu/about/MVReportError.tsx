/*
 * Collects the topics, an address and a message in local state and hands them to the owner only
 * when checkReport finds no fault. Submit has three outcomes: an alert when no topic is chosen,
 * error texts under the fields, or a call to onSubmit. The form sends nothing and does not close
 * itself; its owner does both.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TextFieldTypes } from '../../core/config/constants';
import { getProportionalFontSize } from '../../core/config/formatters';
import { showValidationAlert } from '../../core/alert/dialogs';
import { MVTextField } from '../../core/forms/MVTextField';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { useMorvaneSelector } from '../../core/store/store';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVActionButton } from '../../core/widgets/MVActionButton';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVLabel } from '../../core/widgets/MVLabel';
import { checkReport, initialEmail, REPORT_TOPICS, toggleTopic } from './reportRules';

export interface MVReportErrorProps {
  onDismiss: () => void;
  /**
   * Receives the topic slugs in the order they were chosen, and both texts as they were typed.
   */
  onSubmit: (topics: string[], email: string, message: string) => void;
}

/** The error report: what is wrong, the customer's e-mail address and a message. */
export function MVReportError({ onDismiss, onSubmit }: MVReportErrorProps) {
  const userId = useMorvaneSelector((s) => s.userOperations.userIdInRedux);
  const storedEmail = useMorvaneSelector((s) => s.userOperations.email);
  // Slugs of the ticked topics; toggleTopic builds the next list from the current one.
  const [topics, setTopics] = useState<string[]>([]);
  // The initialiser runs once per mount, so a later change in the store does not overwrite what
  // the customer has typed. The about page mounts the form anew at each opening, which picks up
  // the address stored by then.
  const [email, setEmail] = useState(() => initialEmail(userId, storedEmail));
  const [message, setMessage] = useState('');
  // Kept apart from the texts: typing only lowers this flag, and the old texts stay in errors
  // unseen until a Submit replaces them.
  const [errorsShown, setErrorsShown] = useState(false);
  const [errors, setErrors] = useState({ emailError: '', messageError: '' });

  const onChangeText = (text: string, identifier: string) => {
    // Typing hides the errors until the next Submit.
    setErrorsShown(false);
    // Both fields share this handler and are told apart by identifier; whatever is not "email"
    // goes to the message.
    if (identifier === 'email') setEmail(text);
    else setMessage(text);
  };

  const submit = () => {
    // The topic is judged first: with no topic and an empty message the customer gets the alert
    // alone, and no field is marked.
    const check = checkReport(topics, email, message);
    if (check.kind === 'noTopic') {
      showValidationAlert(strings('noError'));
      return;
    }
    if (check.kind === 'invalid') {
      // Both texts are stored together, so one Submit can mark both fields.
      setErrors({ emailError: check.emailError, messageError: check.messageError });
      setErrorsShown(true);
      return;
    }
    // Reached only when the check has passed. The owner may unmount the form during onSubmit, so
    // that call comes last.
    setErrors({ emailError: '', messageError: '' });
    onSubmit(topics, email, message);
  };

  // With "handled", a tap on Submit or a topic while the keyboard is open reaches its target at
  // once, instead of only closing the keyboard.
  return (
    <View style={styles.card} testID="report-error">
      <ScrollView keyboardShouldPersistTaps="handled">
        <MVDirectionalRow style={styles.header}>
          <View style={styles.headerSide} />
          <Text style={styles.title}>{strings('reportError')}</Text>
          <View style={styles.headerSide}>
            <MVIcon
              name="close"
              type="material"
              color={MVColors.primary}
              onPress={onDismiss}
              testID="report-error-close"
            />
          </View>
        </MVDirectionalRow>
        <MVLabel title={strings('reportMessage')} style={styles.text} />
        <MVLabel variant="bodySemiBold" title={strings('whatsWrong')} style={styles.heading} />
        {REPORT_TOPICS.map((topic) => {
          // Worked out from topics at each render, so box and list cannot disagree: with topics
          // ["menu"] the menu row is ticked and the others are not.
          const checked = topics.includes(topic.slug);
          // The whole row is the touch target; the icon inside only shows the state.
          return (
            <TouchableOpacity
              key={topic.slug}
              onPress={() => setTopics((chosen) => toggleTopic(chosen, topic.slug))}
              accessibilityRole="checkbox"
              aria-checked={checked}
              testID={`report-topic-${topic.slug}`}
            >
              <MVDirectionalRow style={styles.topic}>
                <MVIcon
                  name={checked ? 'check-box' : 'check-box-outline-blank'}
                  type="material"
                  color={MVColors.primary}
                />
                <MVLabel title={strings(topic.titleKey)} style={styles.topicTitle} />
              </MVDirectionalRow>
            </TouchableOpacity>
          );
        })}
        <MVTextField
          type={TextFieldTypes.email}
          identifier="email"
          placeholder={strings('email')}
          customIcon="email"
          customIconFamily="material"
          initialValue={email}
          onChangeText={onChangeText}
          errorFromScreen={errorsShown ? errors.emailError : ''}
          testID="report-email"
        />
        <MVTextField
          type={TextFieldTypes.default}
          identifier="message"
          placeholder={strings('msg')}
          initialValue={message}
          onChangeText={onChangeText}
          errorFromScreen={errorsShown ? errors.messageError : ''}
          testID="report-message"
        />
        <MVActionButton
          label={strings('submitButton')}
          onPress={submit}
          style={styles.submit}
          testID="report-submit"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The equal 30 wide sides keep the title centred although only one of them holds the close icon.
 * The card stops at 90% of its parent's height, and a longer form scrolls inside it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: MVColors.white,
    borderRadius: 16,
    margin: 20,
    padding: 16,
    maxHeight: '90%',
  },
  header: { alignItems: 'center', marginBottom: 10 },
  headerSide: { width: 30, alignItems: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: MVColors.primary,
    fontFamily: MVFonts.semiBold,
    fontSize: getProportionalFontSize(18),
  },
  text: { color: MVColors.blackSecondary, marginBottom: 10 },
  heading: { marginBottom: 6 },
  topic: { alignItems: 'center', paddingVertical: 6 },
  topicTitle: { marginHorizontal: 8 },
  submit: { marginTop: 16 },
});
