/*
 * Drives the web share adapter against a fake navigator, once with only a clipboard and once with
 * only a share function.
 */
import { getToast, hideToast } from '../alert/toast';
import { shareService } from './share.web';

// A browser without a share sheet copies the text, and says so.

const originalNavigator = globalThis.navigator;
/**
 * Replaced by an empty object before each test, so a test adds just the one ability it is about.
 */
let nav: Record<string, unknown>;

beforeEach(() => {
  nav = {};
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
});

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: originalNavigator, configurable: true });
  // The toast outlives a test, and the share sheet case expects none.
  hideToast();
});

it('copies the text to the clipboard and tells the user', async () => {
  const writeText = jest.fn(() => Promise.resolve());
  nav.clipboard = { writeText };
  await shareService.share({ title: 'Morvane', message: 'Join me: CODE1' });
  expect(writeText).toHaveBeenCalledWith('Join me: CODE1');
  expect(getToast()?.message).toBe('Share copied');
});

// With no canShare on the fake, the adapter goes straight to share, passing the message as `text`.
it('leaves the share sheet to say what happened', async () => {
  const share = jest.fn(() => Promise.resolve());
  nav.share = share;
  await shareService.share({ title: 'Morvane', message: 'Join me: CODE1' });
  expect(share).toHaveBeenCalledWith({ title: 'Morvane', text: 'Join me: CODE1' });
  expect(getToast()).toBeNull();
});
