// On Android the canvas is part of the app from the start.
export { PosterPanel as LazyPosterPanel } from './poster-panel';
