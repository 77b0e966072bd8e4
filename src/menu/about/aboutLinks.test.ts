import { Alert } from 'react-native';

import { openExternalUrl } from '../../core/platform/webView';
import { onAboutLink } from './aboutLinks';

jest.mock('../../core/platform/webView', () => ({ openExternalUrl: jest.fn() }));

const mockedOpen = jest.mocked(openExternalUrl);

beforeEach(() => {
  mockedOpen.mockReset();
  mockedOpen.mockResolvedValue(undefined);
});

describe('the about page’s links', () => {
  it.each([
    ['https://example.com/menu', 'https://example.com/menu'],
    ['tel:+40712345678', 'tel://0712345678'],
    ['mailto:hello@example.com', 'mailto:hello@example.com'],
  ])('%s opens %s outside, and the view stays', (address, opened) => {
    expect(onAboutLink(address)).toBe(false);
    expect(mockedOpen).toHaveBeenCalledWith(opened);
  });

  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'data:text/html,x',
    'file:///x',
    'intent://x',
  ])('%s is refused: nothing opens and the view stays', (address) => {
    expect(onAboutLink(address)).toBe(false);
    expect(mockedOpen).not.toHaveBeenCalled();
  });

  it('an e-mail link that cannot open shows the system alert with the reason', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    mockedOpen.mockRejectedValue(new Error('No mail app'));
    onAboutLink('mailto:hello@example.com');
    await Promise.resolve();
    await Promise.resolve();
    expect(alert).toHaveBeenCalledWith('Failed to open Link: No mail app');
    alert.mockRestore();
  });
});
