// The events server's areas with their counts of coming events.
export const AREA_CITIES_ROOT = 'area-cities';

export const areaKeys = {
  cities: () => [AREA_CITIES_ROOT] as const,
};
