/*
 * Lets the customer pick add-ons and a quantity for one menu item and turns them into a cart line.
 * Each category section reports its own record, and the screen merges these into one list held in
 * a ref. Submit checks that list and the quantity text, then passes the finished line to the
 * useCustomisedAdd hook, which owns the storage work, the loading state and the discard question.
 * The hook leaves the screen through the goBack function it is given.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showDialogue, showValidationAlert } from '../../core/alert/dialogs';
import { showToast } from '../../core/alert/toast';
import { APP_NAME } from '../../core/config/constants';
import { getProportionalFontSize } from '../../core/config/formatters';
import { BaseContainer } from '../../core/frame/BaseContainer';
import { MVIcon } from '../../core/icons/MVIcon';
import { strings } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { AppImages } from '../../core/theme/AppImages';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';
import { ScreenMetrics } from '../../core/theme/ScreenMetrics';
import { MVDirectionalRow } from '../../core/widgets/MVDirectionalRow';
import { MVFieldLabel } from '../../core/widgets/MVFieldLabel';
import { MVImage } from '../../core/widgets/MVImage';
import { MVThemeButton } from '../../core/widgets/MVThemeButton';
import { CartDiscardModal } from '../cart/CartDiscardDialog';
import type { ChosenAddonCategory, Id, StoredCart } from '../../core/cart/storedCart';
import { AddonCategorySelector } from './AddonCategorySelector';
import {
  applyChosenRecord,
  checkSubmit,
  customisedLine,
  isMandatory,
  limitText,
  offeredCategories,
  quantityLowered,
  quantityRaised,
  QUANTITY_MAX_LENGTH,
  typedQuantity,
  type CustomisableItem,
} from './customisationRules';
import { useCustomisedAdd } from './useCustomisedAdd';

// The add-ons and the quantity of one customisable menu item, added to the stored cart as a
// new line. Registered twice: on the Home stack and, as `CategoryFromRecipe`, on the Recipe one.

export interface CategoryDetailParams {
  /**
   * The menu item with its offered categories. The screen tolerates its absence: no picture is
   * passed on and the line is built from an empty object.
   */
  subCategoryArray: CustomisableItem;
  resid: Id | undefined;
  content_id: Id | undefined;
  currency_symbol: string;
  /** The title; the checkout's suggestions send none, and the screen's own title stands. */
  ItemName?: string;
  /** Sent by the restaurant screen, not read. */
  restaurantDetails?: unknown;
  /** Sent by the recipe detail, not read. */
  extraData?: unknown;
  /**
   * Gets the cart after a successful add, so the calling screen can update its copy. It is not
   * called when the add fails or the customer keeps the other cart.
   */
  refreshScreen: (cart: StoredCart) => void;
}

/**
 * An empty name counts as no name, so the header is not left blank.
 */
const titleOf = (name: unknown): string =>
  typeof name === 'string' && name !== '' ? name : strings('restaurantCategoryTitle');

/**
 * Anything but a text becomes null, leaving the placeholder logo to fill the picture's space.
 */
const pictureOf = (item: CustomisableItem | undefined): string | null =>
  typeof item?.image === 'string' ? item.image : null;

/**
 * Taken from the rule function's result, so this type follows any change made there.
 */
type Category = ReturnType<typeof offeredCategories>[number];

/**
 * The index serves only the test IDs; records are matched by their own content, not by position.
 */
interface AddonCategorySectionProps {
  category: Category;
  index: number;
  currency: string;
  showError: (message: string) => void;
  onChangedata: (record: ChosenAddonCategory) => void;
}

