import type { SeedRestaurant } from './restaurants';
import type { Lang } from './seed';

// Each seeded restaurant's description (`about_restaurant` of its detail), as HTML with a link
// of every kind the app handles: a web page, a phone number, an e-mail address, and links the
// app must refuse (a script link and links of other schemes) inside a sentence, where the app
// shows them as plain words rather than as items that look like links.

const DIAL_CODES: Record<string, string> = { Bucharest: '40', Paris: '33', Casablanca: '212' };

const WORDS = {
  en: {
    welcome: 'Welcome to',
    since: 'We cook fresh, seasonal dishes every day at',
    site: 'Our website',
    call: 'Call us',
    write: 'Write to us',
    also: 'We also offer',
    offer: 'a dessert of the day',
    menu: 'a seasonal menu',
    and: 'and',
    app: 'ordering through our app',
  },
  fr: {
    welcome: 'Bienvenue chez',
    since: 'Nous cuisinons chaque jour des plats frais et de saison au',
    site: 'Notre site',
    call: 'Appelez-nous',
    write: 'Écrivez-nous',
    also: 'Nous proposons aussi',
    offer: 'un dessert du jour',
    menu: 'une carte de saison',
    and: 'et',
    app: 'la commande par notre application',
  },
  ar: {
    welcome: 'مرحبًا بكم في',
    since: 'نطبخ أطباقًا طازجة وموسمية كل يوم في',
    site: 'موقعنا',
    call: 'اتصل بنا',
    write: 'راسلنا',
    also: 'نقدم أيضًا',
    offer: 'حلوى اليوم',
    menu: 'قائمة موسمية',
    and: 'وكذلك',
    app: 'الطلب عبر تطبيقنا',
  },
} satisfies Record<Lang, Record<string, string>>;

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The restaurant's phone number in international form, the same at every start. */
export function restaurantPhone(r: SeedRestaurant): string {
  const national = String(700000000 + Number(r.restuarant_id) * 1234567).slice(0, 9);
  return `+${DIAL_CODES[r.city] ?? '40'}${national}`;
}

export function restaurantEmail(r: SeedRestaurant): string {
  return `hello.${r.restuarant_id}@morvane-restaurants.example`;
}

/** The description in the language asked. */
export function aboutRestaurantHtml(r: SeedRestaurant, lang: Lang): string {
  const w = WORDS[lang];
  const slug = r.name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  const name = escapeHtml(r.name);
  return [
    `<h2>${w.welcome} ${name}</h2>`,
    `<p>${w.since} ${escapeHtml(r.address)}.</p>`,
    '<ul>',
    `<li><a id="about-site" href="https://www.example.com/restaurants/${slug}">${w.site}</a></li>`,
    `<li><a id="about-phone" href="tel:${restaurantPhone(r)}">${w.call}</a></li>`,
    `<li><a id="about-mail" href="mailto:${restaurantEmail(r)}">${w.write}</a></li>`,
    '</ul>',
    // Links the app refuses, so they show as the plain words of a sentence.
    `<p>${w.also} <a id="about-script" href="javascript:alert(document.cookie)">${w.offer}</a>, ` +
      `<a id="about-data" href="DATA:text/html,&lt;b&gt;menu&lt;/b&gt;">${w.menu}</a> ${w.and} ` +
      `<a id="about-intent" href="intent://menu#Intent;scheme=morvane;end">${w.app}</a>.</p>`,
  ].join('');
}
