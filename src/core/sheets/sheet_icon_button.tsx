// A round icon button in a sheet's header, named by its tooltip.
import { IonButton } from '@ionic/react';
import { InlineIcon } from '../ui/inline_icon';

export function SheetIconButton({
  label,
  icon,
  onClick,
}: {
  label: string;
  icon: string;
  onClick: () => void;
}) {
  return (
    <IonButton fill="clear" className="sheet-icon-button" title={label} aria-label={label} onClick={onClick}>
      <InlineIcon slot="icon-only" icon={icon} />
    </IonButton>
  );
}
