/*
 * Renders one address card from a saved record and from a guest's, then checks which parts show
 * and what the press handlers receive. Parts are found by test ids built on the default
 * 'address-card', and the handlers are bare mocks, so the card is rendered without a provider or
 * navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setI18nConfig } from '../../core/localisation/i18n';
import AddressListItem from './AddressListItem';
import type { GuestAddress, SavedAddress } from './addressRecords';

// The mocked icon puts its name on screen as text, which is how the tests tell 'home' from
// 'business'.
jest.mock('../../core/icons/MVIcon');

const home: SavedAddress = {
  address_id: 101,
  address_label: 'Home',
  landmark: 'Bloc A',
  address: 'Centrul Vechi, Bucharest',
  is_main: '1',
};
/**
 * The landmark is two spaces rather than empty: whitespace alone has to count as blank, or the
 * card would draw an empty line.
 */
const guest: GuestAddress = {
  address_label: '',
  address: 'Habous, Casablanca',
  latitude: 33.5,
  longitude: -7.6,
  city: '',
  state: '',
  country: '',
  zipcode: '',
  landmark: '  ',
  business: '',
};

beforeAll(() => setI18nConfig('en'));

describe('the address card', () => {
  it('shows a main address with its house, label, landmark and default note', () => {
    render(<AddressListItem data={home} onPress={jest.fn()} />);
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.getByTestId('address-card-label')).toHaveTextContent('Home');
    expect(screen.getByTestId('address-card-landmark')).toHaveTextContent('Bloc A');
    expect(screen.getByTestId('address-card-default')).toHaveTextContent(
      /This is your default address\.$/,
    );
  });

  it('shows a guest address with the office icon, "No address label" and no landmark line', () => {
    render(<AddressListItem data={guest} onPress={jest.fn()} isSelectedAddress />);
    expect(screen.getByText('business')).toBeTruthy();
    expect(screen.getByTestId('address-card-label')).toHaveTextContent('No address label');
    expect(screen.queryByTestId('address-card-landmark')).toBeNull();
    expect(screen.queryByTestId('address-card-default')).toBeNull();
    expect(screen.queryByTestId('address-card-edit')).toBeNull();
  });

  // The rows differ only in is_main, '1' against '0', which has to reach deleteAddress as true and
  // false.
  it.each([
    ['the main address', home, true],
    ['another address', { ...home, is_main: '0' }, false],
  ])('Delete on %s hands its id and whether it is main', (_n, data, isMain) => {
    const deleteAddress = jest.fn();
    const editAddress = jest.fn();
    const onPress = jest.fn();
    render(
      <AddressListItem
        data={data}
        index={3}
        onPress={onPress}
        editAddress={editAddress}
        deleteAddress={deleteAddress}
      />,
    );
    fireEvent.press(screen.getByTestId('address-card-delete'));
    expect(deleteAddress).toHaveBeenCalledWith(101, isMain);
    fireEvent.press(screen.getByTestId('address-card-edit'));
    expect(editAddress).toHaveBeenCalledWith(data, 2);
    // Edit and Delete sit inside the pressable card, so this proves that pressing them doesn't
    // also select the address.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('address-card'));
    expect(onPress).toHaveBeenCalledWith(3);
  });
});
