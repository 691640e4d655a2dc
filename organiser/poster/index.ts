export {
  FAMILIES,
  FORMATS,
  family,
  type PosterFamily,
  type PosterFamilyKey,
  type PosterFormat,
  type PosterPalette,
  type PosterPattern,
  type PosterPhotoStyle,
  type PosterWordmark,
} from './designs';
export { familyFor, type FamilyFields } from './family';
export { designFor, seedOf, type PosterDesign } from './design';
export { posterText, posterWhen, type PosterText, type PosterTextFields, type PosterWhen } from './text';
export { ownPhoto, POSTER_FONT, usePosterAssets, type PosterAssets } from './assets';
export { PosterArt, Pattern, Photo, PhotoOrFill, Tint, QR, type PosterArtProps } from './poster-art';
export { renderPosterFile, posterFileName } from './render-file';
export { drawPoster, fitTitle } from './draw';
export { para, type ParaStyle } from './paint';
export { layout, type Box, type Measures, type PosterLayout } from './layout';
