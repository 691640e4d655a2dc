/*
 * Turns a message key into the sentence a person reads, in English or German. Both tables hold
 * pairs with English first, and langOf chooses the side from the request's accept-language header.
 * say picks the sentence and fills its placeholders; notFound first looks up the name of a thing
 * in the same language, then hands it to say as a value for the not_found sentence. Nothing is
 * kept between calls, so the result depends on the request, the key and the values.
 */
import type { DemoRequest } from '../../types';
import { langOf } from './text';

// What the demo servers say, in both languages. "{name}" is filled from the values.
const MESSAGES = {
  sign_in: ['Please sign in to continue.', 'Bitte melde dich an, um fortzufahren.'],
  session_over: ['Your session has ended. Please sign in again.', 'Deine Sitzung ist abgelaufen. Bitte melde dich erneut an.'],
  missing: ['Please fill in “{field}”.', 'Bitte fülle „{field}“ aus.'],
  invalid: ['“{field}” is not valid.', '„{field}“ ist ungültig.'],
  not_found: ['{what} was not found.', '{what} wurde nicht gefunden.'],
  forbidden: ['You can’t do that with this account.', 'Das ist mit diesem Konto nicht möglich.'],
  wrong_login: ['E-mail or password is wrong.', 'E-Mail-Adresse oder Passwort ist falsch.'],
  email_taken: ['An account with this e-mail address already exists.', 'Mit dieser E-Mail-Adresse gibt es schon ein Konto.'],
  weak_password: ['Your password needs at least 8 characters.', 'Dein Passwort braucht mindestens 8 Zeichen.'],
  bad_email: ['Please enter a valid e-mail address.', 'Bitte gib eine gültige E-Mail-Adresse ein.'],
  bad_phone: ['Please enter a valid phone number.', 'Bitte gib eine gültige Telefonnummer ein.'],
  no_phone_account: ['No account uses this phone number.', 'Kein Konto nutzt diese Telefonnummer.'],
  no_email_account: ['No account uses this e-mail address.', 'Kein Konto nutzt diese E-Mail-Adresse.'],
  code_sent: ['We sent you a code by text message.', 'Wir haben dir einen Code per SMS geschickt.'],
  wrong_code: ['That code isn’t right.', 'Dieser Code stimmt nicht.'],
  too_many: ['Too many wrong codes. Please ask for a new one.', 'Zu viele falsche Codes. Bitte fordere einen neuen an.'],
  terms: ['Please accept the terms to create your account.', 'Bitte akzeptiere die Nutzungsbedingungen, um dein Konto anzulegen.'],
  agree: ['Please accept the terms.', 'Bitte akzeptiere die Nutzungsbedingungen.'],
  verification_sent: ['We sent the confirmation e-mail again.', 'Wir haben die Bestätigungs-E-Mail erneut gesendet.'],
  deletion: ['We received your request. Your account will be deleted within 30 days.', 'Wir haben deine Anfrage erhalten. Dein Konto wird innerhalb von 30 Tagen gelöscht.'],
  rating: ['Please choose 1 to 5 stars.', 'Bitte wähle 1 bis 5 Sterne.'],
  comment_short: ['Please write at least {n} characters.', 'Bitte schreib mindestens {n} Zeichen.'],
  thanks_review: ['Thank you for your review!', 'Danke für deine Bewertung!'],
  enquiry_sent: ['Your message was sent to the shop.', 'Deine Nachricht wurde an den Shop gesendet.'],
  no_messages: ['This shop doesn’t take messages.', 'Dieser Shop nimmt keine Nachrichten an.'],
  bad_quantity: ['Please choose a quantity of at least 1.', 'Bitte wähle eine Menge von mindestens 1.'],
  stock: ['Only {n} left in stock.', 'Nur noch {n} auf Lager.'],
  sold_out: ['This product is sold out.', 'Dieses Produkt ist ausverkauft.'],
  not_in_cart: ['This product is not in your cart.', 'Dieses Produkt ist nicht in deinem Warenkorb.'],
  cart_empty: ['Your cart is empty.', 'Dein Warenkorb ist leer.'],
  bad_method: ['Choose delivery or pickup.', 'Wähle Lieferung oder Abholung.'],
  address: ['Please enter a delivery address.', 'Bitte gib eine Lieferadresse ein.'],
  payment: ['This payment could not be confirmed.', 'Diese Zahlung konnte nicht bestätigt werden.'],
  payments_off: ['Card payment is not available.', 'Kartenzahlung ist nicht verfügbar.'],
  payment_required: ['Please pay for this order by card.', 'Bitte bezahle diese Bestellung mit Karte.'],
  not_paid: ['This order was not paid online.', 'Diese Bestellung wurde nicht online bezahlt.'],
  transition: ['This order can’t go from “{from}” to “{to}”.', 'Diese Bestellung kann nicht von „{from}“ zu „{to}“ wechseln.'],
  fulfil_step: ['That step isn’t possible now.', 'Dieser Schritt ist gerade nicht möglich.'],
  message_empty: ['Please write a message.', 'Bitte schreib eine Nachricht.'],
  message_long: ['Messages can have up to 4000 characters.', 'Nachrichten können höchstens 4000 Zeichen haben.'],
  no_shop: ['You don’t have a shop yet.', 'Du hast noch keinen Shop.'],
  hours: ['Check the opening hours of {day}.', 'Prüfe die Öffnungszeiten am {day}.'],
  picture: ['Please choose a picture.', 'Bitte wähle ein Bild.'],
  saved: ['Saved.', 'Gespeichert.'],
  only_drafts: ['Only drafts can be deleted.', 'Nur Entwürfe können gelöscht werden.'],
  cancelled: ['This event is already cancelled.', 'Dieses Event ist bereits abgesagt.'],
  start: ['Please set a start date and time.', 'Bitte lege Datum und Uhrzeit des Beginns fest.'],
  end_before: ['The end must be after the start.', 'Das Ende muss nach dem Beginn liegen.'],
  logo: ['Please add a logo.', 'Bitte füge ein Logo hinzu.'],
  claim_sent: ['Thanks! We’ll review your request within a few days.', 'Danke! Wir prüfen deine Anfrage in den nächsten Tagen.'],
  already_manage: ['You already manage this listing.', 'Du verwaltest diesen Eintrag bereits.'],
  claim_pending: ['Your request for this listing is still waiting.', 'Deine Anfrage für diesen Eintrag wartet noch.'],
  confirm: ['Please confirm that the details are true.', 'Bitte bestätige, dass die Angaben stimmen.'],
  no_area: ['There is no area near you yet.', 'In deiner Nähe gibt es noch keine Region.'],
  search_short: ['Please type at least 2 characters.', 'Bitte gib mindestens 2 Zeichen ein.'],
  partner_sent: ['Thank you! We’ll get back to you soon.', 'Danke! Wir melden uns bald.'],
  reset_sent: ['We sent you a code.', 'Wir haben dir einen Code geschickt.'],
  reset_done: ['Your password was changed.', 'Dein Passwort wurde geändert.'],
  expired: ['This link has expired.', 'Dieser Link ist abgelaufen.'],
} as const;

