/*
 * Pins down the tracking screen's pure rules: its texts, the points read from an order, the
 * directions address, the map region, and the readings of the two service answers. The functions
 * take plain values, so no screen or network is set up. The one shared state is the current
 * language, which the text rules look up at call time and which is therefore put back around each
 * test. Many cases feed missing or malformed fields, because the rules answer those with
 * undefined, NaN or a named kind instead of throwing.
 */
import { setI18nConfig } from '../../core/localisation/i18n';
import { MAPS_URL } from '../../core/config/settings';
import type { CustomerOrder } from '../orderRecords';
import {
  amountText,
  dialNumber,
  directionsAddress,
  isDrawable,
  openingPoints,
  readDirections,
  readDriverPosition,
  regionAround,
  regionFitting,
  temperatureText,
  trackingTitle,
  valetText,
} from './trackingRules';

// The language outlives a test: without the reset, a French case would leave French labels for the
// tests after it.
afterEach(() => setI18nConfig('en'));
beforeEach(() => setI18nConfig('en'));

describe('trackingTitle', () => {
  // The translated title ends in a blank and the rule adds another before "#", hence two blanks
  // with an id and one without. An empty id counts as absent.
  it.each([
    ['a number', 17, 'Track Order  #17'],
    ['numeric text', '1004', 'Track Order  #1004'],
    ['blank', '', 'Track Order '],
    ['absent', undefined, 'Track Order '],
  ])('an order id as %s', (_name, order_id, title) => {
    expect(trackingTitle({ order_id })).toBe(title);
  });
});

describe('amountText', () => {
  // Totals are given as text, so the cases also cover turning "1275" into "1,275.00".
  const order = (order_type: string, total: string): CustomerOrder => ({
    order_type,
    total,
    currency_symbol: 'lei',
  });
  // Only "cod" selects the pay wording; another order type reads as paid. The paid branch adds the
  // dash itself, while the cash label brings its own.
  it.each([
    ['cash', 'en', order('cod', '1275'), 'Pay Amount - lei1,275.00'],
    ['paid', 'en', order('paid', '12.5'), 'Paid Amount - lei12.50'],
    // The currency symbol is the style, so French keeps the decimal point.
    ['paid under French', 'fr', order('paid', '1275.5'), 'Montant Payé - lei1,275.50'],
    ['cash under French', 'fr', order('cod', '3'), 'Montant À Payer - lei3.00'],
  ])('%s', (_name, language, given, text) => {
    // Has to run before amountText, which fetches its label during the call.
    setI18nConfig(language);
    expect(amountText(given)).toBe(text);
  });
});

