import { group } from '../types';

export const area = group(
  {
    near: 'Near %{city} & nearby',
    change: 'Change',
    all: 'All of Germany',
    ask: 'Where should we look for events?',
    use_location: 'Use my location',
    choose: 'Choose a city',
    title: 'Your area',
    body: 'See events in your city and the towns around it.',
    not_now: 'Not now',
    privacy: 'Your phone asks first. We only keep the city name, never your exact location.',
    denied: 'Location not shared. Choose a city instead.',
    no_fix: 'Could not get your location right now. Choose a city instead.',
    no_match: 'We could not match your location to a city in Germany yet. Choose a city instead.',
  },
  {
    near: 'In %{city} & Umgebung',
    change: 'Ändern',
    all: 'Ganz Deutschland',
    ask: 'Wo sollen wir nach Events suchen?',
    use_location: 'Meinen Standort nutzen',
    choose: 'Stadt wählen',
    title: 'Deine Gegend',
    body: 'Sieh Events in deiner Stadt und den Orten drumherum.',
    not_now: 'Nicht jetzt',
    privacy: 'Dein Handy fragt vorher. Wir speichern nur den Städtenamen, nie deinen genauen Standort.',
    denied: 'Standort nicht geteilt. Wähle stattdessen eine Stadt.',
    no_fix: 'Dein Standort ist gerade nicht verfügbar. Wähle stattdessen eine Stadt.',
    no_match: 'Wir konnten deinen Standort noch keiner Stadt in Deutschland zuordnen. Wähle eine Stadt.',
  },
);

// The going button's texts write the straight apostrophe (I'm, You're) on purpose.
export const going = group(
  {
    off: "I'm going",
    on: "You're going",
    off_a11y: "I'm going. Saves the event and tells the organiser. No sign-in needed.",
    on_a11y: "You're going. Tap to undo.",
    count: '%{count} people are going',
    first: 'Be the first to say you are going',
    you_saved: 'Saved. The organiser knows you are coming.',
    you_and: 'You and %{n} others are going · saved',
  },
  {
    off: 'Ich komme',
    on: 'Du bist dabei',
    off_a11y: 'Ich komme. Speichert das Event und sagt dem Veranstalter Bescheid. Ohne Anmeldung.',
    on_a11y: 'Du bist dabei. Tippen zum Zurücknehmen.',
    count: '%{count} Personen kommen',
    first: 'Sag als Erste·r, dass du kommst',
    you_saved: 'Gespeichert. Der Veranstalter weiß, dass du kommst.',
    you_and: 'Du und %{n} weitere kommen · gespeichert',
  },
);

export const feed = group(
  {
    feed: 'Feed',
    swipe: 'Swipe',
    new_badge: 'New',
    new_banner: '%{count} new events',
    new_one: '1 new event',
    up_to_date: 'You are up to date',
    pull_hint: 'Pull down for new events',
    empty: 'No events here yet. Try other dates or another area.',
  },
  {
    feed: 'Feed',
    swipe: 'Wischen',
    new_badge: 'Neu',
    new_banner: '%{count} neue Events',
    new_one: '1 neues Event',
    up_to_date: 'Du bist auf dem neuesten Stand',
    pull_hint: 'Nach unten ziehen für neue Events',
    empty: 'Hier gibt es noch keine Events. Probier andere Tage oder eine andere Gegend.',
  },
);

export const when = group(
  {
    upcoming: 'Upcoming',
    today: 'Today',
    weekend: 'This weekend',
    free: 'Free',
    any: 'Any date',
  },
  {
    upcoming: 'Demnächst',
    today: 'Heute',
    weekend: 'Dieses Wochenende',
    free: 'Kostenlos',
    any: 'Alle Termine',
  },
);

export const discover = group(
  {
    swipe_hint: 'Swipe right if you’re interested, left to skip',
    all_events: 'All events',
    caught_up: 'You’re all caught up',
    nothing_dates: 'No events on these dates',
    caught_up_sub: 'You’ve seen every event for now. Start over or browse the full list.',
    nothing_dates_sub: 'Try Upcoming for the full list.',
    start_over: 'Start over',
    browse_all: 'Browse all events',
    skip: 'Skip',
    details: 'Details',
    interested: 'Interested',
    stamp_like: 'Like',
    stamp_skip: 'Skip',
    categories: 'Categories',
    communities: 'Communities',
  },
  {
    swipe_hint: 'Nach rechts wischen, wenn es dich interessiert, nach links zum Überspringen',
    all_events: 'Alle Events',
    caught_up: 'Du hast alles gesehen',
    nothing_dates: 'Keine Events an diesen Tagen',
    caught_up_sub: 'Du hast gerade alle Events gesehen. Fang von vorn an oder sieh dir die ganze Liste an.',
    nothing_dates_sub: 'Probier „Demnächst“ für die ganze Liste.',
    start_over: 'Von vorn',
    browse_all: 'Alle Events ansehen',
    skip: 'Überspringen',
    details: 'Details',
    interested: 'Interessiert',
    stamp_like: 'Mag ich',
    stamp_skip: 'Weiter',
    categories: 'Kategorien',
    communities: 'Communities',
  },
);

export const sort = group(
  {
    soonest: 'Soonest',
    newest: 'Newest',
    featured: 'Featured',
  },
  {
    soonest: 'Demnächst zuerst',
    newest: 'Neueste',
    featured: 'Empfohlen',
  },
);
