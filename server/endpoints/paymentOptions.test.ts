import { API, readAnswer, startHarness, type Harness } from '../testing/harness';

describe('payment methods and serviceability', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());

  const ask = async (name: string, record: Record<string, unknown>) =>
    readAnswer(await h.postEncrypted(`${API}${name}`, { language_slug: 'en', ...record }));

  it.each([
    ['3', 'Delivery,PickUp'],
    [4, 'PickUp'],
    ['9', 'Delivery'],
  ])('restaurant %p lists cash, PayPal and card with its order modes %p', async (id, modes) => {
    const answer = await ask('payment_method', {
      restaurant_id: id,
      is_dine_in: '0',
      isLoggedIn: 0,
    });
    expect(answer.status).toBe(1);
    expect(answer.orderMode).toBe(modes);
    const list = answer.Payment_method as Record<string, unknown>[];
    expect(list.map((o) => o.payment_gateway_slug)).toEqual(['cod', 'paypal', 'stripe']);
    expect(list[0]).toMatchObject({ display_name_en: 'Cash on delivery', valid_currency: 'RON' });
    // No provider credential leaves the server.
    expect(list.every((o) => o.client_secret === '')).toBe(true);
  });

  it('names the methods in each language and refuses an unknown restaurant', async () => {
    const fr = await ask('payment_method', { language_slug: 'fr', restaurant_id: '3' });
    expect((fr.Payment_method as Record<string, unknown>[])[2]?.display_name_fr).toBe(
      'Carte bancaire',
    );
    const unknown = await ask('payment_method', { restaurant_id: '9999' });
    expect(unknown).toMatchObject({ status: 0 });
    expect(unknown).not.toHaveProperty('Payment_method');
  });

  it.each([
    ['a point in Bucharest', '3', 44.43, 26.102, 1],
    ['numeric text', '3', '44.43', '26.102', 1],
    ['Paris, out of reach', '3', 48.887, 2.343, 0],
    ['a pickup-only restaurant', '4', 44.43, 26.102, 0],
    ['no point', '3', '', '', 0],
    ['an unknown restaurant', '9999', 44.43, 26.102, 0],
  ])('serviceability for %s', async (_case, id, latitude, longitude, status) => {
    const answer = await ask('checkServiceability', {
      restaurant_id: id,
      order_delivery: 'Delivery',
      users_latitude: latitude,
      users_longitude: longitude,
      isLoggedIn: 0,
    });
    expect(answer.status).toBe(status);
    expect(String(answer.message)).toMatch(/\S/);
  });
});
