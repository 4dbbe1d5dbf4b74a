// Two icons the icon set lacks, drawn inline in its outline style (24 px, current colour).

/** A funnel struck through: clear the filters. */
export function ClearFiltersIcon() {
  return (
    <svg className="list-icon" viewBox="0 0 512 512" width="24" height="24" aria-hidden="true">
      <path
        fill="none"
        stroke="currentColor"
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth="32"
        d="M80 96h352L288 264v144l-64 40V264z"
      />
      <path stroke="currentColor" strokeLinecap="round" strokeWidth="32" d="M64 64l384 384" />
    </svg>
  );
}

/** A picture frame torn across: an image that failed to load. */
export function BrokenImageIcon({ label }: { label: string }) {
  return (
    <svg className="list-icon" viewBox="0 0 512 512" width="32" height="32" role="img" aria-label={label}>
      <path
        fill="none"
        stroke="currentColor"
        strokeLinejoin="round"
        strokeWidth="32"
        d="M432 240V112a32 32 0 0 0-32-32H112a32 32 0 0 0-32 32v128l64-48 80 64 64-64 64 64 80-64zM80 320v80a32 32 0 0 0 32 32h288a32 32 0 0 0 32-32v-80l-64-48-80 64-64-64-64 64z"
      />
    </svg>
  );
}
