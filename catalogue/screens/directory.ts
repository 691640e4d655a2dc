/*
 * Holds the English and German texts of the directory screens, one group per screen or feature.
 * Each call to group() takes the English table first and the German one second and returns both
 * unchanged, so nothing is translated or filled in here. The compiler holds the German table to
 * the same keys, with a text where English has a text and nested keys where it has an object. It
 * does not compare the %{...} placeholders inside the texts, so a placeholder renamed in one
 * language must be renamed in the other by hand.
 */
import { group } from '../types';
import { SITE_HOST } from './hosts';

/**
 * Entries with `one` and `other` are plurals chosen by count: in `cart_a11y` a count of 1 gives
 * “Cart, 1 item” and 3 gives “Cart, 3 items”. Neither plural here has a `zero` form, so an empty
 * cart falls to `other` and reads “Cart, 0 items”. `events_coming` has no %{count} in either form,
 * so the number has to be shown apart from the text.
 */
export const home = group(
  {
    restaurants_in: 'Restaurants · %{city}',
    no_restaurants: 'No restaurants listed yet.',
    shops_near: 'Shops near you · %{city}',
    no_shops: 'No shops listed here yet.',
    happening_soon: 'Happening soon',
    no_events: 'No upcoming events yet.',
    popular_products: 'Popular products',
    no_products: 'No products yet.',
    new_arrivals: 'New arrivals',
    communities: 'Communities & organisations',
    no_communities: 'No communities listed yet.',
    places: 'Places to visit',
    no_places: 'No places listed yet.',
    your_account: 'Your account',
    hi: 'Hi %{name}',
    welcome: 'Welcome',
    to_community: 'to your community',
    cart_a11y: { one: 'Cart, 1 item', other: 'Cart, %{count} items' },
    city_a11y: 'City: %{city}. Change city',
    events_coming: { one: 'event coming up', other: 'events coming up' },
    cat_a11y: '%{cat} shops',
    ad_kicker: 'AD',
    ad_title: 'Advertise here',
    ad_sub: 'Reach the growing community',
    footer: 'Made for expat communities across Germany.',
  },
  {
    restaurants_in: 'Restaurants · %{city}',
    no_restaurants: 'Noch keine Restaurants eingetragen.',
    shops_near: 'Shops in deiner Nähe · %{city}',
    no_shops: 'Hier sind noch keine Shops eingetragen.',
    happening_soon: 'Demnächst',
    no_events: 'Noch keine anstehenden Events.',
    popular_products: 'Beliebte Produkte',
    no_products: 'Noch keine Produkte.',
    new_arrivals: 'Neu eingetroffen',
    communities: 'Communities & Organisationen',
    no_communities: 'Noch keine Communities eingetragen.',
    places: 'Orte zum Entdecken',
    no_places: 'Noch keine Orte eingetragen.',
    your_account: 'Dein Konto',
    hi: 'Hallo %{name}',
    welcome: 'Willkommen',
    to_community: 'in deiner Community',
    cart_a11y: { one: 'Warenkorb, 1 Artikel', other: 'Warenkorb, %{count} Artikel' },
    city_a11y: 'Stadt: %{city}. Stadt ändern',
    events_coming: { one: 'Event steht an', other: 'Events stehen an' },
    cat_a11y: 'Shops: %{cat}',
    ad_kicker: 'ANZEIGE',
    ad_title: 'Hier werben',
    ad_sub: 'Erreiche die wachsende Community',
    footer: 'Für Expat-Communities in ganz Deutschland.',
  },
);

/** `pop` is keyed by the English search phrase, lower-cased, blanks made "_". */
export const search = group(
  {
    placeholder: 'Shops, products, events',
    recent: 'Recent',
    clear: 'Clear',
    popular_in: 'Popular in %{city}',
    pop: {
      african_food: 'African food',
      hair_braiding: 'Hair braiding',
      ankara: 'Ankara',
      church: 'Church',
      shea_butter: 'Shea butter',
    },
    results: { one: '1 result', other: '%{count} results' },
    restaurant: 'Restaurant',
    shop: 'Shop',
    product: 'Product',
    no_match: 'Nothing matches “%{q}” yet. Try a shorter word or a different spelling.',
  },
  {
    placeholder: 'Shops, Produkte, Events',
    recent: 'Zuletzt gesucht',
    clear: 'Löschen',
    popular_in: 'Beliebt in %{city}',
    pop: {
      african_food: 'Afrikanisches Essen',
      hair_braiding: 'Zöpfe flechten',
      ankara: 'Ankara',
      church: 'Kirche',
      shea_butter: 'Sheabutter',
    },
    results: { one: '1 Ergebnis', other: '%{count} Ergebnisse' },
    restaurant: 'Restaurant',
    shop: 'Shop',
    product: 'Produkt',
    no_match: 'Nichts passt zu „%{q}“. Versuch ein kürzeres Wort oder eine andere Schreibweise.',
  },
);