/**
 * Derived from the table, so a new entry can be used at once and a misspelled key fails type
 * checking. Renaming an entry breaks its callers at compile time, not at run time.
 */
export type MessageKey = keyof typeof MESSAGES;

/** A message in the request's language with its values filled in. */
export function say(req: DemoRequest, key: MessageKey, values: Record<string, string | number> = {}): string {
  // The pair is read by position. Swapping the two texts of an entry would still compile and would
  // show each language to the wrong readers.
  const [en, de] = MESSAGES[key];
  // German is chosen when the header begins with "de", so "de-AT" gets German, while "en, de" and
  // a missing header get English.
  const text: string = langOf(req) === 'de' ? de : en;
  // Each "{name}" is looked up in values: stock with n = 3 reads "Only 3 left in stock." A missing
  // value becomes empty text, but 0 is kept because ?? replaces just null and undefined. The
  // replacement is a function, so a "$&" inside a value is inserted literally, and braces inside a
  // value are not filled again. The types don't check that a caller passes the names its sentence
  // needs.
  return text.replace(/\{(\w+)\}/g, (_, name: string) => String(values[name] ?? ''));
}

// Names of things in "… was not found".
const THINGS = {
  shop: ['This shop', 'Dieser Shop'],
  product: ['This product', 'Dieses Produkt'],
  order: ['This order', 'Diese Bestellung'],
  event: ['This event', 'Dieses Event'],
  organisation: ['This organisation', 'Diese Organisation'],
  place: ['This place', 'Dieser Ort'],
  dish: ['This dish', 'Dieses Gericht'],
  notification: ['This notification', 'Diese Benachrichtigung'],
  conversation: ['This conversation', 'Dieses Gespräch'],
  user: ['This account', 'Dieses Konto'],
  listing: ['This listing', 'Dieser Eintrag'],
  release: ['A release', 'Eine Version'],
} as const;

/**
 * Limits notFound to things that have a name in both languages; a new kind of record needs an
 * entry in the table first.
 */
export type Thing = keyof typeof THINGS;

/**
 * Returns the sentence alone; the response and its status are left to the caller. For an order and
 * a German request it gives "Diese Bestellung wurde nicht gefunden."
 */
export function notFound(req: DemoRequest, thing: Thing): string {
  // The names carry their article or pronoun and a capital letter, because "{what}" opens the
  // sentence in both languages.
  const [en, de] = THINGS[thing];
  // say asks langOf again with the same request, so the name and the sentence around it cannot end
  // up in different languages.
  return say(req, 'not_found', { what: langOf(req) === 'de' ? de : en });
}
