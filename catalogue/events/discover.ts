/*
 * Holds the English and German texts for finding and browsing events, split into groups for
 * location, attendance, the feed, dates, swiping and sorting. Each call to group takes the English
 * table first and the German one second, with the same keys in both. The events namespace merges
 * the groups under their export names, so near in area is looked up as events.area.near, and
 * renaming an export or a key changes that path. Placeholders are written %{name} and have to
 * match between the languages.
 */
import { group } from '../types';

/**
 * denied, no_fix and no_match cover three separate failures, and each points the user on to
 * choosing a city. privacy promises that only the city name is kept, so a change to what is stored
 * about the location has to change that text in both languages.
 */
export const area = group(
  {
    near: 'Near %{city} & nearby',
    change: 'Change',
    all: 'All of Germany',
    ask: 'See what is on near you first',
    use_location: 'Use my location',
    choose: 'Choose a city',
    title: 'Events near you',
    body: 'We show what is on in your city and the towns around it first. Search still finds everything in Germany.',
    not_now: 'Not now, show all of Germany',
    privacy: 'Your phone asks first. We only keep the city name, never your exact location.',
    denied: 'Location not shared. Choose a city instead.',
    no_fix: 'Could not get your location right now. Choose a city instead.',
    no_match: 'We could not match your location to a city in Germany yet. Choose a city instead.',
  },
  {
    near: 'In %{city} & Umgebung',
    change: 'Ändern',
    all: 'Ganz Deutschland',
    ask: 'Zuerst sehen, was in deiner Nähe los ist',
    use_location: 'Meinen Standort nutzen',
    choose: 'Stadt wählen',
    title: 'Events in deiner Nähe',
    body:
      'Wir zeigen zuerst, was in deiner Stadt und den Orten drumherum los ist. Die Suche findet weiter alles in Deutschland.',
    not_now: 'Jetzt nicht, ganz Deutschland zeigen',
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

/**
 * new_banner is a plain text, not a plural, so t does not pick a form by count. The caller has to
 * use new_one for a single event: 3 gives "3 new events", but 1 would give "1 new events".
 */
export const feed = group(
  {
    feed: 'Feed',
    swipe: 'Swipe',
    new_badge: 'NEW',
    new_banner: '%{count} new events',
    new_one: '1 new event',
    up_to_date: 'You are up to date',
    pull_hint: 'Pull down for new events',
    empty: 'No upcoming events for this filter.',
  },
  {
    feed: 'Feed',
    swipe: 'Wischen',
    new_badge: 'NEU',
    new_banner: '%{count} neue Events',
    new_one: '1 neues Event',
    up_to_date: 'Du bist auf dem neuesten Stand',
    pull_hint: 'Zum Aktualisieren nach unten ziehen',
    empty: 'Keine anstehenden Events für diesen Filter.',
  },
);

/**
 * The label of upcoming is quoted in discover.nothing_dates_sub, as Upcoming and as „Demnächst“,
 * so the two have to be reworded together.
 */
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

/**
 * The stamps are texts of their own, not capitalised copies of the button labels: German skip is
 * "Überspringen" while stamp_skip is "WEITER". caught_up_sub refers to Saved and Gespeichert by
 * name, so it depends on that label staying the same elsewhere in the app.
 */
export const discover = group(
  {
    swipe_hint: 'Swipe right on what you like',
    all_events: 'All events',
    caught_up: 'You’re all caught up',
    nothing_dates: 'Nothing on for these dates',
    caught_up_sub: 'That was every upcoming event. Check Saved for the ones you liked.',
    nothing_dates_sub: 'Try Upcoming for the full list.',
    start_over: 'Start over',
    browse_all: 'Browse all events',
    skip: 'Skip',
    details: 'Details',
    interested: 'Interested',
    stamp_like: 'INTERESTED',
    stamp_skip: 'SKIP',
    categories: 'Explore categories',
    communities: 'Communities & organisations',
  },
  {
    swipe_hint: 'Wisch nach rechts, was dir gefällt',
    all_events: 'Alle Events',
    caught_up: 'Du hast alles gesehen',
    nothing_dates: 'An diesen Tagen ist nichts los',
    caught_up_sub: 'Das waren alle anstehenden Events. Unter Gespeichert findest du die, die dir gefallen.',
    nothing_dates_sub: 'Probier „Demnächst“ für die ganze Liste.',
    start_over: 'Von vorn',
    browse_all: 'Alle Events ansehen',
    skip: 'Überspringen',
    details: 'Details',
    interested: 'Interessiert',
    stamp_like: 'INTERESSIERT',
    stamp_skip: 'WEITER',
    categories: 'Kategorien entdecken',
    communities: 'Communities & Organisationen',
  },
);

/**
 * German soonest adds "zuerst" so that it reads differently from the date filter when.upcoming,
 * which is plain "Demnächst".
 */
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
