import { shareService } from '../../core/platform/share';
import type { StoreLinks } from '../../core/store/storeTypes';
import { referralShareContent } from './walletRules';

/** Opens the share sheet with the referral text; the wallet and the profile both offer it. */
export function shareReferral(
  storeURL: StoreLinks | undefined,
  referralCode: string | null | undefined,
): void {
  const { title, message } = referralShareContent(storeURL, referralCode);
  // A closed or refused sheet is the user's choice; nothing to report.
  void shareService.share({ title, message }).catch(() => undefined);
}
