// The top bar: title centred, an optional leading control, actions at the trailing end.
import type { ReactNode } from 'react';
import { IonButtons, IonTitle, IonToolbar } from '@ionic/react';

export interface AdaptiveAppBarProps {
  title: string;
  actions?: ReactNode;
  leading?: ReactNode;
}

export function AdaptiveAppBar({ title, actions, leading }: AdaptiveAppBarProps) {
  return (
    <IonToolbar>
      {leading !== undefined && <IonButtons slot="start">{leading}</IonButtons>}
      <IonTitle role="heading" aria-level={1}>
        {title}
      </IonTitle>
      {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
    </IonToolbar>
  );
}
