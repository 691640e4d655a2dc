/*
 * Supplies the English and German texts for the tabs, onboarding, account, menu and shop-opening
 * screens. Each `group` call takes the English table first and the German one second; screens.ts
 * puts the groups together, and a text is then reached by group and key, as in
 * `screens.city.title`. Host names are inserted by template literals when the module loads,
 * whereas `%{name}` gaps are filled at each lookup. The number of keys in each group is pinned in
 * screens.test.ts, so adding or removing one means changing that figure too.
 */
import { group } from '../types';
import { EVENTS_HOST, SITE_HOST } from './hosts';

/**
 * The keys match tab values and are looked up as `tabs.` plus the value, so renaming one leaves
 * its tab without a label.
 */
export const tabs = group(
  {
    home: 'Home',
    events: 'Events',
    plans: 'My plans',
    shops: 'Shops',
    account: 'Account',
  },
  {
    home: 'Start',
    events: 'Events',
    plans: 'Pläne',
    shops: 'Shops',
    account: 'Konto',
  },
);

/**
 * `mode_buyer` and `mode_seller` are looked up by a key built from the mode. `sign_in_sub` needs
 * backticks for the host, while `%{year}` in `member_since` stays in the string as it is and waits
 * for the caller's value.
 */
export const account = group(
  {
    sign_in_title: 'Sign in to zaVuvarer',
    sign_in_sub: `See your orders and messages. One login covers ${EVENTS_HOST} too.`,
    menu: 'Menu & settings',
    mode_buyer: 'Shopping',
    mode_seller: 'My shop',
    member_since: 'member since %{year}',
    earn: 'Earn on zaVuvarer',
    open_shop: 'Open a shop',
  },
  {
    sign_in_title: 'Bei zaVuvarer anmelden',
    sign_in_sub: `Sieh deine Bestellungen und Nachrichten. Ein Login gilt auch für ${EVENTS_HOST}.`,
    menu: 'Menü & Einstellungen',
    mode_buyer: 'Einkaufen',
    mode_seller: 'Mein Shop',
    member_since: 'Mitglied seit %{year}',
    earn: 'Verdienen mit zaVuvarer',
    open_shop: 'Shop eröffnen',
  },
);

/**
 * Every step has a `_title` and a `_body` whose keys are built from the step name: `notify` leads
 * to `notify_title` and `notify_body`. The `opt_` keys are built the same way from the three
 * interests. The line break in `intro_title` is deliberate and tested in both languages. `step_of`
 * takes `n` and `total`, so 3 and 7 give "Step 3 of 7"; `use_postcode` needs `plz` and
 * `continue_in` needs `city`. Apostrophes and ellipses must be the typographic characters, since a
 * test rejects straight quotes and three dots.
 */
