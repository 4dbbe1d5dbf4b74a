// The question before a plan is deleted. Only "Löschen" says yes; "Abbrechen", a tap beside
// the dialog and the back button all say no.
import { useCallback } from 'react';
import { confirmDialog } from '../../../core/ui/dialogs';

export function useConfirmDelete(): () => Promise<boolean> {
  return useCallback(
    () =>
      confirmDialog({
        header: 'Meal Plan löschen',
        message: 'Möchtest du diesen Meal Plan wirklich löschen?',
        cssClass: 'meal-plan-delete-dialog',
        cancelText: 'Abbrechen',
        confirmText: 'Löschen',
        confirmCssClass: 'meal-plan-dialog-filled',
      }),
    [],
  );
}
