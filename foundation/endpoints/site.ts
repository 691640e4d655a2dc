// The site server's named operations. Screens call these, never `api` with a path of their own.
export * from './site/account';
export * from './site/app';
export * from './site/directory';
export * from './site/orders';
export * from './site/vendor';
