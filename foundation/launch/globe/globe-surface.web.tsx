import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import emblemPicture from '@/assets/brand/launch-pin-emblem-512.png';
import landPicture from '@/assets/brand/launch-land-256x128.png';
import { IS_BUSINESS } from '@/foundation/config/build-config';

import { DOT_PITCH, FACE_WHITE, frameAt, PIN_ORANGE, SHADOW_NAVY, teardrop, type GlobeFrame } from './frame';
import { DrawingBoundary } from './drawing-boundary';
import { makeGlobeLayer, type GlobeLayer } from './globe-gl';
import { markGlobe } from './marks';
import type { GlobeSurfaceProps } from './surface-props';

// The web draws the globe with the browser's own canvases: the dotted globe as a WebGL shader, the
// pin and its companions on a 2D canvas above it. The first frame then waits for neither CanvasKit's
// 8 MB of wasm nor its loader; Android keeps the Skia canvas.

/** A web build hands picture imports over as address texts (or records holding one). */
function pictureAddress(m: unknown): string | null {
  if (typeof m === 'string') return m;
  if (m && typeof m === 'object' && typeof (m as { uri?: unknown }).uri === 'string') return (m as { uri: string }).uri;
  return null;
}

const decoded = new Map<string, Promise<HTMLImageElement>>();
const done = new Map<string, HTMLImageElement>();
/** Loads and decodes a picture once per address. */
function decodePicture(address: string): Promise<HTMLImageElement> {
  let made = decoded.get(address);
  if (!made) {
    const img = new window.Image();
    img.src = address;
    made = img.decode().then(() => {
      done.set(address, img);
      return img;
    });
    decoded.set(address, made);
  }
  return made;
}

// The consumer app opens on the globe: its pictures decode while the root layout still waits for
// the typefaces.
if (!IS_BUSINESS && typeof window !== 'undefined') {
  for (const source of [landPicture, emblemPicture]) {
    const address = pictureAddress(source);
    if (address) decodePicture(address).catch(() => undefined);
  }
}

