import { type ReactNode, useMemo } from 'react';
import { type QrMatrix, qrMatrix } from './qr-matrix';
import { PALETTE } from '../../common/utils/colour-tokens';

/** Light modules around the code, as the readers expect. */
const QUIET_ZONE = 4;

/** The three corner squares readers look for first: 7 × 7 modules each. */
const eyeCorners = (size: number): [number, number][] => [
  [0, 0],
  [0, size - 7],
  [size - 7, 0],
];

const inEye = (size: number, row: number, column: number): boolean =>
  eyeCorners(size).some(([r, c]) => row >= r && row < r + 7 && column >= c && column < c + 7);

/**
 * Rounded modules. Each is a full module wide, so a row of dark modules stays one run at its middle, which
 * is where readers measure; the corner squares are drawn whole as rounded rings.
 */
function modules(matrix: QrMatrix): ReactNode[] {
  const out: ReactNode[] = [];
  for (let row = 0; row < matrix.size; row++) {
    for (let column = 0; column < matrix.size; column++) {
      if (!matrix.dark(row, column) || inEye(matrix.size, row, column)) continue;
      out.push(
        <rect
          key={`${row}:${column}`}
          x={column + QUIET_ZONE}
          y={row + QUIET_ZONE}
          width={1}
          height={1}
          rx={0.4}
        />,
      );
    }
  }
  for (const [r, c] of eyeCorners(matrix.size)) {
    const x = c + QUIET_ZONE;
    const y = r + QUIET_ZONE;
    out.push(
      <path
        key={`eye:${r}:${c}`}
        fillRule="evenodd"
        d={`M${x + 2} ${y}h3a2 2 0 0 1 2 2v3a2 2 0 0 1-2 2h-3a2 2 0 0 1-2-2v-3a2 2 0 0 1 2-2z M${x + 1.8} ${y + 1}h3.4a0.8 0.8 0 0 1 0.8 0.8v3.4a0.8 0.8 0 0 1-0.8 0.8h-3.4a0.8 0.8 0 0 1-0.8-0.8v-3.4a0.8 0.8 0 0 1 0.8-0.8z`}
      />,
      <rect key={`pupil:${r}:${c}`} x={x + 2} y={y + 2} width={3} height={3} rx={0.9} />,
    );
  }
  return out;
}

/** The code drawn with rounded black modules; `fallback` shows when the text does not fit. */
export function QrCodeView({ text, size, fallback }: { text: string; size: string; fallback: string }) {
  const matrix = useMemo(() => qrMatrix(text), [text]);
  if (!matrix) return <p data-testid="qr-too-long">{fallback}</p>;
  const side = matrix.size + QUIET_ZONE * 2;
  return (
    <div style={{ width: size, height: size }}>
      <svg
        data-testid="qr-code"
        role="img"
        aria-label={text}
        xmlns="http://www.w3.org/2000/svg"
        viewBox={`0 0 ${side} ${side}`}
        width="100%"
        height="100%"
      >
        {/* A code reads best dark on light in any theme: the fixed values, not the theme's. */}
        <rect width={side} height={side} fill={PALETTE.white} />
        <g fill={PALETTE.black}>{modules(matrix)}</g>
      </svg>
    </div>
  );
}
