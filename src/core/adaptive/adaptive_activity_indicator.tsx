// The circular busy indicator, drawn by us so the stroke can be as thick as the theme wants (4);
// Ionic's spinner keeps its stroke inside its shadow root.
import '../controls.css';
import { useAppLocalizations } from '../app_texts';

export function AdaptiveActivityIndicator() {
  const t = useAppLocalizations();
  return (
    <span className="adaptive-activity-indicator" role="progressbar" aria-label={t.loadingLabel}>
      <svg viewBox="0 0 36 36" width="36" height="36" aria-hidden="true">
        <circle cx="18" cy="18" r="16" fill="none" stroke="currentColor" strokeWidth="4" />
      </svg>
    </span>
  );
}
