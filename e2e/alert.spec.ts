/*
 * Each test opens the app, raises an alert from inside the page and then works its buttons as a
 * user would. The button callbacks run in the browser, where they cannot reach the test's
 * variables, so they write to `window.__alertLog`, which `openApp` creates and `alertLog` reads
 * back. The log shows which actions ran and how often, while the store's `alertData` shows whether
 * the alert was closed. An empty object there stands for no alert.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './fixtures';

// The global alert in the browser, raised the two ways the app raises it: through the store's
// `alertData` and through the dialog helpers. Test builds expose both on window.__morvaneE2E.

interface AlertButtonInPage {
  text: string;
  onPress?: () => void;
  isNotPreferred?: boolean;
}

interface HooksInPage {
  store: {
    dispatch(action: { type: string; value: unknown }): void;
    getState(): { userOperations: { alertData?: unknown } };
  };
  dialogs: {
    showConfirmationDialogue(
      message: string,
      buttons: AlertButtonInPage[],
      title: string,
      onYes: () => void,
      onNo: () => void,
    ): void;
    showValidationAlert(message: string): void;
  };
}

type PageWindow = Window & { __morvaneE2E: HooksInPage; __alertLog: string[] };

/**
 * The language has to be set before `goto`, because an init script runs ahead of the page's own
 * scripts. Stored as JSON, the code keeps its quotes: "ar" with them, not the bare letters.
 */
async function openApp(page: Page, language?: 'ar') {
  if (language) {
    // The device store (localStorage on the web) holds the language as JSON text.
    await page.addInitScript((code) => localStorage.setItem('lan', JSON.stringify(code)), language);
  }
  await page.goto('/');
  // The hooks appear some time after the page loads, hence the `Partial` type and the wait for
  // both parts that the tests use.
  await page.waitForFunction(() => {
    const hooks = (window as unknown as Partial<PageWindow>).__morvaneE2E;
    return !!hooks?.store && !!hooks?.dialogs;
  });
  // Start-up may close a shown alert once (the update check); let it finish first.
  await page.waitForLoadState('networkidle');
  // Set after loading, since a new page load would start with a fresh window and lose the log.
  await page.evaluate(() => {
    (window as unknown as PageWindow).__alertLog = [];
  });
}

function alertLog(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as PageWindow).__alertLog);
}

/** Left edges of the alert's buttons, in the order the record lists them. */
async function buttonLefts(page: Page, count: number): Promise<number[]> {
  const lefts: number[] = [];
  for (let index = 0; index < count; index += 1) {
    // The box is null when the button is not visible; the error then names the button instead of
    // failing later on a missing number.
    const box = await page.getByTestId(`mvAlertButton-${index}`).boundingBox();
    if (!box) throw new Error(`alert button ${index} has no box`);
    lefts.push(box.x);
  }
  return lefts;
}

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(name);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test('a confirmation raised by its helper in English: Yes closes it, then its action runs', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await page.evaluate(() => {
    const w = window as unknown as PageWindow;
    const { dialogs, store } = w.__morvaneE2E;
    // Called inside the page because functions cannot be passed into `evaluate` as arguments. With
    // an empty button list the alert is expected to offer Yes and No, wired to the last two
    // callbacks.
    dialogs.showConfirmationDialogue(
      'Remove this item from the cart?',
      [],
      '',
      () => {
        // What the store holds while the action runs: the alert must be closed already.
        w.__alertLog.push(`yes with ${JSON.stringify(store.getState().userOperations.alertData)}`);
        // Raises a second alert while the first one's action is still running. If the closing came
        // after the action, it would wipe out this new alert as well.
        dialogs.showValidationAlert('Item removed');
      },
      () => w.__alertLog.push('no'),
    );
  });

  await expect(page.getByTestId('mvAlertTitle')).toHaveText('Morvane');
  await expect(page.getByTestId('mvAlertMessage')).toHaveText('Remove this item from the cart?');
  await expect(page.getByTestId('mvAlertButton-0')).toHaveText('Yes');
  await expect(page.getByTestId('mvAlertButton-1')).toHaveText('No');
  const [yes, no] = await buttonLefts(page, 2);
  expect(yes!, '"Yes" stands left of "No"').toBeLessThan(no!);
  await keepScreenshot(page, testInfo, 'alert-en.png');

  await page.getByTestId('mvAlertButton-0').click();
  // The `{}` is the store as the action saw it, already cleared. A single entry also shows that
  // the action ran once and that No did not run.
  expect(await alertLog(page)).toEqual(['yes with {}']);
  // The follow-up alert raised by the action stays on screen.
  await expect(page.getByTestId('mvAlertMessage')).toHaveText('Item removed');
  await expect(page.getByTestId('mvAlertButton-0')).toHaveText('Ok');
  await expect(page.getByTestId('mvAlertButton-1')).toHaveCount(0);

  await page.getByTestId('mvAlertButton-0').click();
  await expect(page.getByTestId('mvAlert')).toHaveCount(0);
  // Closing the follow-up alert must not run the first alert's action again.
  expect(await alertLog(page)).toEqual(['yes with {}']);
});

