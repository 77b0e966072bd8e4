/*
 * Renders the location prompt and checks what a user meets: its texts in each language, the press
 * of its button, and the spinner that stands in for the button's label. The component takes its
 * texts from the language runtime while rendering, so each test sets the language first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setI18nConfig } from '../localisation/i18n';
import { EnableLocationView } from './EnableLocationView';

describe('EnableLocationView', () => {
  it.each([
    [
      'en',
      'Enable Location',
      'Morvane uses your location to find restaurants near by you.',
      'Allow location access',
    ],
    [
      'fr',
      'Activer la localisation',
      'Morvane utilise votre position pour trouver des restaurants près de chez vous.',
      "Autoriser l'accès à la position",
    ],
    [
      'ar',
      'تفعيل الموقع',
      'يستخدم Morvane موقعك للعثور على المطاعم القريبة منك.',
      'السماح بالوصول إلى الموقع',
    ],
  ])('in %s shows %j, %j and the button %j', (language, title, message, button) => {
    // The app's own table is installed before this call returns, so the render below needs no
    // waiting.
    setI18nConfig(language);
    render(<EnableLocationView onLocationEventHandler={jest.fn()} isLoadingPermission={false} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message).props.numberOfLines).toBe(2);
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('calls the handler when its button is pressed', () => {
    setI18nConfig('en');
    const handler = jest.fn();
    render(<EnableLocationView onLocationEventHandler={handler} isLoadingPermission={false} />);
    // The button's id is derived from the view's default testID.
    fireEvent.press(screen.getByTestId('enableLocationView-button'));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with isLoadingPermission %s shows the spinner: %s', (loading, spinner) => {
    setI18nConfig('en');
    render(<EnableLocationView onLocationEventHandler={jest.fn()} isLoadingPermission={loading} />);
    // The query form gives null for an absent element where the get form would throw, so presence
    // and absence fit one expectation.
    expect(screen.queryByTestId('enableLocationView-button-spinner') !== null).toBe(spinner);
    expect(screen.queryByText('Allow location access') !== null).toBe(!spinner);
  });
});
