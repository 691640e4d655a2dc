import { springCurve } from './spring-curve';

const points = (easing: string) => easing.replace(/^linear\(|\)$/g, '').split(', ').map(Number);

describe('springCurve: a spring from 0 to rest at 1, as a CSS timing function', () => {
  it.each`
    case                                     | damping | mass | stiffness
    ${'the rails’ lively spring'}            | ${18}   | ${4} | ${900}
    ${'a spring a little under critical'}    | ${100}  | ${4} | ${900}
    ${'the older runtime’s default, damped'} | ${18}   | ${1} | ${100}
  `('$case overshoots and rests as the physics says', ({ damping, mass, stiffness }) => {
    const threshold = 6e-9;
    const curve = springCurve({ damping, mass, stiffness, energyThreshold: threshold });
    const p = points(curve.easing);
    const omega = Math.sqrt(stiffness / mass);
    const zeta = damping / (2 * Math.sqrt(stiffness * mass));
    // the first peak of an underdamped spring pulled from rest
    const overshoot = Math.exp((-zeta * Math.PI) / Math.sqrt(1 - zeta * zeta));
    expect(p[0]).toBe(0);
    expect(p.at(-1)).toBe(1);
    expect(Math.max(...p) - 1).toBeCloseTo(overshoot, 2);
    // the energy falls as e^(-2ζωt), give or take the swing within one period
    const rest = Math.log(1 / threshold) / (2 * zeta * omega);
    const period = (2 * Math.PI) / (omega * Math.sqrt(1 - zeta * zeta));
    expect(Math.abs(curve.durationMs / 1000 - rest)).toBeLessThan(period);
    // one point per display frame
    expect(p.length - 1).toBe(Math.round(curve.durationMs / (1000 / 60)));
  });
});
