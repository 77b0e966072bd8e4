/*
 * Builds the demo users' wallet entries, notifications and FAQs, and derives wallet balances from
 * the entries. The seed joins generated histories with a copy of the FAQ list, and a balance is
 * found by summing one user's entries. A later change appends an entry and then sums the list
 * again, so the entries are the source and the user's wallet_money a derived copy. Entries and
 * totals are in cents, while wallet_money and the seeded balance are in whole units. The seeded
 * balance comes from a newly built seed, so moves recorded since the start do not show in it.
 */
import type { Localised } from './seed';

// Seeded wallet histories, notifications and FAQs. Dates and amounts come from fixed rules, so
// every start is the same; amounts are held in cents so sums never drift.

export interface SeedWalletEntry {
  /**
   * Unique across all users, not per user. It does not tell the age of an entry: a user's newest
   * seeded entry has that user's lowest id.
   */
  id: number;
  user_id: string;
  /** True: money out of the wallet. */
  debit: boolean;
  reason: Localised;
  /** "YYYY-MM-DD HH:mm:ss", server time. */
  created_date: string;
  /**
   * The amount without a direction; debit decides whether walletTotals subtracts or adds it.
   */
  cents: number;
}

export interface SeedNotification {
  id: number;
  user_id: string;
  title: Localised;
  description: Localised;
  created_date: string;
}

export interface SeedFaqCategory {
  id: number;
  name: Localised;
  faqs: { question: Localised; answer: Localised }[];
}

export interface SeedAccountContent {
  wallet: SeedWalletEntry[];
  notifications: SeedNotification[];
  faqs: SeedFaqCategory[];
}

/**
 * Used in turn by index. The first one must stay a credit, because walletOf gives it to the oldest
 * entry to open the history above zero.
 */
const REASONS: { debit: boolean; reason: Localised }[] = [
  {
    debit: false,
    reason: {
      en: 'Referral reward: a friend placed a first order',
      fr: 'Récompense de parrainage : un ami a passé sa première commande',
      ar: 'مكافأة إحالة: صديق قام بأول طلب',
    },
  },
  {
    debit: true,
    reason: {
      en: 'Paid with the wallet for an order',
      fr: 'Commande payée avec le portefeuille',
      ar: 'تم الدفع من المحفظة لطلب',
    },
  },
  {
    debit: false,
    reason: {
      en: 'Refund of a cancelled order',
      fr: "Remboursement d'une commande annulée",
      ar: 'استرداد طلب ملغى',
    },
  },
  {
    debit: false,
    reason: {
      en: 'Cashback on an order',
      fr: 'Remise sur une commande',
      ar: 'استرداد نقدي على طلب',
    },
  },
];

const pad = (n: number) => String(n).padStart(2, '0');

