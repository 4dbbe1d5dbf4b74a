// The header of every page. Ionic's back button shows itself only when the page stack has a page
// below this one (or when a default target is given, for pages opened by a deep link).
import type { ReactNode } from 'react';
import { IonBackButton, IonHeader } from '@ionic/react';
import { AdaptiveAppBar } from './adaptive/adaptive_app_bar';
import { useAppLocalizations } from './app_texts';

export interface MiraboPageHeaderProps {
  title: string;
  actions?: ReactNode;
  /** Where back leads when the page was opened directly by its path. */
  defaultHref?: string;
}

export function MiraboPageHeader({ title, actions, defaultHref }: MiraboPageHeaderProps) {
  const t = useAppLocalizations();
  return (
    <IonHeader>
      <AdaptiveAppBar
        title={title}
        actions={actions}
        leading={<IonBackButton defaultHref={defaultHref} aria-label={t.backButtonLabel} />}
      />
    </IonHeader>
  );
}
