export { EventCard, cardTexts, type EventCardProps } from './event-card';
export { EventRail, PlaceRail, type PlaceRailItem } from './rails';
export { railDelay } from './rail-entrance';