/** A fixed point in time `step` hours and minutes before the last seeded entry. */
function dateBefore(step: number): string {
  // Months count from zero here, so 11 is December; the same rule is why the text below adds 1 to
  // getUTCMonth.
  const base = Date.UTC(2026, 11, 28, 18, 40, 0);
  // Each step goes back 31 hours and 17 minutes, so the clock time changes along with the day.
  // Step 0 is the base itself at 18:40, step 1 is 11:23 the day before, and step 2 is 04:06 the
  // day before that.
  const d = new Date(base - step * (31 * 3600 + 17 * 60) * 1000);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`
  );
}

/**
 * Index 0 is the newest entry and the last index the oldest. With a count of 3 the amounts are
 * +1000, -637 and +1502: the last takes the first reason instead of the third, and the balance is
 * 1865 cents.
 */
function walletOf(userId: string, count: number, firstId: number): SeedWalletEntry[] {
  return Array.from({ length: count }, (_, i) => {
    // The oldest entry is a credit, so the balance never goes below zero.
    const kind = REASONS[i === count - 1 ? 0 : i % REASONS.length]!;
    // The remainders keep debits within 500 to 1399 cents and credits within 1000 to 2499, varied
    // but the same at every start. Index 1 is a debit of 500 + 137 = 637; index 6 is a credit
    // where 1506 wraps to 6, giving 1006.
    const cents = kind.debit ? 500 + ((i * 137) % 900) : 1000 + ((i * 251) % 1500);
    return {
      id: firstId + i,
      user_id: userId,
      debit: kind.debit,
      reason: kind.reason,
      created_date: dateBefore(i),
      cents,
    };
  });
}

const NOTICES: { title: Localised; description: Localised }[] = [
  {
    title: { en: 'Order on its way', fr: 'Commande en route', ar: 'الطلب في الطريق' },
    description: {
      en: 'Your order has left the restaurant and will reach you soon.',
      fr: 'Votre commande a quitté le restaurant et arrive bientôt.',
      ar: 'غادر طلبك المطعم وسيصل إليك قريبًا.',
    },
  },
  {
    title: { en: 'Weekend offer', fr: 'Offre du week-end', ar: 'عرض نهاية الأسبوع' },
    description: {
      en:
        'This weekend every second dessert is free at the restaurants marked with a star. ' +
        'The offer holds for delivery, pickup and dine-in orders alike, while stocks last, ' +
        'and cannot be combined with another promo code. Enjoy your meal!',
      fr:
        'Ce week-end, le deuxième dessert est offert dans les restaurants marqués d’une étoile. ' +
        'L’offre vaut pour la livraison, le retrait et sur place, dans la limite des stocks.',
      ar: 'في نهاية هذا الأسبوع الحلوى الثانية مجانية في المطاعم المميزة بنجمة، حتى نفاد الكمية.',
    },
  },
  {
    title: { en: 'Table booked', fr: 'Table réservée', ar: 'تم حجز الطاولة' },
    description: {
      en: 'Your table booking is confirmed. See you there!',
      fr: 'Votre réservation est confirmée. À bientôt !',
      ar: 'تم تأكيد حجز طاولتك. نراك هناك!',
    },
  },
];

function noticesOf(userId: string, count: number, firstId: number): SeedNotification[] {
  return Array.from({ length: count }, (_, i) => {
    const notice = NOTICES[i % NOTICES.length]!;
    // Counts down while the id counts up, so the newest notice has the highest number. With a
    // count of 27, id 1 is titled 27 and id 27 is titled 1.
    const n = count - i;
    // Returns a new object, so the shared title in NOTICES stays without a number for the next
    // round of the cycle.
    const numbered = (l: Localised): Localised => ({
      en: `${l.en} #${n}`,
      fr: `${l.fr} n° ${n}`,
      ar: `${l.ar} ${n}#`,
    });
    return {
      id: firstId + i,
      user_id: userId,
      title: numbered(notice.title),
      description: notice.description,
      created_date: dateBefore(i),
    };
  });
}

const faq = (question: Localised, answer: Localised) => ({ question, answer });

const FAQS: SeedFaqCategory[] = [
  {
    id: 1,
    name: { en: 'Orders', fr: 'Commandes', ar: 'الطلبات' },
    faqs: [
      faq(
        {
          en: 'How do I track my order?',
          fr: 'Comment suivre ma commande ?',
          ar: 'كيف أتتبع طلبي؟',
        },
        {
          en: 'Open My Orders from the menu and tap the order to see where it is.',
          fr: 'Ouvrez Mes commandes depuis le menu et touchez la commande pour la suivre.',
          ar: 'افتح طلباتي من القائمة واضغط على الطلب لمعرفة مكانه.',
        },
      ),
      faq(
        {
          en: 'Can I cancel an order?',
          fr: 'Puis-je annuler une commande ?',
          ar: 'هل يمكنني إلغاء طلب؟',
        },
        {
          en: 'Yes, until the restaurant accepts it.',
          fr: 'Oui, tant que le restaurant ne l’a pas acceptée.',
          ar: 'نعم، حتى يقبله المطعم.',
        },
      ),
      faq(
        {
          en: 'What if an item is missing?',
          fr: 'Et si un article manque ?',
          ar: 'ماذا لو كان هناك صنف ناقص؟',
        },
        {
          en: 'Report it from the order detail; the amount returns to your wallet.',
          fr: 'Signalez-le depuis le détail de la commande ; le montant revient dans votre portefeuille.',
          ar: 'أبلغ عنه من تفاصيل الطلب؛ يعود المبلغ إلى محفظتك.',
        },
      ),
    ],
  },
  {
    id: 2,
    name: { en: 'Wallet and rewards', fr: 'Portefeuille et récompenses', ar: 'المحفظة والمكافآت' },
    faqs: [
      faq(
        {
          en: 'How do I earn rewards?',
          fr: 'Comment gagner des récompenses ?',
          ar: 'كيف أكسب المكافآت؟',
        },
        {
          en: 'Share your promo code: when a friend completes a first order, you get a reward.',
          fr: 'Partagez votre code : quand un ami termine sa première commande, vous êtes récompensé.',
          ar: 'شارك رمزك: عندما يكمل صديقك أول طلب تحصل على مكافأة.',
        },
      ),
      faq(
        {
          en: 'Does wallet money expire?',
          fr: 'L’argent du portefeuille expire-t-il ?',
          ar: 'هل تنتهي صلاحية رصيد المحفظة؟',
        },
        {
          en: 'No, it stays until you spend it.',
          fr: 'Non, il reste jusqu’à ce que vous le dépensiez.',
          ar: 'لا، يبقى حتى تنفقه.',
        },
      ),
    ],
  },
  {
    id: 3,
    name: { en: 'Table booking', fr: 'Réservation de table', ar: 'حجز الطاولات' },
    faqs: [
      faq(
        {
          en: 'How far ahead can I book?',
          fr: 'Combien de temps à l’avance puis-je réserver ?',
          ar: 'كم من الوقت مسبقًا يمكنني الحجز؟',
        },
        {
          en: 'Up to thirty days ahead, depending on the restaurant.',
          fr: 'Jusqu’à trente jours à l’avance, selon le restaurant.',
          ar: 'حتى ثلاثين يومًا مسبقًا حسب المطعم.',
        },
      ),
    ],
  },
];

