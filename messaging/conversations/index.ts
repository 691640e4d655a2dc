export { Avatar, type AvatarProps } from './avatar';
export { ConversationList, type ConversationListProps } from './conversation-list';
export { ConversationRow, type ConversationRowProps } from './conversation-row';
export { AVATAR_PALETTE, avatarPairIndex, initialsOf, nameHash, threadId } from './names';
export { matching, previewOf, unreadPill } from './rules';
export { dayKey, dayTitle, listTime } from './time-labels';
