// The events server's named operations: public listings without a token, organiser tools with one.
export * from './events/public';
export * from './events/organiser';

export type * from './records/envelopes';
export type * from './records/listings';
export type * from './records/organiser';
export type { Id, Loose, Open } from './readers';