/** One add-on category: its title, whether it must be chosen, its limit and its choices. */
function AddonCategorySection(props: AddonCategorySectionProps) {
  const { category, index, currency, showError, onChangedata } = props;
  // Null when there is no limit to show, as for a single choice; the header then holds the title
  // alone.
  const limit = limitText(category, strings('chooseAny'));
  return (
    <View style={styles.section} testID={`customisation-category-${index}`}>
      <MVDirectionalRow style={styles.header}>
        <MVFieldLabel
          title={(category.addons_category ?? '').toUpperCase()}
          isMandatory={isMandatory(category)}
          style={styles.headerLabel}
          textStyle={styles.headerText}
          testID={`customisation-category-${index}-title`}
        />
        {limit !== null ? (
          <Text style={styles.limit} testID={`customisation-category-${index}-limit`}>
            {limit}
          </Text>
        ) : null}
      </MVDirectionalRow>
      <View style={styles.separator} />
      <AddonCategorySelector
        categorydata={category}
        currency_symbol={currency}
        showError={showError}
        onChangedata={onChangedata}
        testID={`customisation-category-${index}-choices`}
      />
    </View>
  );
}

export function CategoryDetailContainer({
  navigation,
  route,
}: ScreenProps<'CategoryDetailContainer' | 'CategoryFromRecipe'>) {
  // Route parameters may be missing, so each one is checked or given a fallback before use.
  const params = route.params ?? {};
  const item = params.subCategoryArray;
  const currency = typeof params.currency_symbol === 'string' ? params.currency_symbol : '';
  // Kept while the item is the same object, so the memoised selectors get identical categories and
  // skip redraws when only the quantity changes.
  const categories = useMemo(() => offeredCategories(item), [item]);

  const [chosen, setChosen] = useState<ChosenAddonCategory[]>([]);
  // Records arrive from several selectors before a redraw; each applies to the latest list.
  const chosenRef = useRef(chosen);
  // Held as text, not as a number, so the field can be empty while the customer types. The rules
  // turn it into a number at Submit.
  const [quantity, setQuantity] = useState('1');

  // Does nothing when there is no screen to return to. The same function serves the header's back
  // button and the add hook.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // The ids fall back to an empty text and refreshScreen to undefined, so a missing parameter does
  // not break the draw.
  const { loading, discardVisible, add, onDiscardAnswer, onDiscardClosed } = useCustomisedAdd({
    resid: params.resid ?? '',
    content_id: params.content_id ?? '',
    refreshScreen: typeof params.refreshScreen === 'function' ? params.refreshScreen : undefined,
    goBack,
  });

  // The ref is updated at once and the state after it, so a Submit tapped right after an option
  // still sees that option. The empty dependency list keeps the callback stable for the memoised
  // selectors.
  const onChangedata = useCallback((record: ChosenAddonCategory) => {
    chosenRef.current = applyChosenRecord(chosenRef.current, record);
    setChosen(chosenRef.current);
  }, []);

  // Wrapped only to stay the same function between draws; a new one each time would defeat the
  // selectors' memo.
  const showError = useCallback((message: string) => showToast(message), []);

  const onMinus = () => {
    // Null means the quantity cannot go lower: at 1 the button does nothing and shows no message.
    const next = quantityLowered(quantity);
    if (next !== null) setQuantity(next);
  };

  const onPlus = () => {
    // From 999 the rule answers 'exceeded' instead of a number, so the field keeps 999 and the
    // alert explains why.
    const next = quantityRaised(quantity);
    if (next === 'exceeded') showValidationAlert(strings('qtyExceed'));
    else setQuantity(next);
  };

  // Reports one problem at a time and adds only when none is left. The mandatory choice comes
  // first, so a missing size hides a wrong quantity until it is chosen. The alerts change no
  // state, so the customer can correct the input and submit again.
  const onSubmit = () => {
    // Reads the ref instead of the state, which could still lack a choice made since the last
    // draw.
    const check = checkSubmit(categories, chosenRef.current, quantity);
    switch (check.kind) {
      case 'mandatory':
        showDialogue(strings('mandatoryItemError'), [], APP_NAME);
        return;
      case 'empty':
        showValidationAlert(strings('qtyEmptyError'));
        return;
      case 'zero':
        showValidationAlert(strings('qtyZero'));
        return;
      case 'exceeded':
        showValidationAlert(strings('qtyExceed'));
        return;
      case 'ok':
        // Uses the checked numeric quantity, not the typed text. The line holds only the chosen
        // options, and the item received through the route is left unchanged, so reopening it
        // still offers all of them.
        add(customisedLine(item ?? {}, chosenRef.current, check.quantity));
    }
  };

  // The fragment keeps the discard dialog beside the frame. Within the frame, the loading flag
  // also drives the Submit button, so both show the running add.
  return (
    <>
      <BaseContainer title={titleOf(params.ItemName)} left="back" onLeft={goBack} loading={loading}>
        <View style={styles.screen} testID="customisation-screen">
          <ScrollView contentContainerStyle={styles.content} testID="customisation-list">
            <MVImage
              source={pictureOf(item)}
              style={styles.picture}
              placeholder={AppImages.logo}
              placeholderResizeMode="contain"
              testID="customisation-picture"
            />
            {categories.map((category, index) => (
              <AddonCategorySection
                key={`${String(category.addons_category_id ?? '')}:${index}`}
                category={category}
                index={index}
                currency={currency}
                showError={showError}
                onChangedata={onChangedata}
              />
            ))}
          </ScrollView>
          <MVDirectionalRow style={styles.footer}>
            <MVDirectionalRow style={styles.stepper}>
              <MVIcon
                name="remove"
                size={22}
                color={MVColors.primary}
                onPress={onMinus}
                buttonStyle={styles.stepButton}
                testID="customisation-minus"
              />
              <TextInput
                value={quantity}
                onChangeText={(text) => setQuantity(typedQuantity(text))}
                keyboardType="number-pad"
                maxLength={QUANTITY_MAX_LENGTH}
                style={styles.quantity}
                testID="customisation-quantity"
              />
              <MVIcon
                name="add"
                size={22}
                color={MVColors.primary}
                onPress={onPlus}
                buttonStyle={styles.stepButton}
                testID="customisation-plus"
              />
            </MVDirectionalRow>
            <MVThemeButton
              label={strings('submitButton')}
              onPress={onSubmit}
              isLoading={loading}
              style={styles.submit}
              testID="customisation-submit"
            />
          </MVDirectionalRow>
        </View>
      </BaseContainer>
      {/* Outside the frame: the frame takes no touches while the add runs. */}
      <CartDiscardModal
        visible={discardVisible}
        onCancelPressed={onDiscardClosed}
        onContinueButtonPress={onDiscardAnswer}
      />
    </>
  );
}

