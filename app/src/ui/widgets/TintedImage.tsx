import type { CSSProperties } from 'react';

/**
 * An asset picture of the given height; with a tint it is drawn in that one
 * colour (its shape as a mask), as icons are.
 */
export function TintedImage({
  src,
  height,
  tint,
  alt = '',
}: {
  src: string;
  height: string;
  tint?: string;
  alt?: string;
}) {
  if (!tint) return <img src={src} alt={alt} style={{ height, width: 'auto', flex: 'none' }} />;
  const mask = `url("${src}") center / contain no-repeat`;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    height,
    width: height,
    backgroundColor: tint,
    mask,
    WebkitMask: mask,
  };
  return (
    <span
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      style={style}
    />
  );
}