/**
 * `none` stands alone, while `none_in` needs a city. The “All cities” choice is quoted as plain
 * text in both languages, so renaming that choice means editing it here too.
 */
export const shops = group(
  {
    search: 'Search shops',
    none: 'No shops match. Try another category.',
    none_in: 'No shops match in %{city}. Try “All cities”.',
    count: { one: '1 shop', other: '%{count} shops' },
    directory: 'Directory',
  },
  {
    search: 'Shops suchen',
    none: 'Keine passenden Shops. Probier eine andere Kategorie.',
    none_in: 'Keine passenden Shops in %{city}. Probier „Alle Städte“.',
    count: { one: '1 Shop', other: '%{count} Shops' },
    directory: 'Verzeichnis',
  },
);

/**
 * Follows the `none` and `none_in` pair of `shops`. The city sits at a different place in the two
 * languages, which is why it is a placeholder inside the sentence and not joined on by code.
 */
export const restaurants = group(
  {
    search: 'Dish or restaurant',
    none: 'No restaurants match yet.',
    none_in: 'No restaurants listed in %{city} yet. Try “All cities”.',
  },
  {
    search: 'Gericht oder Restaurant',
    none: 'Noch keine passenden Restaurants.',
    none_in: 'In %{city} sind noch keine Restaurants eingetragen. Probier „Alle Städte“.',
  },
);

/**
 * Two kinds of insertion meet here: ${SITE_HOST} is put in once, when the module loads, while
 * %{name} stays in the text to be filled in later. `s1t` and `s1s` belong together as title and
 * detail of one step, and so on up to `s3s`. The German `this_shop` is in the accusative, so it
 * also fits the place of %{name}: “diesen Shop beanspruchen”.
 */
export const claim = group(
  {
    this_shop: 'this shop',
    title: 'Claim your shop',
    claim_name: 'Claim %{name}',
    sub: 'Manage products, hours and orders once your claim is approved.',
    s1t: 'Verify with a code',
    s1s: 'Sent to the shop’s email or phone',
    s2t: 'Upload proof',
    s2s: 'Gewerbeschein or a utility bill',
    s3t: 'We review it',
    s3s: 'Within 2 working days',
    note: `You’ll log in on ${SITE_HOST} with the same account.`,
  },
  {
    this_shop: 'diesen Shop',
    title: 'Shop beanspruchen',
    claim_name: '%{name} beanspruchen',
    sub: 'Verwalte Produkte, Öffnungszeiten und Bestellungen, sobald dein Antrag genehmigt ist.',
    s1t: 'Mit Code bestätigen',
    s1s: 'An die E-Mail oder Telefonnummer des Shops',
    s2t: 'Nachweis hochladen',
    s2s: 'Gewerbeschein oder eine Versorgerrechnung',
    s3t: 'Wir prüfen ihn',
    s3s: 'Innerhalb von 2 Werktagen',
    note: `Du meldest dich auf ${SITE_HOST} mit demselben Konto an.`,
  },
);

/**
 * The 10 in `min` is plain text and enforces nothing, so a changed minimum length has to be edited
 * in both languages as well as where the length is checked.
 */
export const reviews = group(
  {
    title: 'Reviews',
    submit: 'Submit review',
    write: 'Write a review',
    think: 'What did you think?',
    min: 'At least 10 characters',
  },
  {
    title: 'Bewertungen',
    submit: 'Bewertung senden',
    write: 'Bewertung schreiben',
    think: 'Wie fandest du es?',
    min: 'Mindestens 10 Zeichen',
  },
);