test('an alert written to the store is replaced by the next one, whose button closes it', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(() => {
    const w = window as unknown as PageWindow;
    const { store } = w.__morvaneE2E;
    store.dispatch({
      type: 'SAVE_ALERT_DATA',
      value: {
        title: '   ',
        message: 'First',
        arrayButtonsToShow: [{ text: 'First button', onPress: () => w.__alertLog.push('first') }],
      },
    });
    // Written straight after the first, in the same call. The new value takes the place of the old
    // one whole, so neither its text nor its button may remain.
    store.dispatch({
      type: 'SAVE_ALERT_DATA',
      value: {
        title: 'Second title',
        message: 'Second',
        arrayButtonsToShow: [
          { text: 'Later', isNotPreferred: true, onPress: () => w.__alertLog.push('later') },
          { text: 'Now', onPress: () => w.__alertLog.push('now') },
        ],
      },
    });
  });

  await expect(page.getByTestId('mvAlertTitle')).toHaveText('Second title');
  await expect(page.getByTestId('mvAlertMessage')).toHaveText('Second');
  await expect(page.getByText('First button')).toHaveCount(0);
  const [later, now] = await buttonLefts(page, 2);
  // `isNotPreferred` does not change the order: "Later" comes first in the array and stays on the
  // left.
  expect(later!).toBeLessThan(now!);

  await page.getByText('Now', { exact: true }).click();
  await expect(page.getByTestId('mvAlert')).toHaveCount(0);
  // Neither the replaced alert's callback nor the one for "Later" may have run.
  expect(await alertLog(page)).toEqual(['now']);
  expect(
    await page.evaluate(
      () =>
        (window as unknown as PageWindow).__morvaneE2E.store.getState().userOperations.alertData,
    ),
  ).toEqual({});
});

test('in Arabic the buttons stand from the right and No closes the alert', async ({
  page,
}, testInfo) => {
  await openApp(page, 'ar');
  await page.evaluate(() => {
    const w = window as unknown as PageWindow;
    w.__morvaneE2E.dialogs.showConfirmationDialogue(
      'حذف هذا العنصر؟',
      [],
      '',
      () => w.__alertLog.push('yes'),
      () => w.__alertLog.push('no'),
    );
  });

  await expect(page.getByTestId('mvAlertTitle')).toHaveText('Morvane');
  await expect(page.getByTestId('mvAlertButton-0')).toHaveText('نعم');
  await expect(page.getByTestId('mvAlertButton-1')).toHaveText('لا');
  const [yes, no] = await buttonLefts(page, 2);
  // `buttonLefts` still returns the buttons by index, Yes first, so only the comparison turns
  // round: in the mirrored layout the first button has the larger left edge.
  expect(yes!, '"Yes" stands right of "No"').toBeGreaterThan(no!);
  await keepScreenshot(page, testInfo, 'alert-ar.png');

  await page.getByTestId('mvAlertButton-1').click();
  await expect(page.getByTestId('mvAlert')).toHaveCount(0);
  // Closing through No runs its own callback, once, and not the one for Yes.
  expect(await alertLog(page)).toEqual(['no']);
});
