import type { CSSProperties } from 'react';

/** One of our single-colour SVG icons, drawn in any colour (the file only gives the shape). */
export function MaskIcon({
  src,
  size = 24,
  colour = 'currentColor',
  style,
}: {
  src: string;
  size?: number | string;
  colour?: string;
  style?: CSSProperties;
}) {
  const url = `url("${encodeURI(src)}")`;
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        flex: 'none',
        backgroundColor: colour,
        WebkitMaskImage: url,
        maskImage: url,
        WebkitMaskSize: 'contain',
        maskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
        maskPosition: 'center',
        ...style,
      }}
    />
  );
}
