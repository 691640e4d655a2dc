export { useArea, useAreaAsked, setArea, markAreaAsked, currentArea, areaLoaded, AREA_KEY, AREA_ASKED_KEY, type Area } from './store';
export { locateArea, type LocateFailure } from './locate';
export { AreaPicker, AUTO_ASK_MS } from './area-picker';
