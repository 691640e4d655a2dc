export { DeckCard, type DeckCardProps, type FlingRequest } from './deck-card';
export { CardFace } from './card-face';
export { CARD_TOP, deckCardHeight, releaseDirection, type SwipeDir } from './rules';
