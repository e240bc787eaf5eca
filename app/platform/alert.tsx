import type { ReactNode } from 'react';
import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  /** undefined gives the platform's own default title. */
  title?: string;
  message?: string;
  buttons: AlertButton[];
  /** Whether a tap outside or the system back closes it. */
  cancelable: boolean;
}

/** What this module and its browser twin (alert.web.tsx) offer. */
export interface AlertPlatform {
  showSystemAlert(request: AlertRequest): void;
  /** Drawn once in the root: where the platform has no system alert, the app draws them there. */
  AlertHost(): ReactNode;
  DEFAULT_ALERT_TITLE: string;
}

/** The title the platform puts on an alert that was given none. */
export const DEFAULT_ALERT_TITLE = 'Alert';

export function showSystemAlert(request: AlertRequest): void {
  Alert.alert(request.title ?? DEFAULT_ALERT_TITLE, request.message, request.buttons, {
    cancelable: request.cancelable,
  });
}

/** On the device the system draws alerts; nothing to host. */
export function AlertHost(): null {
  return null;
}
