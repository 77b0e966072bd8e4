/*
 * Presses the discard dialog's buttons and reads its texts through test ids, to pin what the
 * caller receives: the chosen number on confirm, and nothing before that. The last test draws the
 * modal, which fills in the texts itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setI18nConfig } from '../../core/localisation/i18n';
import { CartDiscardDialog, CartDiscardModal } from './CartDiscardDialog';

jest.mock('../../core/icons/MVIcon');

// The choice labels come from strings, so the language must be set before the first render.
beforeAll(() => setI18nConfig('en'));

describe('the discard dialog', () => {
  it('Confirm without touching the choices passes 1 (keep)', () => {
    const onContinue = jest.fn();
    // No selected property is given, so the choice starts at KEEP_CHOICE, which is 1.
    render(<CartDiscardDialog label="Confirm" onContinueButtonPress={onContinue} />);
    fireEvent.press(screen.getByTestId('cart-discard-confirm'));
    expect(onContinue).toHaveBeenCalledWith(1);
  });

  it('choosing discard passes 0; selecting alone calls nothing', () => {
    const onContinue = jest.fn();
    render(<CartDiscardDialog onContinueButtonPress={onContinue} />);
    // Option 0 is the first radio entry; pressing it only stores the choice inside the dialog
    // until confirm.
    fireEvent.press(screen.getByTestId('cart-discard-choices-option-0'));
    expect(onContinue).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cart-discard-confirm'));
    expect(onContinue).toHaveBeenCalledWith(0);
  });

  it('a Texttitle of "" shows no text; the close icon calls onCancelPressed only', () => {
    const onCancel = jest.fn();
    const onContinue = jest.fn();
    render(
      <CartDiscardDialog
        Texttitle=""
        onCancelPressed={onCancel}
        onContinueButtonPress={onContinue}
      />,
    );
    expect(screen.queryByTestId('cart-discard-text')).toBeNull();
    // No title is given, so the heading stays in place with an empty string.
    expect(screen.getByTestId('cart-discard-title').props.children).toBe('');
    fireEvent.press(screen.getByTestId('cart-discard-close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('takes no touches while loading', () => {
    render(<CartDiscardDialog isLoading />);
    // Checks the property that blocks touches on the whole card, not a press.
    expect(screen.getByTestId('cart-discard').props.pointerEvents).toBe('none');
  });

  it('the modal carries the texts every caller gives', () => {
    render(
      <CartDiscardModal visible onCancelPressed={jest.fn()} onContinueButtonPress={jest.fn()} />,
    );
    expect(screen.getByTestId('cart-discard-title').props.children).toBe('Add to cart ?');
    // The text is compared in full, line breaks included, so a change to the English wording fails
    // here.
    expect(screen.getByTestId('cart-discard-text').props.children).toBe(
      'Some menu items are already added in your cart from another restaurant. \n\nDo you still want to add this item as other cart items will be discarded ?',
    );
    expect(screen.getByText('Yes, Discard the items and add the\nnew item.')).toBeTruthy();
    expect(screen.getByText('No, keep the old items in the cart.')).toBeTruthy();
    expect(screen.getByText('Confirm')).toBeTruthy();
  });
});
