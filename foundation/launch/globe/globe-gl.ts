import { GLOBE_SKSL } from './shader';

/** The land mask's size in the shader's sampling space (the picture's own pixels). */
export const LAND_SIZE = [256, 128] as const;

/**
 * The globe's SkSL as a WebGL fragment shader, so the web draws the same per-pixel globe without
 * CanvasKit: the canvas position in layout pixels (y down) is rebuilt from the fragment's, and the
 * land shader becomes a texture sampled in the picture's pixel space.
 */
export function globeFragmentShader(sksl: string = GLOBE_SKSL): string {
  const body = sksl
    .replace('uniform shader land;', 'uniform sampler2D land;\nuniform vec2 uCanvas;\nuniform float uDpr;')
    .replace(/\bland\.eval\(([^;]*)\)\.r/g, `texture2D(land, ($1) / vec2(${LAND_SIZE[0]}.0, ${LAND_SIZE[1]}.0)).r`)
    .replace(/\bhalf4 main\(float2 p\)/, 'vec4 globe(vec2 p)')
    .replace(/\bhalf\(/g, 'float(')
    .replace(/\b(?:float|half)([234])\b/g, 'vec$1');
  return `precision highp float;\n${body}\nvoid main() {\n  gl_FragColor = globe(vec2(gl_FragCoord.x, uCanvas.y - gl_FragCoord.y) / uDpr);\n}\n`;
}

const VERTEX = `attribute vec2 corner;
void main() { gl_Position = vec4(corner, 0.0, 1.0); }
`;

/** The shader's inputs of one frame, named as the shader names them. */
export interface GlobeUniforms {
  uCenter: readonly [number, number];
  uRadius: number;
  uPhi: number;
  uTheta: number;
  uStep: number;
  uAlpha: number;
}

export interface GlobeLayer {
  /** Hands the shader its land mask; until then the layer draws nothing. */
  setLand(land: TexImageSource): void;
  /** Draws one frame over the whole canvas, whose backing store is `dpr` pixels per layout pixel. */
  draw(u: GlobeUniforms, dpr: number): void;
  dispose(): void;
}

function compile(gl: WebGLRenderingContext, type: number, source: string): WebGLShader | null {
  const shader = gl.createShader(type);
  if (!shader) return null;
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  // Its status is asked once, of the linked program: each question waits for the driver.
  return shader;
}

function context(canvas: HTMLCanvasElement): WebGLRenderingContext | null {
  try {
    return canvas.getContext('webgl', { premultipliedAlpha: true, alpha: true, antialias: false });
  } catch {
    return null;
  }
}

/**
 * The globe layer on a WebGL canvas; null when the browser refuses the context or the shader. Made
 * as soon as the canvas is there, so the shader is built while the pictures still load.
 */
export function makeGlobeLayer(canvas: HTMLCanvasElement): GlobeLayer | null {
  const gl = context(canvas);
  if (!gl) return null;
  const vs = compile(gl, gl.VERTEX_SHADER, VERTEX);
  const fs = compile(gl, gl.FRAGMENT_SHADER, globeFragmentShader());
  const program = gl.createProgram();
  if (!vs || !fs || !program) return null;
  gl.attachShader(program, vs);
  gl.attachShader(program, fs);
  gl.linkProgram(program);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS)) {
    gl.deleteProgram(program);
    gl.deleteShader(vs);
    gl.deleteShader(fs);
    return null;
  }
  gl.useProgram(program);

  const corners = gl.createBuffer();
  gl.bindBuffer(gl.ARRAY_BUFFER, corners);
  gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 1, -1, -1, 1, 1, 1]), gl.STATIC_DRAW);
  const corner = gl.getAttribLocation(program, 'corner');
  gl.enableVertexAttribArray(corner);
  gl.vertexAttribPointer(corner, 2, gl.FLOAT, false, 0, 0);

  // The mask's pixels as they are: no smoothing between land and sea, repeating round the globe.
  const texture = gl.createTexture();
  gl.activeTexture(gl.TEXTURE0);
  gl.bindTexture(gl.TEXTURE_2D, texture);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.NEAREST);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.NEAREST);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.REPEAT);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);

  const at = (name: string) => gl.getUniformLocation(program, name);
  const loc = {
    land: at('land'),
    canvas: at('uCanvas'),
    dpr: at('uDpr'),
    center: at('uCenter'),
    radius: at('uRadius'),
    phi: at('uPhi'),
    theta: at('uTheta'),
    step: at('uStep'),
    alpha: at('uAlpha'),
  };
  gl.uniform1i(loc.land, 0);

  let hasLand = false;
  const paint = (u: GlobeUniforms, dpr: number, width: number, height: number) => {
    gl.viewport(0, 0, width, height);
    gl.clearColor(0, 0, 0, 0);
    gl.clear(gl.COLOR_BUFFER_BIT);
    gl.uniform2f(loc.canvas, width, height);
    gl.uniform1f(loc.dpr, dpr);
    gl.uniform2f(loc.center, u.uCenter[0], u.uCenter[1]);
    gl.uniform1f(loc.radius, u.uRadius);
    gl.uniform1f(loc.phi, u.uPhi);
    gl.uniform1f(loc.theta, u.uTheta);
    gl.uniform1f(loc.step, u.uStep);
    gl.uniform1f(loc.alpha, u.uAlpha);
    gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
  };
  // One invisible pixel: the driver finishes the shader now, not on the first visible frame.
  paint({ uCenter: [0, 0], uRadius: 1, uPhi: 0, uTheta: 0, uStep: 1, uAlpha: 0 }, 1, 1, 1);
  gl.clear(gl.COLOR_BUFFER_BIT);

  return {
    setLand(land) {
      gl.bindTexture(gl.TEXTURE_2D, texture);
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, land);
      hasLand = true;
    },
    draw(u, dpr) {
      if (hasLand) paint(u, dpr, canvas.width, canvas.height);
    },
    dispose() {
      gl.deleteTexture(texture);
      gl.deleteBuffer(corners);
      gl.deleteProgram(program);
      gl.deleteShader(vs);
      gl.deleteShader(fs);
    },
  };
}
