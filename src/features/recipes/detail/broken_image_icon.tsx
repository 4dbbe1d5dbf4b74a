// A picture frame split by a crack: the sign for a picture that could not be loaded
// (the icon set has no such glyph).
export function BrokenImageIcon({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.6"
      strokeLinejoin="round"
      strokeLinecap="round"
    >
      <path d="M4 4h9l-2 5 3 3-2 4 1 4H4z" />
      <path d="M16 4h4v16h-3l-1-4 2-4-3-3z" />
      <path d="M6.5 16.5l2.5-3 2 2" />
      <circle cx="7.5" cy="8" r="1.3" />
    </svg>
  );
}
