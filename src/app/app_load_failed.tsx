// The app's own code loads in a chunk after the entry. When that load fails (no connection, or
// a web build replaced since this page was opened), the page says so and offers to load the
// app anew, instead of staying blank or leaving the first view frozen with its taps held.
import { createRoot } from 'react-dom/client';
import { LoadFailedMessage } from '../core/ui/load_failed_message';
import { useAppLocalizations } from '../core/app_texts';
import './app_load_failed.css';

function AppLoadFailed() {
  const t = useAppLocalizations();
  return (
    <div className="app-load-failed" role="alert">
      <LoadFailedMessage title={t.appLoadFailedTitle} />
      <button type="button" onClick={() => window.location.reload()}>
        {t.screenLoadFailedRetry}
      </button>
    </div>
  );
}

/** Shows the failure in a layer of its own, whatever the first view or the app had drawn. */
export function showAppLoadFailed(): void {
  const host = document.createElement('div');
  host.id = 'app-load-failed';
  document.body.append(host);
  createRoot(host).render(<AppLoadFailed />);
}
