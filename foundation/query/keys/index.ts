export { CITIES_ROOT, citiesKeys } from './cities';
export { EVENT_CATEGORIES_ROOT, EVENT_ROOT, eventKeys } from './event';
export { EVENTS_ROOT, eventsKeys, type EventsFilter } from './events';
export { ME_ROOT, meKeys, SAVED_KEY } from './me';
export { ORG_ROOT, orgKeys } from './org';
export { ORGANISER_ROOT, organiserKeys } from './organiser';
export { PLACE_ROOT, placeKeys } from './place';
export { PRODUCT_ROOT, productKeys } from './product';
export { SHOP_ROOT, shopKeys } from './shop';
