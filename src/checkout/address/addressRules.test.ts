/*
 * Checks the pure rules behind the address screens by comparing inputs with expected outputs, with
 * nothing rendered and no request sent. One saved address is followed through its stages: server
 * record, edit record, map form, request body, and the location stored by the search. The two
 * shared fixtures are varied by spreading them into new objects, so the cases stay independent of
 * each other and of their order.
 */
import { readSavedAddresses, toEditedAddress, type SavedAddress } from './addressRecords';
import {
  addAddressBody,
  defaultBoxShown,
  editedRecord,
  EMPTY_FORM,
  formFromEdited,
  savedAddressText,
  withoutFoundAddress,
  guestAddressOf,
  hasProperAddress,
  regionAround,
  toggledDefault,
  type AddressForm,
} from './addressMapRules';
import { loadOutcome, selectedOf, setDefaultBody } from './savedAddressRules';
import { locationFromPlace, locationFromSavedAddress } from '../location/locationRules';

/**
 * The coordinates are text here, which shows where the type changes: toEditedAddress and
 * setDefaultBody pass them on as text, while formFromEdited turns them into numbers.
 */
const office: SavedAddress = {
  address_id: 102,
  address_label: 'Office',
  landmark: 'Floreasca Business Park',
  address: 'Floreasca, 014453 Bucharest, Romania',
  latitude: '44.465',
  longitude: '26.099',
  city: 'Bucharest',
  state: 'Bucharest',
  country: 'Romania',
  zipcode: '014453',
  is_main: '0',
  business: 'kept',
};

describe('the records of an edit', () => {
  it('maps a saved address field by field into the map screen’s record', () => {
    // The names cross over: address_label becomes addressLine1, address becomes addressLine2, and
    // landmark moves into address_label. formFromEdited reads them back in the same way.
    expect(toEditedAddress(office)).toEqual({
      addressId: 102,
      addressLine1: 'Office',
      addressLine2: 'Floreasca, 014453 Bucharest, Romania',
      address_label: 'Floreasca Business Park',
      zipCode: '014453',
      business: 'kept',
      latitude: '44.465',
      longitude: '26.099',
      city: 'Bucharest',
      state: 'Bucharest',
      country: 'Romania',
      is_main: '0',
    });
  });

  it('starts the form from the edit: numbers for the pin, the box ticked, no found text', () => {
    // A text found elsewhere would be saved at the edited pin: it goes with the rest.
    const current: AddressForm = { ...EMPTY_FORM, addressText: 'found by a tap', label: 'typed' };
    // The label "typed" gives way to "Office", because the edit overwrites the current form's
    // fields. The box comes out ticked although the record's is_main is "0".
    const form = formFromEdited(toEditedAddress(office), current);
    expect(form).toMatchObject({
      latitude: 44.465,
      longitude: 26.099,
      addressText: '',
      editedText: 'Floreasca, 014453 Bucharest, Romania',
      label: 'Office',
      landmark: 'Floreasca Business Park',
      business: 'kept',
      addressId: 102,
      defaultTicked: true,
      place: { city: 'Bucharest', state: 'Bucharest', country: 'Romania', zipCode: '014453' },
    });
  });

  it.each([
    ['an edit', true],
    ['a new address', false],
  ])('typing in %s drops the found address with its place', (_name, editing) => {
    const edited = toEditedAddress(office);
    // An edit whose pin was then moved to Paris by a tap. The typed label belongs to the user
    // rather than to the found place, so it has to survive.
    const tapped: AddressForm = {
      ...formFromEdited(edited, EMPTY_FORM),
      latitude: 48.8867,
      longitude: 2.3431,
      addressText: 'Montmartre, 75018 Paris, France',
      place: { city: 'Paris', state: 'Île-de-France', country: 'France', zipCode: '75018' },
      label: 'typed',
    };
    const form = withoutFoundAddress(tapped, editing ? edited : undefined);
    expect(form.addressText).toBe('');
    expect(form.label).toBe('typed');
    if (editing) {
      // Back to the edited address whole, which "Save" falls back to.
      expect(form).toMatchObject({
        latitude: 44.465,
        longitude: 26.099,
        place: { city: 'Bucharest' },
      });
      expect(savedAddressText(form)).toBe('Floreasca, 014453 Bucharest, Romania');
    } else {
      // The form was built from an edit and still holds the office's text, which alone would
      // satisfy hasProperAddress. Blanking it gives the state of a new address.
      expect(hasProperAddress({ ...form, editedText: '' })).toBe(false);
    }
    // Nothing found: nothing changes.
    expect(withoutFoundAddress(form, edited)).toBe(form);
  });

  // Only undefined, null and an empty text count as no id. The id 0 is a real one, so a plain
  // truthiness test in editedRecord would break that case.
  it.each([
    ['absent', undefined, false],
    ['without an id', { addressLine2: 'x' }, false],
    ['with a blank id', { addressId: '' }, false],
    ['with an id of 0', { addressId: 0 }, true],
    ['with an id', { addressId: '7' }, true],
  ])('treats a record %s as edit mode: %s', (_n, record, edit) => {
    expect(editedRecord(record) !== undefined).toBe(edit);
  });

  it('reads the server’s list, leaving out entries without an id', () => {
    // Of the four entries only the office survives: one has no id, and the text and the null are
    // not records.
    expect(readSavedAddresses([office, { address: 'no id' }, 'x', null])).toHaveLength(1);
    // A single record is not wrapped into a list; anything but an array reads as empty.
    expect(readSavedAddresses({ address_id: 1 })).toEqual([]);
  });
});