export const welcome = group(
  {
    intro_title: 'Find your community.\nOwn your city.',
    intro_body:
      'Afro shops, Turkish markets and other international shops, restaurants and events, right where you live.',
    events_title: 'Never miss a night out',
    events_body: 'Concerts, parties, markets and meetups near you, with tickets in your pocket.',
    shop_title: 'Shop local, support local',
    shop_body: 'Order from neighbourhood shops and restaurants and keep your community thriving.',
    city_title: 'Where are you?',
    city_body: 'We’ll show you what’s happening near you.',
    interests_title: 'What brings you here?',
    interests_body: 'Pick any. It sets up your home screen.',
    account_title: 'Create your account',
    account_body: `Order, book and save what you love. One login for ${SITE_HOST} and events.`,
    plz_err: 'We couldn’t find that postcode. Try your city name instead.',
    city_placeholder: 'City or postcode',
    use_postcode: 'Use postcode %{plz}',
    opt_shop: 'Shop',
    opt_events: 'Events',
    opt_sell: 'Sell',
    skip: 'Skip',
    step_of: 'Step %{n} of %{total}',
    guest: 'Browse as guest',
    notify_title: 'Don’t miss what matters to you',
    notify_body: 'We only notify you about things you care about.',
    notify_point_orders: 'When your order is accepted or ready',
    notify_point_events: 'Reminders for events you saved',
    notify_point_shops: 'Replies and news from your shops',
    notify_examples: 'Example notifications',
    notify_ex1_title: 'Mama Africa Market',
    notify_ex1_body: 'Your order is ready to collect.',
    notify_ex2_title: 'Afrobeats Night · Frankfurt',
    notify_ex2_body: 'Tomorrow 21:00 · you saved this event',
    notify_now: 'now',
    notify_cta: 'Turn on notifications',
    notify_busy: 'One moment…',
    notify_later: 'Maybe later',
    notify_control: 'You choose what you get. Change it any time in Settings.',
    get_started: 'Get started',
    continue_in: 'Continue in %{city}',
    have_account: 'I already have an account',
  },
  {
    intro_title: 'Finde deine Community.\nErobere deine Stadt.',
    intro_body:
      'Afroshops, türkische Märkte und andere internationale Shops, Restaurants und Events, direkt bei dir vor Ort.',
    events_title: 'Verpass keinen Abend mehr',
    events_body: 'Konzerte, Partys, Märkte und Meetups in deiner Nähe, mit Tickets in der Tasche.',
    shop_title: 'Lokal einkaufen, lokal unterstützen',
    shop_body: 'Bestell bei Shops und Restaurants aus deiner Nachbarschaft und stärke deine Community.',
    city_title: 'Wo bist du?',
    city_body: 'Wir zeigen dir, was in deiner Nähe los ist.',
    interests_title: 'Was führt dich her?',
    interests_body: 'Wähl beliebig viele. Danach richten wir deinen Startbildschirm ein.',
    account_title: 'Konto erstellen',
    account_body: `Bestellen, buchen und Lieblinge speichern. Ein Login für ${SITE_HOST} und Events.`,
    plz_err: 'Diese Postleitzahl haben wir nicht gefunden. Versuch es mit deinem Stadtnamen.',
    city_placeholder: 'Stadt oder PLZ',
    use_postcode: 'PLZ %{plz} verwenden',
    opt_shop: 'Einkaufen',
    opt_events: 'Events',
    opt_sell: 'Verkaufen',
    skip: 'Überspringen',
    step_of: 'Schritt %{n} von %{total}',
    guest: 'Als Gast stöbern',
    notify_title: 'Verpasse nichts, was dir wichtig ist',
    notify_body: 'Wir melden uns nur bei Dingen, die dich interessieren.',
    notify_point_orders: 'Wenn deine Bestellung angenommen oder fertig ist',
    notify_point_events: 'Erinnerungen an gespeicherte Events',
    notify_point_shops: 'Antworten und Neuigkeiten deiner Shops',
    notify_examples: 'Beispiel-Benachrichtigungen',
    notify_ex1_title: 'Mama Africa Market',
    notify_ex1_body: 'Deine Bestellung ist abholbereit.',
    notify_ex2_title: 'Afrobeats-Nacht · Frankfurt',
    notify_ex2_body: 'Morgen 21:00 · du hast dieses Event gespeichert',
    notify_now: 'jetzt',
    notify_cta: 'Benachrichtigungen aktivieren',
    notify_busy: 'Einen Moment…',
    notify_later: 'Vielleicht später',
    notify_control: 'Du entscheidest, was du bekommst. Jederzeit in den Einstellungen änderbar.',
    get_started: 'Los geht’s',
    continue_in: 'Weiter mit %{city}',
    have_account: 'Ich habe schon ein Konto',
  },
);

/**
 * `_t` holds the title and `_s` the line below it. The prefixes `shop`, `events` and `sell` are
 * the same values that select the `opt_` texts in `welcome`, so a further interest needs entries
 * in both groups.
 */
export const interests = group(
  {
    shop_t: 'Shop international products',
    shop_s: 'Groceries, beauty, fashion',
    events_t: 'Find events',
    events_s: 'Concerts, church, meetups',
    sell_t: 'Open a shop',
    sell_s: 'Earn from your community',
  },
  {
    shop_t: 'Internationale Produkte kaufen',
    shop_s: 'Lebensmittel, Beauty, Mode',
    events_t: 'Events finden',
    events_s: 'Konzerte, Gottesdienste, Meetups',
    sell_t: 'Shop eröffnen',
    sell_s: 'Verdiene in deiner Community',
  },
);

/**
 * Separate from `city_title` and `city_body` in `welcome`: changing the wording here leaves the
 * onboarding step as it was.
 */
export const city = group(
  {
    title: 'Your city',
    body: 'We show shops and events near you.',
    search: 'Search your city',
  },
  {
    title: 'Deine Stadt',
    body: 'Wir zeigen dir Shops und Events in deiner Nähe.',
    search: 'Stadt suchen',
  },
);

/**
 * Most of these keys equal the slug of an information page, but `how` belongs to `how-it-works`,
 * so a key cannot simply be derived from the slug.
 */
export const menu = group(
  {
    title: 'Menu',
    about: 'About zaVuvarer',
    how: 'How it works',
    community: 'Our community',
    partners: 'Partner with us',
    contact: 'Contact',
    legal: 'Legal & Impressum',
    sitemap: 'Site map',
    settings: 'Settings',
  },
  {
    title: 'Menü',
    about: 'Über zaVuvarer',
    how: 'So funktioniert’s',
    community: 'Unsere Community',
    partners: 'Partner werden',
    contact: 'Kontakt',
    legal: 'Rechtliches & Impressum',
    sitemap: 'Sitemap',
    settings: 'Einstellungen',
  },
);

