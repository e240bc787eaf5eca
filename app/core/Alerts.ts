import { AlertButtons } from './AppConstants';
import { t } from './Translator';
import { showSystemAlert } from '../platform/alert';

/** The app's usual alert: its name as title, one OK button, not dismissable by a tap outside. */
export function showValidationAlert(message?: string | null): void {
  showSystemAlert({
    title: t('messages.appName'),
    message: message ?? undefined,
    buttons: [{ text: AlertButtons.ok }],
    cancelable: false,
  });
}

/** The platform's plain alert: its default title, the text and one button. */
export function showPlainAlert(message?: string | null): void {
  showSystemAlert({ message: message ?? undefined, buttons: [{ text: AlertButtons.ok }], cancelable: false });
}