/** Maria has enough of everything to page through; Claire a little; Andrei nothing. */
export function createAccountContentSeed(): SeedAccountContent {
  // Claire's ids start at 101 in both lists, which keeps them apart from Maria's as long as she
  // has at most 100 seeded rows. The lists, categories and question entries are new on each call,
  // but the translated texts inside are still the module's own objects: replace such a text rather
  // than edit it in place.
  return {
    wallet: [...walletOf('1', 28, 1), ...walletOf('3', 3, 101)],
    notifications: [...noticesOf('1', 27, 1), ...noticesOf('3', 2, 101)],
    faqs: FAQS.map((c) => ({ ...c, faqs: c.faqs.map((f) => ({ ...f })) })),
  };
}

/** A user's balance and total credited, in cents, from the wallet's entries. */
export function walletTotals(
  entries: readonly SeedWalletEntry[],
  userId: string,
): { balance: number; credited: number } {
  // Both sums stay at 0 for a user without entries.
  let balance = 0;
  let credited = 0;
  for (const e of entries) {
    if (e.user_id !== userId) continue;
    if (e.debit) balance -= e.cents;
    else {
      balance += e.cents;
      // Every credit counts here, refunds and cashback as well as rewards, and a debit never
      // lowers it. For Claire's seeded entries that gives 2502 credited against a balance of 1865.
      credited += e.cents;
    }
  }
  return { balance, credited };
}

/** Cents as the platform writes money: "12.50". */
export const moneyText = (cents: number) => (cents / 100).toFixed(2);

/** The seeded balance of a user, as the home settings send it (a number of whole units). */
export function seededWalletBalance(userId: string): number {
  // Divides only after the sum is complete, so the adding is done in whole cents. User 3 gets
  // 18.65.
  return walletTotals(createAccountContentSeed().wallet, userId).balance / 100;
}

/**
 * Same layout and UTC clock as dateBefore, but with real seconds, so seeded and recorded dates
 * compare correctly as plain text.
 */
function serverTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/**
 * Moves money into or out of a user's wallet: one entry in the history, and the balance the
 * home settings report follows it. Every wallet change goes through here, so the two agree.
 */
export function recordWalletMove(
  content: SeedAccountContent,
  user: { UserID: string; wallet_money?: number },
  move: { debit: boolean; cents: number; reason: Localised },
  now = Date.now(),
): void {
  // One above the highest id of any user: 104 right after the seed, or 1 for an empty wallet.
  // Nothing here awaits, so two requests cannot pick the same id.
  const id = content.wallet.reduce((max, e) => Math.max(max, e.id), 0) + 1;
  // Goes to the end of the list, whereas seeded entries run from newest to oldest. Position is
  // therefore no guide to time; created_date is.
  content.wallet.push({
    id,
    user_id: user.UserID,
    debit: move.debit,
    reason: move.reason,
    created_date: serverTime(now),
    cents: move.cents,
  });
  // Must come after the push, or the balance would miss this move. Summing again instead of
  // adjusting the old value also works when wallet_money was not set.
  user.wallet_money = walletTotals(content.wallet, user.UserID).balance / 100;
}
