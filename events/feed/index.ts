export { EventFeed, type EventFeedProps } from './event-feed';
export { FeedCard, type FeedCardProps } from './feed-card';
export { FEED_WHEN, type FeedWhen } from './feed-query';
