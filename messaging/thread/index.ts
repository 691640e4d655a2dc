export { ThreadView, INPUT_LIMIT, type ThreadViewProps } from './thread-view';
export { buildRows, loadMark, localStamp, type PendingMessage, type ShownMessage, type ThreadRow } from './rows';
