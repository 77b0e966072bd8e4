import { getToast, hideToast } from '../alert/toast';
import { shareService } from './share.web';

// A browser without a share sheet copies the text, and says so.

const nav = globalThis.navigator as unknown as Record<string, unknown>;
const saved = { share: nav.share, clipboard: nav.clipboard };

afterEach(() => {
  nav.share = saved.share;
  nav.clipboard = saved.clipboard;
  hideToast();
});

it('copies the text to the clipboard and tells the user', async () => {
  const writeText = jest.fn(() => Promise.resolve());
  nav.share = undefined;
  nav.clipboard = { writeText };
  await shareService.share({ title: 'Morvane', message: 'Join me: CODE1' });
  expect(writeText).toHaveBeenCalledWith('Join me: CODE1');
  expect(getToast()?.message).toBe('Share copied');
});

it('leaves the share sheet to say what happened', async () => {
  const share = jest.fn(() => Promise.resolve());
  nav.share = share;
  await shareService.share({ title: 'Morvane', message: 'Join me: CODE1' });
  expect(share).toHaveBeenCalledWith({ title: 'Morvane', text: 'Join me: CODE1' });
  expect(getToast()).toBeNull();
});
