// What a page says when the app's code could not be loaded: an icon, what failed, and the hint
// that loading anew may help. Drawn without Ionic, so the page that the app's own chunk failed
// to bring can show it too.
import { alertCircleOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../app_texts';
import { InlineIcon } from './inline_icon';

export function LoadFailedMessage({ title }: { title: string }) {
  const t = useAppLocalizations();
  return (
    <>
      <InlineIcon icon={alertCircleOutline} style={{ fontSize: 40 }} />
      <p>
        <strong>{title}</strong>
      </p>
      <p>{t.screenLoadFailedHint}</p>
    </>
  );
}
