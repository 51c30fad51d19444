import { create } from 'qrcode';

/** The payment QR: version 8 at level H, so a scratched or dimmed screen still scans. */
export const QR_VERSION = 8;

export interface QrMatrix {
  readonly size: number;
  readonly dark: (row: number, column: number) => boolean;
}

/** The modules of the code for a text, or null when the text does not fit version 8 at level H. */
export function qrMatrix(text: string): QrMatrix | null {
  try {
    const { modules } = create(text, { version: QR_VERSION, errorCorrectionLevel: 'H' });
    return { size: modules.size, dark: (row, column) => modules.get(row, column) !== 0 };
  } catch {
    return null;
  }
}
