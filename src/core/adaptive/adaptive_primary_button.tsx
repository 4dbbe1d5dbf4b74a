// The filled primary button. Without an action it is disabled, so a screen disables it by
// leaving `onPressed` out while it is busy or its input is incomplete.
import type { ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { InlineIcon } from '../ui/inline_icon';

export interface AdaptivePrimaryButtonProps {
  label: ReactNode;
  onPressed?: () => void;
  /** An ionicons icon shown before the label. */
  icon?: string;
  expand?: 'block' | 'full';
}

export function AdaptivePrimaryButton({ label, onPressed, icon, expand }: AdaptivePrimaryButtonProps) {
  return (
    <IonButton
      className="adaptive-primary-button"
      color="primary"
      fill="solid"
      expand={expand}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      {icon !== undefined && <InlineIcon slot="start" icon={icon} />}
      {label}
    </IonButton>
  );
}
