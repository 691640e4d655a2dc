export { ListingTopBar } from './top-bar';
export { UpcomingRows } from './upcoming';
export { addressText, isBlankRecord, joinPresent, orgCover, placeCover, shareMessage } from './rules';
