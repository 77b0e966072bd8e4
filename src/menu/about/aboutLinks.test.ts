/*
 * Checks how an address from an HTML text is sorted into open, dial, mail or refused, and what a
 * press on such a link then does. The opener is a mock, so the tests read its calls instead of
 * leaving the app, and a failed open is read from the alert data in the global store.
 */
import { Alert } from 'react-native';

import { setI18nConfig } from '../../core/localisation/i18n';
import { openExternalUrl } from '../../core/platform/htmlView';
import { morvaneGlobalStore } from '../../core/store/store';
import { linkAction, onAboutLink } from './aboutLinks';

jest.mock('../../core/platform/htmlView', () => ({ openExternalUrl: jest.fn() }));

const mockedOpen = jest.mocked(openExternalUrl);

beforeAll(() => setI18nConfig('en'));
// The reset drops the recorded calls and any rejection a test has set; without it the comparison
// of the whole call list below would also see the links of earlier rows.
beforeEach(() => {
  mockedOpen.mockReset();
  mockedOpen.mockResolvedValue(undefined);
});

// The tel scheme comes out in lower case and the blanks around tel:112 go, while HTTP and MailTo
// keep their capitals.
describe('the about page’s and the popup’s link actions', () => {
  // Which schemes are refused is the shared classifier's (htmlLinks.test.ts).
  it.each([
    ['HTTP://example.com', { kind: 'open', url: 'HTTP://example.com' }],
    ['tel:+40712345678', { kind: 'dial', url: 'tel:+40712345678' }],
    ['TEL:0712345678', { kind: 'dial', url: 'tel:0712345678' }],
    [' tel:112 ', { kind: 'dial', url: 'tel:112' }],
    ['MailTo:a@example.com', { kind: 'mail', url: 'MailTo:a@example.com' }],
    ['JavaScript:alert(1)', { kind: 'refused' }],
  ])('%j: %j', (address, action) => {
    expect(linkAction(address)).toEqual(action);
  });
});

describe('the about page’s links', () => {
  it.each([
    ['https://example.com/menu', 'https://example.com/menu'],
    ['tel:+40712345678', 'tel:+40712345678'],
    ['mailto:hello@example.com', 'mailto:hello@example.com'],
  ])('%s opens %s outside', (address, opened) => {
    onAboutLink(address);
    expect(mockedOpen.mock.calls).toEqual([[opened]]);
  });

  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'data:text/html,x',
    'file:///x',
    'intent://x',
  ])('%s is refused: nothing opens', (address) => {
    onAboutLink(address);
    expect(mockedOpen).not.toHaveBeenCalled();
  });

  it("an e-mail link that cannot open says so in the app's alert", async () => {
    const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    mockedOpen.mockRejectedValue(new Error('No mail app'));
    onAboutLink('mailto:hello@example.com');
    // The press is not awaited, so these two turns let the rejection reach its handler before the
    // store is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(morvaneGlobalStore.getState().userOperations.alertData).toMatchObject({
      message: 'Can not open url at the moment, please try again later.',
      title: 'Morvane',
    });
    expect(systemAlert).not.toHaveBeenCalled();
  });
});