/** A decoded picture; null while it loads and when it fails. */
function usePicture(source: unknown): HTMLImageElement | null {
  // Decoded before the globe showed: drawn from its first frame on.
  const [picture, setPicture] = useState<HTMLImageElement | null>(() => done.get(pictureAddress(source) ?? '') ?? null);
  useEffect(() => {
    const address = pictureAddress(source);
    if (!address) return;
    let live = true;
    decodePicture(address).then(
      (img) => {
        if (live) setPicture(img);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [source]);
  return picture;
}

/** Fits a picture whole into a square, centred (the canvas's "contain"). */
function contain(img: HTMLImageElement, x: number, y: number, side: number) {
  const scale = Math.min(side / img.naturalWidth, side / img.naturalHeight);
  const w = img.naturalWidth * scale;
  const h = img.naturalHeight * scale;
  return [x + (side - w) / 2, y + (side - h) / 2, w, h] as const;
}

function drawPin(g: CanvasRenderingContext2D, f: GlobeFrame, emblem: HTMLImageElement | null) {
  const rx = 0.45 * f.Rh * f.shadow;
  const ry = 0.1 * f.Rh * f.shadow;
  if (rx > 0 && ry > 0) {
    g.globalAlpha = 0.18 * f.shadow;
    g.fillStyle = SHADOW_NAVY;
    g.beginPath();
    g.ellipse(f.px, f.py + 1, rx, ry, 0, 0, 2 * Math.PI);
    g.fill();
  }
  if (f.haloR > 0 && f.haloOpacity > 0) {
    g.globalAlpha = f.haloOpacity;
    g.fillStyle = PIN_ORANGE;
    g.beginPath();
    g.arc(f.px, f.py, f.haloR, 0, 2 * Math.PI);
    g.fill();
  }
  if (f.pinVisible <= 0) return;
  g.save();
  g.translate(f.px, f.py);
  g.scale(f.breath, f.breath);
  g.translate(-f.px, -f.py);
  g.globalAlpha = f.pinVisible;
  g.fillStyle = PIN_ORANGE;
  try {
    g.fill(new Path2D(teardrop(f.headX, f.headY, f.headR, f.px, f.py)));
  } catch {
    // an outline the canvas cannot parse draws as nothing
  }
  if (f.faceR > 0) {
    g.fillStyle = FACE_WHITE;
    g.beginPath();
    g.arc(f.headX, f.headY, f.faceR, 0, 2 * Math.PI);
    g.fill();
  }
  if (emblem && f.emblemOpacity > 0) {
    g.beginPath();
    g.arc(f.headX, f.headY, Math.max(0.01, f.faceR), 0, 2 * Math.PI);
    g.clip();
    g.globalAlpha = f.pinVisible * f.emblemOpacity;
    g.drawImage(emblem, ...contain(emblem, f.headX - 0.8 * f.headR, f.headY - 0.8 * f.headR, 1.6 * f.headR));
  }
  g.restore();
}

/** The drawn globe; a drawing that throws leaves the ground alone, and the launch goes on. */
export function GlobeSurface(props: GlobeSurfaceProps) {
  return (
    <DrawingBoundary>
      <GlobeCanvases {...props} />
    </DrawingBoundary>
  );
}

/** The globe's two canvases, redrawn every display frame from the clock `t`. */
function GlobeCanvases({ t, width, height, reduce, onPictures }: GlobeSurfaceProps) {
  const land = usePicture(landPicture);
  const emblem = usePicture(emblemPicture);
  const globeCanvas = useRef<HTMLCanvasElement | null>(null);
  const pinCanvas = useRef<HTMLCanvasElement | null>(null);
  const picturesReady = land !== null && emblem !== null;

  useEffect(() => {
    onPictures(picturesReady);
  }, [onPictures, picturesReady]);

  // The shader layer, made once the globe canvas is there; null when the browser refuses WebGL or
  // the shader, and the globe layer is then left out.
  const layer = useRef<{ made: GlobeLayer | null; land: HTMLImageElement | null } | null>(null);
  useEffect(() => () => layer.current?.made?.dispose(), []);

  useEffect(() => {
    const gCanvas = globeCanvas.current;
    const pCanvas = pinCanvas.current;
    const g = pCanvas?.getContext('2d');
    if (!gCanvas || !pCanvas || !g) return;
    const dpr = window.devicePixelRatio || 1;
    for (const c of [gCanvas, pCanvas]) {
      c.width = Math.max(1, Math.round(width * dpr));
      c.height = Math.max(1, Math.round(height * dpr));
    }
    layer.current ??= { made: makeGlobeLayer(gCanvas), land: null };
    const globe = layer.current.made;
    if (land && globe && layer.current.land !== land) {
      globe.setLand(land);
      layer.current.land = land;
    }
    let marked = false;
    let frame = 0;
    const draw = () => {
      const f = frameAt(t.get(), width, height, reduce);
      globe?.draw({ uCenter: [f.cx, f.cy], uRadius: f.R, uPhi: f.phi, uTheta: f.theta, uStep: DOT_PITCH, uAlpha: f.alpha }, dpr);
      g.setTransform(dpr, 0, 0, dpr, 0, 0);
      g.clearRect(0, 0, width, height);
      g.globalAlpha = 1;
      drawPin(g, f, emblem);
      if (!marked && picturesReady) {
        marked = true;
        markGlobe('globe-first-frame');
      }
      frame = requestAnimationFrame(draw);
    };
    draw();
    return () => cancelAnimationFrame(frame);
  }, [t, width, height, reduce, land, emblem, picturesReady]);

  return (
    <View style={StyleSheet.absoluteFill}>
      <canvas ref={globeCanvas} style={{ ...canvasStyle, width, height }} />
      <canvas ref={pinCanvas} style={{ ...canvasStyle, width, height }} />
    </View>
  );
}

const canvasStyle = { position: 'absolute', left: 0, top: 0 } as const;