/**
 * Named `deleteAccount` because `delete` is a reserved word and cannot name a constant; screens.ts
 * registers it as `delete`, so the keys read `delete.hint` and so on. The word DELETE is the same
 * in both languages and must not be translated. The 30 minutes in `sent` are fixed text, not a
 * placeholder, and change by hand in both tables.
 */
export const deleteAccount = group(
  {
    title: 'Delete account',
    hint: 'Type DELETE in the box to confirm.',
    login_title: 'Log in first',
    login_sub: 'Log in to the account you want to delete.',
    sent: 'We sent a confirmation link to %{email}. It expires in 30 minutes. Your account is deleted once you tap it.',
    send: 'Send confirmation link',
    q: 'Delete your account?',
    q_sub:
      'This permanently anonymises your zaVuvarer account. We email you a link to confirm, and nothing is deleted until you tap it.',
    why: 'Why are you leaving? (optional)',
    type: 'Type DELETE to confirm',
    email_note: 'We’ll email a link to confirm.',
  },
  {
    title: 'Konto löschen',
    hint: 'Gib zur Bestätigung DELETE in das Feld ein.',
    login_title: 'Erst anmelden',
    login_sub: 'Melde dich mit dem Konto an, das du löschen möchtest.',
    sent: 'Wir haben einen Bestätigungslink an %{email} geschickt. Er ist 30 Minuten gültig. Dein Konto wird gelöscht, sobald du ihn antippst.',
    send: 'Bestätigungslink senden',
    q: 'Konto wirklich löschen?',
    q_sub:
      'Dein zaVuvarer-Konto wird dauerhaft anonymisiert. Wir schicken dir einen Link zur Bestätigung, vorher wird nichts gelöscht.',
    why: 'Warum gehst du? (optional)',
    type: 'Zur Bestätigung DELETE eingeben',
    email_note: 'Wir schicken dir einen Bestätigungslink per E-Mail.',
  },
);

/**
 * `your_email` fills `%{email}` when no address is known, also in `sent` of the `delete` group. It
 * therefore starts in lower case in English, and the German form has to fit after "an".
 */
export const verify = group(
  {
    inbox: 'Check your inbox',
    your_email: 'your email',
    not_yet: 'Not verified yet. Tap the link in the email, then try again.',
    sent: 'We sent a link to %{email}. Tap it to verify your account.',
    open_mail: 'Open mail app',
    done: 'I’ve verified',
    resend: 'Resend link',
    resent: 'Sent. Check your inbox and spam folder.',
    continue: 'Continue to zaVuvarer',
  },
  {
    inbox: 'Schau in dein Postfach',
    your_email: 'deine E-Mail-Adresse',
    not_yet: 'Noch nicht bestätigt. Tippe auf den Link in der E-Mail und versuch es dann noch mal.',
    sent: 'Wir haben einen Link an %{email} geschickt. Tippe darauf, um dein Konto zu bestätigen.',
    open_mail: 'Mail-App öffnen',
    done: 'Ich habe bestätigt',
    resend: 'Link erneut senden',
    resent: 'Gesendet. Schau in dein Postfach und deinen Spam-Ordner.',
    continue: 'Weiter zu zaVuvarer',
  },
);

/**
 * The host stands at the end in English but in the middle in German, so each language needs its
 * own full sentence instead of a label with the host appended.
 */
export const reset = group({ cta: `Reset on ${SITE_HOST}` }, { cta: `Auf ${SITE_HOST} zurücksetzen` });

/**
 * Registered as `open_shop` in screens.ts. Each step is a pair, `s1t` for the heading and `s1s`
 * for the line below. The step number is part of the heading text, so moving a step means
 * renumbering it in both languages.
 */
export const openShop = group(
  {
    title: 'Sell to your community',
    sub: 'List products, take orders and message customers, all from this app once your shop is approved.',
    s1t: '1 · Basics',
    s1s: 'Name, category, address, cover photo and logo',
    s2t: '2 · Business',
    s2s: 'Kleinunternehmer or VAT, legal name, payouts',
    s3t: '3 · Plan',
    s3s: 'Free, Pro or Business',
    note: `You’ll log in on ${SITE_HOST} with the same account. We review new shops before they go live.`,
  },
  {
    title: 'Verkaufe an deine Community',
    sub: 'Produkte einstellen, Bestellungen annehmen und Kunden schreiben, alles in dieser App, sobald dein Shop freigegeben ist.',
    s1t: '1 · Grundlagen',
    s1s: 'Name, Kategorie, Adresse, Titelbild und Logo',
    s2t: '2 · Unternehmen',
    s2s: 'Kleinunternehmer oder MwSt., rechtlicher Name, Auszahlungen',
    s3t: '3 · Tarif',
    s3s: 'Free, Pro oder Business',
    note: `Du meldest dich auf ${SITE_HOST} mit demselben Konto an. Neue Shops prüfen wir, bevor sie live gehen.`,
  },
);