describe('the address map rules', () => {
  it('centres the region on the pin with the spans the window gives', () => {
    // The window is half as wide as it is high: 400 / 800 = 0.5, so the longitude span is 0.0022 *
    // 0.5 = 0.0011.
    expect(regionAround(44.4, 26.1, 400, 800)).toEqual({
      latitude: 44.4,
      longitude: 26.1,
      latitudeDelta: 0.0022,
      longitudeDelta: 0.0011,
    });
  });

  // Being signed in is required in every case. With no edited record isMainAddress is false, so
  // adding shows the box; only an is_main of "1" hides it from a signed-in user.
  it.each([
    ['a signed-in user adding', true, undefined, true],
    ['a signed-in user editing another address', true, toEditedAddress(office), true],
    [
      'a signed-in user editing the main address',
      true,
      toEditedAddress({ ...office, is_main: '1' }),
      false,
    ],
    ['a guest', false, undefined, false],
  ])('shows the default box for %s: %s', (_n, signedIn, edited, shown) => {
    expect(defaultBoxShown(signedIn, edited)).toBe(shown);
  });

  // A count of exactly 0 keeps the box ticked, since the first address has no other to yield to.
  // An unknown count is not 0, so the press toggles as usual and true becomes false.
  it.each([
    [true, 0, true],
    [true, 2, false],
    [false, 2, true],
    [true, undefined, false],
  ])('a press on the box ticked %s with %s addresses leaves it %s', (ticked, count, after) => {
    expect(toggledDefault(ticked, count)).toBe(after);
  });

  // The fields not set here come from EMPTY_FORM: no edited text, a blank address id and a ticked
  // default box. The tests below rely on those defaults.
  const found: AddressForm = {
    ...EMPTY_FORM,
    latitude: 48.8867,
    longitude: 2.3431,
    addressText: 'Montmartre, 75018 Paris, France',
    place: { city: 'Paris', state: 'Île-de-France', country: 'France', zipCode: '75018' },
    landmark: 'Bât. C',
    label: 'Studio',
    business: 'b',
  };

  // A text of spaces counts as blank because isBlank trims it. Each case sets both texts, as the
  // shared form already has a found address that would otherwise decide the result.
  it.each([
    ['nothing found and nothing edited', { addressText: ' ', editedText: '' }, false],
    ['only the edited text', { addressText: '', editedText: 'old' }, true],
    ['a found address', { addressText: 'new', editedText: '' }, true],
  ])('asks for a proper address with %s', (_n, texts, ok) => {
    expect(hasProperAddress({ ...found, ...texts })).toBe(ok);
  });

  it('sends the found address, or the edited one when none was found', () => {
    const body = addAddressBody({ ...found, addressId: 7, defaultTicked: false }, 'fr', '1');
    expect(body).toEqual({
      language_slug: 'fr',
      address_label: 'Studio',
      address: 'Montmartre, 75018 Paris, France',
      latitude: 48.8867,
      longitude: 2.3431,
      city: 'Paris',
      zipcode: '75018',
      state: 'Île-de-France',
      country: 'France',
      is_main: '0',
      user_id: '1',
      address_id: 7,
      landmark: 'Bât. C',
      business: 'b',
    });
    // With no found text the edited text is sent. The "1" and the blank id come from the defaults
    // of EMPTY_FORM, and a numeric user id is accepted as well as a text one.
    const edited = addAddressBody({ ...found, addressText: '', editedText: 'old text' }, 'en', 1);
    expect(edited).toMatchObject({ address: 'old text', is_main: '1', address_id: '' });
  });

  it('hands a guest an address without id, main flag or business', () => {
    // The form's business is "b", yet the guest's address gets a blank one: guestAddressOf sets it
    // itself instead of copying the field.
    expect(guestAddressOf(found)).toEqual({
      address_label: 'Studio',
      address: 'Montmartre, 75018 Paris, France',
      latitude: 48.8867,
      longitude: 2.3431,
      city: 'Paris',
      state: 'Île-de-France',
      country: 'France',
      zipcode: '75018',
      landmark: 'Bât. C',
      business: '',
    });
  });
});

