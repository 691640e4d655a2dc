export { OrganiserAccountWatch } from './account-watch';
export { qk, type OrganiserSegment } from './keys';
export { eventState, orgApproved, type EventState, type EventStateKey, type PillTone } from './state';
export { useMyEvent, findMyEvent } from './use-my-event';
export { nextPage } from './paging';
