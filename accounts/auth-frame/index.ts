export { AuthShell, type AuthShellProps } from './auth-shell';
export { GlassField, type GlassFieldProps } from './glass-field';
export { Divider } from './divider';
export { Check } from './check';
export { FrameError, FrameInfo, FrameLink, FRAME_ERROR } from './frame-text';
