export { NewOrderActions } from './new-order-actions';
export { OrderRow, type OrderRowProps } from './order-row';
export { countOf, isOrderStatus, orderKey, orderKind, STATUS_KEY, STATUS_TONE, statusLook, TRANSITIONS, type OrderAction, type OrderKind } from './status';
export { useOrderActions } from './use-order-actions';
