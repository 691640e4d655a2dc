export { useEventSaves } from './use-event-saves';
export { evFetch, listFavorites, addFavorite, EvSaveError, type EventFavourite } from './client';
export type { EventSave } from './saves';
