/*
 * Draws an order's progress as two rows built from one list of label keys: marks joined by lines
 * above, texts below. For each step, stepState weighs the step's index against the order's
 * position and decides how it looks. Since both rows ask the same function with the same
 * arguments, a filled mark and a time under the label always appear together.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getProportionalFontSize } from '../../core/config/formatters';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import type { CustomerOrder } from '../orderRecords';
import { stepIcon, stepLabelKeys, stepState, stepTime } from '../orderRules';

// The four-step status indicator of an in-process card.

export interface OrderStepsProps {
  order: CustomerOrder;
  /**
   * Not interpreted here, only handed to stepState along with each step index, which counts from
   * 0.
   */
  position: number;
  testID: string;
}

export function OrderSteps({ order, position, testID }: OrderStepsProps) {
  // The keys depend on the delivery flag, as do the icons. Both rows map over this one array, so
  // they have the same number of steps.
  const labels = stepLabelKeys(order.delivery_flag);
  return (
    <View testID={testID}>
      <MVDirectionalRow style={styles.marks}>
        {labels.map((_key, step) => {
          // The marks know two looks only: the current step gets the same dot as an unfinished
          // one, and just its label colour sets it apart. The line is drawn before each step but
          // the first, so four steps get three lines.
          const finished = stepState(step, position) === 'finished';
          return (
            <Fragment key={step}>
              {step > 0 ? <View style={styles.separator} /> : null}
              <View style={styles.markBox}>
                {finished ? (
                  <View style={styles.finished} testID={`${testID}-${step}-finished`}>
                    <MVIcon
                      name={stepIcon(step, order.delivery_flag)}
                      size={getProportionalFontSize(20)}
                      color={MVColors.white}
                    />
                  </View>
                ) : (
                  <View style={styles.dot} testID={`${testID}-${step}-dot`} />
                )}
              </View>
            </Fragment>
          );
        })}
      </MVDirectionalRow>
      <MVDirectionalRow>
        {labels.map((key, step) => {
          // Here all three states count. Finished and current labels take the primary colour, only
          // a finished step shows its time, and only the current one is reported as selected to
          // assistive technology. The label key is also the React key, so keys must differ within
          // one list.
          const state = stepState(step, position);
          return (
            <View key={key} style={styles.labelBox}>
              <Text
                style={[
                  styles.label,
                  { color: state === 'unfinished' ? MVColors.blackSecondary : MVColors.primary },
                ]}
                testID={`${testID}-${step}-label`}
                accessibilityState={{ selected: state === 'current' }}
              >
                {strings(key)}
              </Text>
              {state === 'finished' ? (
                <Text style={styles.time} testID={`${testID}-${step}-time`}>
                  {stepTime(step, order)}
                </Text>
              ) : null}
            </View>
          );
        })}
      </MVDirectionalRow>
    </View>
  );
}

/**
 * A filled mark is exactly as large as its 40-wide box and the dot is centred in the same box, so
 * finishing a step moves nothing. The lines share what is left: in a row 360 wide with four steps,
 * 360 - 20 padding - 160 for the boxes leaves 180, or 60 per line.
 */
const styles = StyleSheet.create({
  marks: { alignItems: 'center', marginTop: 10, paddingHorizontal: 10 },
  markBox: { width: 40, alignItems: 'center', justifyContent: 'center', height: 40 },
  finished: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: MVColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: MVColors.strokeColor },
  separator: { flex: 1, height: 1, backgroundColor: MVColors.strokeColor },
  labelBox: { flex: 1, alignItems: 'center', marginTop: 4 },
  label: { fontFamily: MVFonts.medium, fontSize: getProportionalFontSize(11), textAlign: 'center' },
  time: {
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(10),
    color: MVColors.blackSecondary,
  },
});