describe('popup texts', () => {
  // The blank between the names is written even when the last name is empty, and the valet text
  // starts with one too, so "Victor" is followed by two.
  it.each([
    ['first and last name', { first_name: 'Victor', last_name: 'Stan' }, 'Victor Stan is'],
    ['no last name', { first_name: 'Victor' }, 'Victor  is'],
    ['a null last name', { first_name: 'Victor', last_name: null }, 'Victor  is'],
  ])('the valet text with %s', (_name, driver, start) => {
    expect(valetText(driver)).toBe(`${start} your Morvane valet today!`);
  });

  // Undefined, not an empty text, is what makes the popup leave the whole row out.
  it.each([
    ['a value', '36.6', 'Driver temperature : 36.6'],
    ['only blanks', '   ', undefined],
    ['empty', '', undefined],
    ['null', null, undefined],
  ])('the temperature row with %s', (_name, driver_temperature, text) => {
    expect(temperatureText({ driver_temperature })).toBe(text);
  });

  // Numbers are turned into text first, and blanks inside a number are dropped. Null and undefined
  // are refused by the type check before any parsing.
  it.each([
    ['+40 744 000 501', '+40744000501'],
    ['112', '112'],
    [744000501, '744000501'],
    ['  ', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('the number to dial of %p', (value, number) => {
    expect(dialNumber(value)).toBe(number);
  });
});

describe('points and the directions address', () => {
  // Mixes texts, a trailing zero and a plain number on purpose, since a position field may come as
  // either type.
  const order: CustomerOrder = {
    user_latitude: '44.4355',
    user_longitude: '26.0999',
    resLat: '44.41478',
    resLong: 26.058655,
    driver: { latitude: '44.4300', longitude: '26.10' },
  };

  it('reads the three points as decimal numbers', () => {
    expect(openingPoints(order)).toEqual({
      delivery: { latitude: 44.4355, longitude: 26.0999 },
      restaurant: { latitude: 44.41478, longitude: 26.058655 },
      driver: { latitude: 44.43, longitude: 26.1 },
    });
  });

  // The numbers have been parsed by now, so "26.10" from the order is written as 26.1.
  it('writes each number in its shortest form, keys in the service order, the key as stored', () => {
    const { delivery, driver } = openingPoints(order);
    expect(directionsAddress(delivery, driver, 'a+b/c')).toBe(
      `${MAPS_URL}maps/api/directions/json?origin=44.4355,26.0999&destination=44.43,26.1&key=a+b/c&units=imperial`,
    );
  });

  it('carries a coordinate that is no number as it reads', () => {
    // This order has no restaurant fields, so both of that point's coordinates read as NaN.
    const { restaurant, delivery } = openingPoints({ user_latitude: '44.4', user_longitude: '26' });
    expect(directionsAddress(delivery, restaurant, '')).toContain(
      'origin=44.4,26&destination=NaN,NaN&key=&units',
    );
  });

  // Only the latitude is compared with 0; a longitude of 0 would still be drawn.
  it.each([
    ['a point', { latitude: 44.4, longitude: 26.1 }, true],
    ['latitude 0 (unset)', { latitude: 0, longitude: 26.1 }, false],
    ['no number', { latitude: NaN, longitude: 26.1 }, false],
    ['no longitude', { latitude: 44.4, longitude: NaN }, false],
  ])('a marker is drawn at %s: %p', (_name, point, drawn) => {
    expect(isDrawable(point)).toBe(drawn);
  });

  // The window is 400 by 800, a ratio of 0.5, so the longitude span is 0.015 * 0.5 = 0.0075.
  it('centres the region on the driver, its longitude span following the window shape', () => {
    expect(regionAround({ latitude: 44.43, longitude: 26.1 }, 400, 800)).toEqual({
      latitude: 44.43,
      longitude: 26.1,
      latitudeDelta: 0.015,
      longitudeDelta: 0.0075,
    });
  });

  // A region's deltas are full spans around its centre, so a point is inside when it lies less
  // than half a span away; one exactly on the edge fails.
  const inside = (
    point: { latitude: number; longitude: number },
    region: ReturnType<typeof regionFitting>,
  ) =>
    Math.abs(point.latitude - region.latitude) < region.latitudeDelta / 2 &&
    Math.abs(point.longitude - region.longitude) < region.longitudeDelta / 2;

  // Each case lets a different term set the span. East: 0.1001 * 1.6 / 0.5 gives about 0.320 of
  // latitude. South: 0.1355 * 1.6 gives about 0.217. At the door both distances are 0, so the
  // minimum of 0.015 holds.
  it.each([
    [
      'a driver far to the east',
      { latitude: 44.4355, longitude: 26.0999 },
      { latitude: 44.42, longitude: 26.2 },
    ],
    [
      'a driver far to the south',
      { latitude: 44.4355, longitude: 26.0999 },
      { latitude: 44.3, longitude: 26.1 },
    ],
    [
      'a driver at the door',
      { latitude: 44.4355, longitude: 26.0999 },
      { latitude: 44.4355, longitude: 26.0999 },
    ],
  ])('fits the map to the driver and the door: %s', (_name, door, driver) => {
    const region = regionFitting([driver, door], 400, 800);
    expect(inside(door, region) && inside(driver, region)).toBe(true);
    expect(region.latitudeDelta).toBeGreaterThanOrEqual(0.015);
    // Whichever term wins, the region keeps the window's shape: 400 / 800.
    expect(region.longitudeDelta / region.latitudeDelta).toBeCloseTo(0.5);
  });

  // The NaN point is filtered out before the extremes are taken; left in, it would turn the centre
  // and the spans into NaN.
  it('fits the map to the door alone while the driver is unknown', () => {
    const door = { latitude: 44.4355, longitude: 26.0999 };
    expect(regionFitting([{ latitude: NaN, longitude: NaN }, door], 400, 800)).toEqual(
      regionAround(door, 400, 800),
    );
  });
});

describe('readDirections', () => {
  // "_p~iF~ps|U_ulLnnqC": (38.5, -120.2), (40.7, -120.95).
  const route = (legs: unknown[]) => ({
    routes: [{ legs, overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' } }],
  });
  // The first three differ in shape but read alike, as the rule wants a non-empty list under
  // routes and does not look at the status. With no legs the reading is noLegs even though the
  // route has a polyline.
  it.each([
    ['no routes', { routes: [], status: 'REQUEST_DENIED' }, { kind: 'noRoutes' }],
    ['not the service shape', 'Bad gateway', { kind: 'noRoutes' }],
    ['routes that is no list', { routes: {} }, { kind: 'noRoutes' }],
    ['a route with no legs', route([]), { kind: 'noLegs' }],
    [
      'a route with a leg',
      route([{ duration: { text: '14 mins' } }]),
      {
        kind: 'route',
        duration: '14 mins',
        points: [
          { latitude: 38.5, longitude: -120.2 },
          { latitude: 40.7, longitude: -120.95 },
        ],
      },
    ],
  ])('%s', (_name, answer, reading) => {
    expect(readDirections(answer)).toEqual(reading);
  });
});

describe('readDriverPosition', () => {
  // An empty text parses to NaN, and a list is not accepted as a record. Undefined makes the
  // tracking hook keep the last position and skip the directions request.
  it.each([
    [
      'numeric texts',
      { status: 1, detail: { driverLatitude: '44.42', driverLongitude: '26.07' } },
      { latitude: 44.42, longitude: 26.07 },
    ],
    // The status is not looked at.
    [
      'a status of 0',
      { status: 0, detail: { driverLatitude: 44.42, driverLongitude: 26.07 } },
      { latitude: 44.42, longitude: 26.07 },
    ],
    ['no detail', { status: 1, message: 'x' }, undefined],
    ['a detail without numbers', { detail: { driverLatitude: '' } }, undefined],
    ['a detail that is a list', { detail: [] }, undefined],
  ])('%s', (_name, answer, position) => {
    expect(readDriverPosition(answer)).toEqual(position);
  });
});
