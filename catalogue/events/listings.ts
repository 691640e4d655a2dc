/*
 * Holds the English and German wording for event pages, event lists, organisations, places and the
 * form for adding entries. Each `group` call takes the English table first and the German one
 * second, with the same keys in both. Counts come in two shapes: separate keys such as
 * `friends_going_1`, and `count` objects with a `one` and an `other` form. Placeholder names such
 * as `%{count}` must stay the same in both languages, because values are matched to them by name.
 */
import { group } from '../types';

/**
 * `friends_going` and `friends_going_1` are two plain keys, not a plural object, so whoever looks
 * them up has to choose: 1 needs the `_1` text, while 5 goes into `%{n}` and gives "5 people are
 * going". The three `partial` keys form one notice with title, body and button.
 */
export const view = group(
  {
    hosted: 'Hosted by',
    follow: 'View',
    date: 'Date',
    where: 'Where',
    time_tbc: 'To be confirmed',
    partial_t: 'Some details are still coming',
    partial: 'We list the date and place we know. The full details are on the event page.',
    partial_btn: 'Full details',
    friends_going: '%{n} people are going',
    friends_going_1: '1 person is going',
    be_first: 'Be the first to say you are going',
    from: 'From',
    free: 'Free',
    see_event_page: 'See event page',
    about: 'About this event',
    tickets: 'Tickets',
    back: 'Back',
    more: 'More from this organiser',
    photos: 'Photos',
  },
  {
    hosted: 'Veranstaltet von',
    follow: 'Ansehen',
    date: 'Datum',
    where: 'Ort',
    time_tbc: 'Wird noch bestätigt',
    partial_t: 'Einige Angaben folgen noch',
    partial: 'Wir zeigen Datum und Ort, die wir kennen. Alle Details stehen auf der Event-Seite.',
    partial_btn: 'Alle Details',
    friends_going: '%{n} Personen kommen',
    friends_going_1: '1 Person kommt',
    be_first: 'Sag als Erste·r, dass du kommst',
    from: 'Ab',
    free: 'Frei',
    see_event_page: 'Siehe Event-Seite',
    about: 'Über dieses Event',
    tickets: 'Tickets',
    back: 'Zurück',
    more: 'Mehr von diesem Veranstalter',
    photos: 'Fotos',
  },
);

/**
 * `no_match` blames the filters, while `no_past` and `no_upcoming` speak of a list that is empty
 * by itself, so they are not interchangeable.
 */
export const list = group(
  {
    past: 'Past events',
    search: 'Search events',
    no_match: 'No events match these filters. Try another date or category.',
    no_past: 'No past events yet.',
    no_upcoming: 'No upcoming events yet. Add one yourself.',
    count: { one: '1 event', other: '%{count} events' },
  },
  {
    past: 'Vergangene Events',
    search: 'Events suchen',
    no_match: 'Keine Events passen zu diesen Filtern. Probier ein anderes Datum oder eine andere Kategorie.',
    no_past: 'Noch keine vergangenen Events.',
    no_upcoming: 'Noch keine anstehenden Events. Trag doch selbst eins ein.',
    count: { one: '1 Event', other: '%{count} Events' },
  },
);

/**
 * `title` speaks of communities but `item` of an organisation, in both languages. A count of 3
 * reads "3 communities".
 */
export const orgs = group(
  {
    title: 'Communities',
    item: 'Organisation',
    search: 'Search communities',
    no_match: 'No communities match that search.',
    none: 'No communities listed yet.',
    count: { one: '1 community', other: '%{count} communities' },
    no_events: 'No upcoming events listed.',
  },
  {
    title: 'Communities',
    item: 'Organisation',
    search: 'Communities suchen',
    no_match: 'Keine Community passt zu dieser Suche.',
    none: 'Noch keine Communities eingetragen.',
    count: { one: '1 Community', other: '%{count} Communities' },
    no_events: 'Keine anstehenden Events eingetragen.',
  },
);

/**
 * `none` is for a list without entries, `no_match` for filters that leave nothing over.
 */
export const places = group(
  {
    title: 'Places',
    item: 'Place',
    search: 'Search places',
    no_match: 'No places match these filters.',
    none: 'No places listed yet.',
    count: { one: '1 place', other: '%{count} places' },
    photo: 'Place photo',
    hours: 'Opening hours',
    no_events: 'No upcoming events here.',
  },
  {
    title: 'Orte',
    item: 'Ort',
    search: 'Orte suchen',
    no_match: 'Keine Orte passen zu diesen Filtern.',
    none: 'Noch keine Orte eingetragen.',
    count: { one: '1 Ort', other: '%{count} Orte' },
    photo: 'Foto des Ortes',
    hours: 'Öffnungszeiten',
    no_events: 'Hier stehen keine Events an.',
  },
);

/**
 * "Service" in `event_sub` means a church service, as the German "Gottesdienst" shows. The
 * subtitles cover three kinds of entry, but just the event has its label in this group.
 */
export const add = group(
  {
    title: 'Add to zaVuvarer Events',
    event: 'Event',
    event_sub: 'Concert, service, meetup',
    org_sub: 'Community, church, association',
    place_sub: 'Venue, church, restaurant',
    note: 'We check every submission before it goes live, usually within a day.',
  },
  {
    title: 'Bei zaVuvarer Events eintragen',
    event: 'Event',
    event_sub: 'Konzert, Gottesdienst, Meetup',
    org_sub: 'Community, Kirche, Verein',
    place_sub: 'Location, Kirche, Restaurant',
    note: 'Wir prüfen jeden Eintrag, bevor er live geht, meist innerhalb eines Tages.',
  },
);
