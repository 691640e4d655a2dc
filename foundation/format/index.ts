export { type Amount } from './amount';
export { ago, dateTile, whenLabel, type DateTile } from './date-labels';
export { hoursRows, type HoursRow } from './hours';
export { eur, price } from './money';
export { knownStatusLabel, ORDER_STATUS, ORDER_STATUSES, orderStatusLabel, type OrderStatus } from './order-status';
export { hhmm, isoDate, isTbaDate, parseDate, type ServerDate } from './server-date';
