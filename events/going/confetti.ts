// The confetti burst of a new going mark: 14 pieces flying out from the badge.

export const PIECES = 14;
export const PIECE_COLOURS = ['#f98603', '#ffd166', '#16a34a', '#3b82f6', '#ec4899', '#ffffff', '#a855f7', '#f43f5e'] as const;

export const pieceColour = (i: number): string => PIECE_COLOURS[i % PIECE_COLOURS.length]!;
export const pieceAngle = (i: number): number => (2 * Math.PI * i) / PIECES + ((37 * i) % 10) / 20;
export const pieceDistance = (i: number): number => 50 + ((53 * i) % 50);

export interface PieceFrame {
  x: number;
  y: number;
  rotate: number;
  scale: number;
  opacity: number;
}

/** Where piece i is at progress p: out along its angle, up first and then falling. */
export function pieceAt(angle: number, distance: number, p: number): PieceFrame {
  'worklet';
  return {
    x: Math.cos(angle) * distance * p,
    y: Math.sin(angle) * distance * p - 30 * p + 40 * p * p,
    rotate: 400 * p,
    scale: 1 - 0.4 * p,
    opacity: p <= 0 || p >= 1 ? 0 : 1 - 0.8 * p,
  };
}
