// The site server's named operations. Screens call these, never `api` with a path of their own.
export * from './site/account';
export * from './site/app';
export * from './site/directory';
export * from './site/orders';
export * from './site/vendor';

export type * from './records/account';
export type * from './records/commerce';
export type * from './records/envelopes';
export type * from './records/messaging';
export type * from './records/shops';
export type * from './records/vendor';
export type { Id, Loose, Open } from './readers';
