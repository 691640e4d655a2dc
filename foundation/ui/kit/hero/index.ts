export { HeroScreen, type HeroScreenProps } from './hero-screen';
export { HERO_TONES, type HeroTone, type HeroToneName } from './tones';
export { heroTextEffect, compactBarOpacity, HERO_H_START, type HeroTextEffect } from './scroll-effects';
export { heroBack, kickerCase, type BackRouter } from './rules';
