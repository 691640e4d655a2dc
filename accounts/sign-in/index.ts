export { GoogleButton, type GoogleButtonProps } from './google-button';
export { AppleButton, AppleSoon, type AppleButtonProps } from './apple-button';
export { LastUsedBadge } from './last-used-badge';
export type { SignInTone } from './tone';
export { EmailButton } from './email-button';
