/*
 * Draws the launch globe with Skia, deriving the whole picture from one clock value. Each new
 * value of `t` passes through `frameAt` into a single frame object, and the derived values below
 * turn that object into shader uniforms, rectangles, paths and opacities. Paint order is the
 * stacking order: background, globe, shadow, halo, then the pin with its face and emblem. The two
 * pictures load on their own, so the globe and the emblem each appear only once their image
 * exists, while the rest draws without them.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useDerivedValue } from 'react-native-reanimated';

import {
  Canvas,
  Circle,
  FilterMode,
  Fill,
  Group,
  Image,
  ImageShader,
  MipmapMode,
  Oval,
  Path,
  Shader,
  Skia,
  useImage,
  type SkRuntimeEffect,
} from '@/foundation/canvas/skia';
import emblemPicture from '@/assets/brand/launch-pin-emblem-512.png';
import landPicture from '@/assets/brand/launch-land-256x128.png';

import { DOT_PITCH, FACE_WHITE, frameAt, GLOBE_LAUNCH_BG, PIN_ORANGE, SHADOW_NAVY, teardrop } from './frame';
import { markGlobe } from './marks';
import { GLOBE_SKSL } from './shader';
import type { GlobeSurfaceProps } from './surface-props';

// The mask's pixels are read as they are: no smoothing between land and sea.
const MASK_SAMPLING = { filter: FilterMode.Nearest, mipmap: MipmapMode.None } as const;

/**
 * Three states: undefined means not tried yet, null means the attempt gave no effect, otherwise
 * the compiled effect.
 */
let effect: SkRuntimeEffect | null | undefined;
/** Compiled once per process; null when the canvas refuses the shader. */
function globeEffect(): SkRuntimeEffect | null {
  // The test is for undefined rather than falsiness, so a null result is kept and a failed compile
  // is not repeated on the next mount.
  if (effect === undefined) {
    try {
      effect = Skia.RuntimeEffect.Make(GLOBE_SKSL);
    } catch {
      effect = null;
    }
  }
  return effect;
}

/** The globe, the spot and the pin, redrawn every frame from the clock `t`. */
export function GlobeCanvas({ t, width: W, height: H, reduce, onPictures }: GlobeSurfaceProps) {
  const land = useImage(landPicture);
  const emblem = useImage(emblemPicture);
  const source = useMemo(() => globeEffect(), []);
  const picturesReady = land !== null && emblem !== null;

  // Readiness is reported on mount too, while it is still false. The mark waits one animation
  // frame after both pictures are in, and cleanup cancels it if the component goes away first.
  useEffect(() => {
    onPictures(picturesReady);
    if (!picturesReady) return;
    const frame = requestAnimationFrame(() => markGlobe('globe-first-frame'));
    return () => cancelAnimationFrame(frame);
  }, [onPictures, picturesReady]);

  // The only frameAt of a frame; everything drawn below reads this one result.
  const frame = useDerivedValue(() => frameAt(t.value, W, H, reduce), [W, H, reduce]);

  // The keys must match the uniform names declared in the SkSL source, and the two-element array
  // fills its `float2`.
  const uniforms = useDerivedValue(() => {
    const f = frame.value;
    return { uCenter: [f.cx, f.cy], uRadius: f.R, uPhi: f.phi, uTheta: f.theta, uStep: DOT_PITCH, uAlpha: f.alpha };
  });
  // The oval is centred one pixel below the tip and grows with `shadow`. With Rh 100 and shadow 1
  // it measures 90 by 20; with shadow 0 it has no area.
  const shadowOval = useDerivedValue(() => {
    const f = frame.value;
    const rx = 0.45 * f.Rh * f.shadow;
    const ry = 0.1 * f.Rh * f.shadow;
    return Skia.XYWHRect(f.px - rx, f.py + 1 - ry, 2 * rx, 2 * ry);
  });
  const shadowOpacity = useDerivedValue(() => 0.18 * frame.value.shadow);
  const tip = useDerivedValue(() => ({ x: frame.value.px, y: frame.value.py }));
  const haloR = useDerivedValue(() => frame.value.haloR);
  const haloOpacity = useDerivedValue(() => frame.value.haloOpacity);
  const pinOpacity = useDerivedValue(() => frame.value.pinVisible);
  // Scaling uses the tip as the group's origin, so the pin swells and shrinks while its point
  // stays on the spot.
  const breathe = useDerivedValue(() => [{ scale: frame.value.breath }]);
  const outline = useDerivedValue(() => {
    const f = frame.value;
    // Parsing returns null for a string that is no valid path; the empty path then draws nothing
    // instead of failing the frame.
    return Skia.Path.MakeFromSVGString(teardrop(f.headX, f.headY, f.headR, f.px, f.py)) ?? Skia.Path.Make();
  });
  const head = useDerivedValue(() => ({ x: frame.value.headX, y: frame.value.headY }));
  const faceR = useDerivedValue(() => frame.value.faceR);
  const faceClip = useDerivedValue(() => {
    const f = frame.value;
    // The floor keeps the clip a real circle, 0.02 wide, when `faceR` is zero.
    const r = Math.max(0.01, f.faceR);
    return Skia.RRectXY(Skia.XYWHRect(f.headX - r, f.headY - r, 2 * r, 2 * r), r, r);
  });
  const emblemBox = useDerivedValue(() => {
    const f = frame.value;
    // A square of side 1.6 head radii around the head's centre: headR 50 gives 80, starting 40
    // left of and above it. Its corners can reach past the face, which `faceClip` cuts off.
    return Skia.XYWHRect(f.headX - 0.8 * f.headR, f.headY - 0.8 * f.headR, 1.6 * f.headR, 1.6 * f.headR);
  });
  const emblemOpacity = useDerivedValue(() => frame.value.emblemOpacity);

  return (
    <Canvas style={StyleSheet.absoluteFill}>
      <Fill color={GLOBE_LAUNCH_BG} />
      {land && source ? (
        <Fill>
          <Shader source={source} uniforms={uniforms}>
            <ImageShader image={land} tx="repeat" ty="clamp" fit="fill" x={0} y={0} width={256} height={128} sampling={MASK_SAMPLING} />
          </Shader>
        </Fill>
      ) : null}
      <Oval rect={shadowOval} color={SHADOW_NAVY} opacity={shadowOpacity} />
      <Circle c={tip} r={haloR} color={PIN_ORANGE} opacity={haloOpacity} />
      <Group opacity={pinOpacity} origin={tip} transform={breathe}>
        <Path path={outline} color={PIN_ORANGE} />
        <Circle c={head} r={faceR} color={FACE_WHITE} />
        {emblem ? (
          <Group clip={faceClip}>
            <Image image={emblem} rect={emblemBox} fit="contain" opacity={emblemOpacity} />
          </Group>
        ) : null}
      </Group>
    </Canvas>
  );
}

/**
 * `React.lazy` in the web surface resolves to the module's default export.
 */
export default GlobeCanvas;
