// The question before a plan is deleted. Only "Löschen" says yes; "Abbrechen", a tap beside
// the dialog and the back button all say no.
import { useCallback } from 'react';
import { useIonAlert } from '@ionic/react';

export function useConfirmDelete(): () => Promise<boolean> {
  const [presentAlert] = useIonAlert();
  return useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        presentAlert({
          header: 'Meal Plan löschen',
          message: 'Möchtest du diesen Meal Plan wirklich löschen?',
          cssClass: 'meal-plan-delete-dialog',
          buttons: [
            { text: 'Abbrechen', role: 'cancel' },
            { text: 'Löschen', role: 'confirm', cssClass: 'meal-plan-dialog-filled' },
          ],
          onDidDismiss: (event) => resolve(event.detail.role === 'confirm'),
        }).catch(() => resolve(false));
      }),
    [presentAlert],
  );
}
