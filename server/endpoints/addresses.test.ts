/*
 * Checks listing, adding, editing and deleting saved addresses over HTTP against one harness
 * server that is reset before each test. `ask` posts a request and decodes the answer, and `list`
 * re-reads a user's addresses so that a change is judged by what the server then holds and not
 * just by its reply. The cases lean on the seed: user 1 owns addresses 101 (main) and 102, user 3
 * exists but owns none, and user 99 does not exist.
 */
import { API, readAnswer, startHarness, type Harness } from '../testing/harness';

describe('saved address endpoints', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  beforeEach(() => fetch(`${h.url}__test/reset`, { method: 'POST' }));

  // `record` is spread after the default language, so a test can override it, as the French case
  // does.
  const ask = async (name: string, record: Record<string, unknown>) =>
    readAnswer(await h.postEncrypted(`${API}${name}`, { language_slug: 'en', ...record }));
  // A refused request has no `address` field and would give undefined here, so use this for
  // accounts that exist.
  const list = async (userId: unknown) =>
    (await ask('getAddress', { user_id: userId })).address as Record<string, unknown>[];
  // A complete, valid request to add: the empty `address_id` means a new address. Tests spread it
  // and override just the fields under test.
  const newAddress = {
    address_id: '',
    address_label: 'Gym',
    landmark: 'Floor 2',
    address: 'Montmartre, 75018 Paris, France',
    latitude: 48.887,
    longitude: 2.343,
    city: 'Paris',
    state: 'Île-de-France',
    country: 'France',
    zipcode: '75018',
    is_main: '0',
    business: '',
  };

  it('lists only the main address when asked for it', async () => {
    const answer = await ask('getAddress', { user_id: '1', showonly_main: 1 });
    expect((answer.address as Record<string, unknown>[]).map((a) => a.address_id)).toEqual(['101']);
    // The account exists, so having no addresses is a success with an empty list; status 0 is kept
    // for unknown users.
    const none = await ask('getAddress', { user_id: '3', showonly_main: 1 });
    expect(none).toMatchObject({ status: 1, address: [] });
  });

  it("lists maria's seeded addresses, main first, without the owner's id", async () => {
    const answer = await ask('getAddress', { user_id: '1' });
    expect(answer.status).toBe(1);
    const addresses = answer.address as Record<string, unknown>[];
    expect(addresses.map((a) => [a.address_id, a.address_label, a.is_main])).toEqual([
      ['101', 'Home', '1'],
      ['102', 'Office', '0'],
    ]);
    expect(addresses[0]).not.toHaveProperty('user_id');
    expect(addresses[0]).toMatchObject({ latitude: 44.43, longitude: 26.102, zipcode: '030167' });
  });

  it.each([
    ['a user without addresses', '3', 1],
    ['an unknown user', '99', 0],
    ['no user', '', 0],
  ])(
    'answers %s (user "%s") with status %d and no addresses of anyone else',
    async (_n, userId, status) => {
      const answer = await ask('getAddress', { user_id: userId });
      expect(answer.status).toBe(status);
      // Refusals carry no `address` key at all, and the fallback lets one assertion cover both
      // kinds of answer.
      expect(answer.address ?? []).toEqual([]);
    },
  );

  it('adds an address, and a user’s first address becomes the main one', async () => {
    // `user_id` goes out as a number and the address is then found under '3', so ids must be
    // normalised to text on reading. The request says `is_main` '0', yet the stored address must
    // come back as '1'.
    const added = await ask('addAddress', { ...newAddress, user_id: 3 });
    expect(added).toMatchObject({ status: 1, address_id: expect.any(String) });
    expect(await list('3')).toEqual([
      { ...newAddress, address_id: added.address_id, is_main: '1' },
    ]);
  });

  it('makes a new main address the only main one', async () => {
    // Gym is added last but must be listed first, since the main address leads the list; Home has
    // to lose its flag in the same request.
    await ask('addAddress', { ...newAddress, user_id: '1', is_main: '1' });
    const addresses = await list('1');
    expect(addresses.map((a) => [a.address_label, a.is_main])).toEqual([
      ['Gym', '1'],
      ['Home', '0'],
      ['Office', '0'],
    ]);
  });

  it('edits in place, and "Set as Default" with only some fields keeps the others', async () => {
    // Coordinates are sent as text here and expected back as numbers, so '44.466' must be stored
    // as 44.466.
    const edit = await ask('addAddress', {
      ...newAddress,
      user_id: '1',
      address_id: '102',
      address_label: 'Work',
      latitude: '44.466',
      longitude: '26.1',
    });
    expect(edit.status).toBe(1);
    let office = (await list('1')).find((a) => a.address_id === '102');
    expect(office).toMatchObject({ address_label: 'Work', latitude: 44.466, is_main: '0' });

    // `address_label`, `state`, `country` and `business` are left out on purpose. The label, state
    // and country expected below are the ones the first edit stored, which shows that absent
    // fields are kept, not blanked.
    const setDefault = await ask('addAddress', {
      user_id: '1',
      address_id: '102',
      address: office?.address,
      landmark: office?.landmark,
      latitude: office?.latitude,
      longitude: office?.longitude,
      city: office?.city,
      zipcode: office?.zipcode,
      is_main: '1',
    });
    expect(setDefault.status).toBe(1);
    const addresses = await list('1');
    office = addresses[0];
    expect(office).toMatchObject({
      address_id: '102',
      is_main: '1',
      address_label: 'Work',
      state: 'Île-de-France',
      country: 'France',
    });
    // Address 101 was main until now, so this fails if its flag is not cleared. The length check
    // below catches an edit that adds a copy.
    expect(addresses.filter((a) => a.is_main === '1')).toHaveLength(1);
    expect(addresses).toHaveLength(2);
  });

  // The limits are 90 and 180 in absolute value, so 91 and -180.5 fall just outside. The empty
  // longitude matters because `Number('')` is 0, which would otherwise pass as a valid point.
  it.each([
    ['a latitude past the pole', { latitude: 91 }],
    ['a longitude past the date line', { longitude: -180.5 }],
    ['a latitude as words', { latitude: 'north' }],
    ['no longitude', { longitude: '' }],
    ['a latitude that is not finite', { latitude: 'Infinity' }],
  ])('refuses %s and keeps the list as it was', async (_name, point) => {
    const answer = await ask('addAddress', { ...newAddress, user_id: '1', ...point });
    expect(answer).toEqual({ status: 0, message: 'Please choose a valid location on the map.' });
    expect(await list('1')).toHaveLength(2);
  });

  it('refuses a blank address text', async () => {
    const answer = await ask('addAddress', { ...newAddress, user_id: '1', address: '  ' });
    expect(answer.status).toBe(0);
    expect(await list('1')).toHaveLength(2);
  });

  it("never lets a user edit or delete another user's address", async () => {
    // Address 101 belongs to user 1. Both requests must get the same answer as for an id that does
    // not exist, so that the reply does not reveal that someone else owns it.
    const edit = await ask('addAddress', { ...newAddress, user_id: '3', address_id: '101' });
    const removal = await ask('deleteAddress', { user_id: '3', address_id: '101' });
    expect(edit).toEqual({ status: 0, message: 'This address does not exist.' });
    expect(removal).toEqual(edit);
    expect((await list('1')).map((a) => [a.address_id, a.address_label])).toEqual([
      ['101', 'Home'],
      ['102', 'Office'],
    ]);
    expect(await list('3')).toEqual([]);
  });

  it('deletes an address of the user, and only once', async () => {
    // The id is sent as a number first and as text the second time; both must mean address 102,
    // and the second finds nothing left to delete.
    expect((await ask('deleteAddress', { user_id: '1', address_id: 102 })).status).toBe(1);
    expect((await list('1')).map((a) => a.address_id)).toEqual(['101']);
    expect((await ask('deleteAddress', { user_id: '1', address_id: '102' })).status).toBe(0);
  });

  it('answers in the language asked for', async () => {
    const answer = await ask('deleteAddress', {
      language_slug: 'fr',
      user_id: '1',
      address_id: '999',
    });
    expect(answer.message).toBe("Cette adresse n'existe pas.");
  });
});
