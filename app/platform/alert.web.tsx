import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertRequest } from './alert';
import { useSystemBack } from './useSystemBack';

export type { AlertButton, AlertRequest };

export const DEFAULT_ALERT_TITLE = 'Alert';

// The browser has no system alert; the host in the root draws them one at a time, in order.
let queue: AlertRequest[] = [];
const listeners = new Set<() => void>();

/**
 * The queue is replaced, not changed in place: useSyncExternalStore compares snapshots by
 * identity, so a push into the same array would not redraw the host.
 */
function publish(next: AlertRequest[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => queue;

export function showSystemAlert(request: AlertRequest): void {
  publish([...queue, request]);
}

function close(request: AlertRequest, button?: AlertButton) {
  // Matched by identity, so two alerts with equal texts close separately. Removal comes before
  // onPress, so a handler that throws still leaves its alert closed. A tap on the veil passes no
  // button and runs no handler.
  publish(queue.filter((queued) => queued !== request));
  button?.onPress?.();
}

export function AlertHost() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);

  const current = shown[0];
  // While an alert shows, the system back closes it when it may be dismissed, and reaches nothing beneath.
  useSystemBack(current !== undefined, current?.cancelable ? () => close(current) : undefined);
  if (!current) return null;
  const title = current.title ?? DEFAULT_ALERT_TITLE;
  return (
    <View style={styles.veil}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        onPress={current.cancelable ? () => close(current) : undefined}
      />
      <View role="alertdialog" aria-label={title} aria-modal style={styles.card}>
        <Text style={styles.title}>{title}</Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              aria-label={button.text}
              onPress={() => close(current, button)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  card: { backgroundColor: 'white', borderRadius: 4, padding: 20, minWidth: 280, maxWidth: '90%' },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 12, color: 'black' },
  message: { fontSize: 15, color: '#333', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: '#008577', fontSize: 14, fontWeight: 'bold' },
});
