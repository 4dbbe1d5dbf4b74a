// The bottom messages of the app. The error texts are fixed German in both languages and never
// carry anything of the error itself. Callers check that their screen is still open first.
import { holder } from '../holder';
import { createMessageQueue, type MessagePresenter } from './message_queue';

export const errorMessageMs = 3000;
export const messageMs = 4000;

// Ionic's toast is fetched with the first message, not with the start-up bundle.
const presentToastWhenLoaded: MessagePresenter = async (text, durationMs, replaced) => {
  const { presentToast } = await import('./toast_presenter');
  return presentToast(text, durationMs, replaced);
};

export const messageQueueProvider = holder(() => createMessageQueue(presentToastWhenLoaded));

export function showGenericErrorSnackBar(message: string): Promise<void> {
  return messageQueueProvider.read().show(message, errorMessageMs);
}

export const showSignInError = () => showGenericErrorSnackBar('Anmeldung fehlgeschlagen');
/** The backend answered 429: too many attempts for this address or from this device. */
export const showSignInLimitError = () =>
  showGenericErrorSnackBar('Zu viele Anmeldeversuche, bitte später erneut versuchen');
export const showConfirmError = () => showGenericErrorSnackBar('Bestätigung fehlgeschlagen');
export const showDeleteError = () => showGenericErrorSnackBar('Löschen fehlgeschlagen');
export const showCreateError = () => showGenericErrorSnackBar('Erstellen fehlgeschlagen');
export const showSaveError = () => showGenericErrorSnackBar('Speichern fehlgeschlagen');
export const showSendError = () => showGenericErrorSnackBar('Senden fehlgeschlagen');

/** Any other bottom message ("Kopiert", ...), through the same queue. */
export function showMessage(text: string): Promise<void> {
  return messageQueueProvider.read().show(text, messageMs);
}
