/*
 * Checks the text that `globeFragmentShader` produces from the SkSL source, without a WebGL
 * context. The replacements work on exact spellings, so these tests catch a shader edit that they
 * no longer match.
 */
import { globeFragmentShader, LAND_SIZE } from './globe-gl';
import { GLOBE_SKSL } from './shader';

describe('globeFragmentShader', () => {
  const glsl = globeFragmentShader();

  it('leaves none of the canvas language behind, so WebGL can compile it', () => {
    expect(glsl).not.toMatch(/\b(half[234]?|float[234]|shader)\b|\.eval\(/);
    expect(glsl.match(/\bvoid main\(\)/g)).toHaveLength(1);
    expect(glsl.startsWith('precision highp float;')).toBe(true);
  });

  it('keeps every input of the canvas shader and samples the mask in its own pixels', () => {
    for (const name of ['uCenter', 'uRadius', 'uPhi', 'uTheta', 'uStep', 'uAlpha']) {
      expect(GLOBE_SKSL).toContain(` ${name};`);
      expect(glsl).toMatch(new RegExp(`uniform (vec2|float) ${name};`));
    }
    expect(glsl).toContain('uniform sampler2D land;');
    expect(glsl).toContain(`texture2D(land, (uv) / vec2(${LAND_SIZE[0]}.0, ${LAND_SIZE[1]}.0)).r >= 0.5`);
  });

  it('hands the globe layout pixels with y pointing down, as the canvas does', () => {
    // With `uCanvas.y` 600 and `uDpr` 2, the top pixel row's centre at 599.5 becomes layout y
    // 0.25.
    expect(glsl).toContain('globe(vec2(gl_FragCoord.x, uCanvas.y - gl_FragCoord.y) / uDpr)');
  });
});
