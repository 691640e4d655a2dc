export { useSavedForLater, type SavedForLater } from './use-saved-for-later';
export { SaveForLaterLink } from './save-for-later-link';
export { SavedForLaterSection } from './saved-section';
export { readSavedList, savedForLaterKey, type SavedForLaterLine } from './store';
