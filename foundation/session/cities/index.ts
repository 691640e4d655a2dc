export { foldCity, matchCities } from './match-cities';
export { useCities } from './use-cities';
