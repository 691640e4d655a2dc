export { PressableScale, type PressableScaleProps, type PressableScaleStyle } from './pressable-scale';
export { Entrance, type EntranceProps } from './entrance';
export { entranceDelay } from './entrance-delay';
export { Skeleton, type SkeletonProps } from './skeleton';
export { useReducedMotion } from './reduced-motion';
export { displayFrames, everyFrame, type FrameClock } from './frames';
export { TouchArea } from './touch-area';
export { FadeIn, type FadeInProps } from './fade-in';
