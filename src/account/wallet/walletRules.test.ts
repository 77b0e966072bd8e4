/*
 * Pins down the pure wallet rules: how a request is built, how a loosely typed answer is read and
 * how amounts and the referral message are worded. Tables of input and expected text cover the odd
 * values, such as missing totals, numeric flags and malformed ids.
 */
import type { ApiEnvelope } from '../../core/api/client';
import { boldify } from '../../core/config/formatters';
import { strings } from '../../core/localisation/i18n';
import {
  amountText,
  readWalletAnswer,
  referralShareContent,
  totalEarnedText,
  userIdNumber,
  walletRequestBody,
} from './walletRules';

describe('the wallet request', () => {
  // Surrounding spaces are tolerated, but the whole text must be a number: '12abc' gives 0, not
  // the 12 that parseInt would return.
  it.each([
    ['42', 42],
    [' 7 ', 7],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
    ['12abc', 0],
  ])('reads the user id %j as %d', (id, expected) => {
    expect(userIdNumber(id)).toBe(expected);
  });

  it('asks the page it is given, 20 entries a page', () => {
    expect(walletRequestBody('fr', '9', 3)).toEqual({
      language_slug: 'fr',
      user_id: 9,
      count: 20,
      page_no: 3,
    });
  });
});

describe('reading an answer', () => {
  it('counts a missing total as 0 and keeps only record entries', () => {
    // Null and 'x' are dropped so that rows can rely on objects. The numeric balance 12 becomes
    // the text '12', and a missing currency becomes an empty text.
    const page = readWalletAnswer({
      status: 1,
      wallet_history: [{ amount: '1.00' }, null, 'x'],
      wallet_money: 12,
    } as unknown as ApiEnvelope);
    expect(page).toMatchObject({ total: 0, walletMoney: '12', currency: '' });
    expect(page.entries).toEqual([{ amount: '1.00' }]);
  });
});

describe('transaction and total texts', () => {
  // Only the text '1' marks a debit; the number 1 reads as a credit, as the last case shows. Right
  // to left moves the sign behind the amount, but the currency stays in front of it.
  it.each([
    [{ debit: '1', amount: '5.00' }, false, '- lei5.00'],
    [{ debit: '0', amount: '5.00' }, false, '+ lei5.00'],
    [{ debit: '', amount: '5.00' }, false, '+ lei5.00'],
    [{ amount: '5.00' }, false, '+ lei5.00'],
    [{ debit: '1', amount: '5.00' }, true, 'lei5.00 -'],
    [{ debit: 1, amount: '5.00' }, true, 'lei5.00 +'],
  ])('%j (right to left %s) shows %j', (t, rtl, expected) => {
    expect(amountText(t, 'lei', rtl)).toBe(expected);
  });

  // A zero or missing total gives null rather than a line reading 0.00; other totals are padded to
  // two decimals, so '12.5' becomes 12.50.
  it.each([
    ['0.00', null],
    ['0', null],
    [undefined, null],
    ['12.5', `${strings('totalEarned')}lei12.50`],
  ])('a total credited of %j shows %j', (total, expected) => {
    expect(totalEarnedText(total, 'lei', false)).toBe(expected);
  });

  it('puts the symbol after the total right to left', () => {
    expect(totalEarnedText('3', '$', true)).toBe(`${strings('totalEarned')}3.00$`);
  });
});

describe('the referral share text', () => {
  const links = { app_store_url: 'https://apps/x', play_store_url: 'https://play/y' };

  it('holds the message, both store links and the code in bold letters, in this order', () => {
    const { title, message } = referralShareContent(links, 'MARIA27');
    expect(title).toBe(strings('shareApp'));
    expect(message.split('\n')).toEqual([
      strings('shareAppMessage'),
      'iOS: https://apps/x',
      'Android: https://play/y',
      `${strings('usePromo')}${boldify('MARIA27')}${strings('rewardMsg')}`,
    ]);
    // Guards the check above: if boldify returned its input unchanged, that comparison would pass
    // without any bold letters.
    expect(boldify('MARIA27')).not.toBe('MARIA27');
  });

  it('leaves nothing between the promo text and the reward text without a code', () => {
    // The promo text is the fourth line, after the message and the two store links. A missing code
    // must add nothing, not the word 'undefined'.
    const last = referralShareContent(links, undefined).message.split('\n')[3];
    expect(last).toBe(`${strings('usePromo')}${strings('rewardMsg')}`);
  });
});
