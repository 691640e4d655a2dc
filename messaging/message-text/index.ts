export { MessageText, type MessageTextProps } from './message-text';
export { hrefFor, splitMessage, type Piece } from './pieces';
