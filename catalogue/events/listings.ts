import { group } from '../types';

export const view = group(
  {
    hosted: 'Hosted by',
    follow: 'Follow',
    date: 'Date',
    where: 'Where',
    time_tbc: 'To be confirmed',
    partial_t: 'Some details are still missing',
    partial: 'The organiser hasn’t shared every detail here yet. Their own page has the latest information.',
    partial_btn: 'Open event page',
    friends_going: '%{n} people are going',
    friends_going_1: '1 person is going',
    be_first: 'Be the first to say you are going',
    from: 'From',
    free: 'Free',
    see_event_page: 'See event page',
    about: 'About this event',
    tickets: 'Tickets',
    back: 'Back',
    more: 'More',
    photos: 'Photos',
  },
  {
    hosted: 'Veranstaltet von',
    follow: 'Folgen',
    date: 'Datum',
    where: 'Wo',
    time_tbc: 'Wird noch bestätigt',
    partial_t: 'Noch nicht alle Details bekannt',
    partial: 'Der Veranstalter hat hier noch nicht alle Details geteilt. Aktuelle Infos findest du auf seiner eigenen Seite.',
    partial_btn: 'Eventseite öffnen',
    friends_going: '%{n} Personen kommen',
    friends_going_1: '1 Person kommt',
    be_first: 'Sag als Erste·r, dass du kommst',
    from: 'Ab',
    free: 'Kostenlos',
    see_event_page: 'Zur Eventseite',
    about: 'Über das Event',
    tickets: 'Tickets',
    back: 'Zurück',
    more: 'Mehr',
    photos: 'Fotos',
  },
);

export const list = group(
  {
    past: 'Past events',
    search: 'Search events',
    no_match: 'No events match your search or filters.',
    no_past: 'No past events yet.',
    no_upcoming: 'No upcoming events right now. Check back soon.',
    count: { one: '1 event', other: '%{count} events' },
  },
  {
    past: 'Vergangene Events',
    search: 'Events suchen',
    no_match: 'Keine Events passen zu deiner Suche oder deinen Filtern.',
    no_past: 'Noch keine vergangenen Events.',
    no_upcoming: 'Gerade keine kommenden Events. Schau bald wieder vorbei.',
    count: { one: '1 Event', other: '%{count} Events' },
  },
);

export const orgs = group(
  {
    title: 'Communities',
    item: 'Organisation',
    search: 'Search communities',
    no_match: 'No communities match your search.',
    none: 'No communities listed here yet.',
    count: { one: '1 community', other: '%{count} communities' },
    no_events: 'No upcoming events from this community right now.',
  },
  {
    title: 'Communities',
    item: 'Organisation',
    search: 'Communities suchen',
    no_match: 'Keine Community passt zu deiner Suche.',
    none: 'Hier sind noch keine Communities eingetragen.',
    count: { one: '1 Community', other: '%{count} Communities' },
    no_events: 'Diese Community hat gerade keine kommenden Events.',
  },
);

export const places = group(
  {
    title: 'Places',
    item: 'Place',
    search: 'Search places',
    no_match: 'No places match your search or category.',
    none: 'No places listed here yet.',
    count: { one: '1 place', other: '%{count} places' },
    photo: 'Photo of the place',
    hours: 'Opening hours',
    no_events: 'No upcoming events at this place right now.',
  },
  {
    title: 'Orte',
    item: 'Ort',
    search: 'Orte suchen',
    no_match: 'Keine Orte passen zu deiner Suche oder Kategorie.',
    none: 'Hier sind noch keine Orte eingetragen.',
    count: { one: '1 Ort', other: '%{count} Orte' },
    photo: 'Foto des Orts',
    hours: 'Öffnungszeiten',
    no_events: 'An diesem Ort gibt es gerade keine kommenden Events.',
  },
);

export const add = group(
  {
    title: 'Add to zaVuvarer Events',
    event: 'Event',
    event_sub: 'A concert, service, meetup or party',
    org_sub: 'A church, association or community group',
    place_sub: 'A venue, hall or club where events happen',
    note: 'Every submission is reviewed before it goes live, usually within a day.',
  },
  {
    title: 'Bei zaVuvarer Events eintragen',
    event: 'Event',
    event_sub: 'Ein Konzert, Gottesdienst, Treffen oder eine Party',
    org_sub: 'Eine Gemeinde, ein Verein oder eine Community-Gruppe',
    place_sub: 'Ein Veranstaltungsort, Saal oder Club, in dem Events stattfinden',
    note: 'Jeder Eintrag wird vor der Veröffentlichung geprüft, meist innerhalb eines Tages.',
  },
);
