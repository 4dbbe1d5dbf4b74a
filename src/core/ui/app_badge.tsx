// A small label pill, optionally with an icon before the text.
import { IonIcon } from '@ionic/react';
import '../controls.css';

export interface AppBadgeProps {
  text: string;
  icon?: string;
}

export function AppBadge({ text, icon }: AppBadgeProps) {
  return (
    <span className="app-badge">
      {icon !== undefined && <IonIcon icon={icon} aria-hidden="true" />}
      <span>{text}</span>
    </span>
  );
}