/**
 * The picture takes a quarter of the screen height. In the footer the stepper keeps its natural
 * width and Submit fills the rest through flex, with stretch giving both the same height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 16 },
  picture: { width: ScreenMetrics.screenWidth, height: ScreenMetrics.screenHeight / 4 },
  section: { backgroundColor: MVColors.white, marginTop: 10 },
  header: { alignItems: 'center', paddingEnd: 16 },
  headerLabel: { flexShrink: 1, marginTop: 12, marginBottom: 8, marginHorizontal: 16 },
  headerText: { fontFamily: MVFonts.semiBold, color: MVColors.black },
  limit: {
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(13),
    color: MVColors.blackSecondary,
  },
  separator: { height: 1, backgroundColor: MVColors.offWhite, marginHorizontal: 16 },
  footer: {
    alignItems: 'stretch',
    padding: 12,
    backgroundColor: MVColors.white,
  },
  stepper: {
    alignItems: 'center',
    borderWidth: 1,
    borderColor: MVColors.primary,
    borderRadius: 10,
    marginEnd: 12,
  },
  stepButton: { paddingHorizontal: 10, alignSelf: 'stretch', justifyContent: 'center' },
  quantity: {
    width: 48,
    textAlign: 'center',
    fontFamily: MVFonts.semiBold,
    fontSize: getProportionalFontSize(16),
    color: MVColors.black,
  },
  submit: { flex: 1, marginTop: 0, marginBottom: 0, width: undefined },
});