describe('the saved address list rules', () => {
  // A status of 1 may be a number or text. A refusal yields no list even when its answer carries
  // addresses, and a missing answer gets the general error instead of "no data". A list with
  // entries has no message.
  it.each([
    [
      'a list',
      { status: 1, address: [office] },
      { list: [expect.objectContaining({ address_id: 102 })], messageKey: '' },
    ],
    [
      'an empty list as text status',
      { status: '1', address: [] },
      { list: [], messageKey: 'noDataFound' },
    ],
    ['a refusal', { status: 0, address: [office] }, { messageKey: 'noDataFound' }],
    ['no answer record', undefined, { messageKey: 'generalWebServiceError' }],
  ])('answers %s', (_n, answer, outcome) => {
    expect(loadOutcome(answer)).toEqual(outcome);
  });

  // For a list of one, 0 is the only valid index; 1 and -1 give undefined. The list screen depends
  // on this when a delete leaves its index past the end.
  it('selects nothing past the end of the list or before its start', () => {
    expect(selectedOf([office], 0)).toBe(office);
    expect(selectedOf([office], 1)).toBeUndefined();
    expect(selectedOf([office], -1)).toBeUndefined();
  });

  it('makes the selected address main with only the fields "Set as Default" sends', () => {
    // The office's is_main of "0" becomes "1". Its label, state, country and business are absent
    // from the expected body, so sending one of them would fail the comparison.
    expect(setDefaultBody(office, 'en', '1')).toEqual({
      language_slug: 'en',
      address: office.address,
      landmark: office.landmark,
      latitude: '44.465',
      longitude: '26.099',
      city: 'Bucharest',
      zipcode: '014453',
      address_id: 102,
      is_main: '1',
      user_id: '1',
    });
  });
});

describe('what the location search stores', () => {
  // The short name repeats the long one, so the cases differ by component type and name alone.
  const component = (long_name: string, types: string[]) => ({
    long_name,
    short_name: long_name,
    types,
  });

  // The neighbourhood wins over the town when both are present. In the second case the postal code
  // comes first and is still passed over, so the choice goes by type and not by position.
  it.each([
    [
      'its neighbourhood',
      [component('Montmartre', ['sublocality_level_1']), component('Paris', ['locality'])],
      'Montmartre',
    ],
    [
      'its town when it has no neighbourhood',
      [component('75018', ['postal_code']), component('Paris', ['locality'])],
      'Paris',
    ],
    ['"Untitled" when it has neither', [component('France', ['country'])], 'Untitled'],
  ])('names a place by %s', (_n, components, address) => {
    const place = {
      place_id: 'p',
      formatted_address: 'Somewhere, France',
      address_components: components,
      geometry: { location: { lat: 48.88, lng: 2.34 } },
    };
    // The full formatted address goes into areaName and the short name into address.
    expect(locationFromPlace(place)).toEqual({
      latitude: 48.88,
      longitude: 2.34,
      areaName: 'Somewhere, France',
      address,
    });
  });

  // A label of spaces counts as missing, so the name is cut from the address: "Floreasca, 014453
  // Bucharest, Romania" gives "Floreasca". Without a comma the whole text is the name.
  it.each([
    ['its label', office, 'Office'],
    [
      'the text before the first comma without a label',
      { ...office, address_label: '  ' },
      'Floreasca',
    ],
    ['the whole text without a comma', { ...office, address_label: '', address: 'Home' }, 'Home'],
  ])('names a saved address by %s', (_n, address, areaName) => {
    // The reverse of a searched place: here areaName holds the short name and address keeps the
    // full text. The coordinates stay text, as the server sent them.
    expect(locationFromSavedAddress(address)).toEqual({
      latitude: '44.465',
      longitude: '26.099',
      areaName,
      address: address.address,
    });
  });
});
