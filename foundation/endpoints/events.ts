// The events server's named operations: public listings without a token, organiser tools with one.
export * from './events/public';
export * from './events/organiser';
