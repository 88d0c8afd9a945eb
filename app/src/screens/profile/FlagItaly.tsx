/** The flag of Italy in its 4:3 form, fitted inside a square of `size` pixels. */
export function FlagItaly({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 4 4" role="img" aria-label="Italia">
      <g transform="translate(0 0.5)">
        <rect width="4" height="3" fill="#ffffff" stroke="rgba(0,0,0,0.15)" strokeWidth="0.05" />
        <rect width="1.333" height="3" fill="#009246" />
        <rect x="2.667" width="1.333" height="3" fill="#ce2b37" />
      </g>
    </svg>
  );
}
