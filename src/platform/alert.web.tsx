import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { AlertButton, AlertButtonStyle } from './alert';

export type { AlertButton, AlertButtonStyle } from './alert';

// Browsers have no system alert, so the alerts wait here until `AlertHost` draws them as dialogs.

interface OpenAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

let open: OpenAlert[] = [];
let nextId = 0;
const listeners = new Set<() => void>();

const publish = (next: OpenAlert[]) => {
  open = next;
  listeners.forEach((listener) => listener());
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Opens a dialog over the app; one opened while another shows lies above it. */
export function showAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
): void {
  nextId += 1;
  publish([...open, { id: nextId, title, message, buttons }]);
}

/** Draws the open alerts; mounted once, above everything else of the app. */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, () => open);
  return alerts.map((alert) => <AlertDialog key={alert.id} alert={alert} />);
}

const LABEL_STYLES: Record<AlertButtonStyle, TextStyle> = {
  default: {},
  cancel: { fontWeight: '700' },
  destructive: { color: '#EA0606' },
};

function AlertDialog({ alert }: { alert: OpenAlert }) {
  // A second press that comes before the alert is gone runs nothing.
  const press = (button: AlertButton) => {
    if (!open.some((other) => other.id === alert.id)) return;
    publish(open.filter((other) => other.id !== alert.id));
    button.onPress?.();
  };
  return (
    <View style={styles.backdrop}>
      <View role="alertdialog" aria-modal aria-label={alert.title} style={styles.panel}>
        <Text role="heading" style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              style={styles.button}
              onPress={() => press(button)}
            >
              <Text style={[styles.label, LABEL_STYLES[button.style ?? 'default']]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  panel: { width: '85%', maxWidth: 400, padding: 20, borderRadius: 8, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '700', color: '#252F40' },
  message: { marginTop: 12, fontSize: 14, color: '#252F40' },
  buttons: { marginTop: 20, flexDirection: 'row', justifyContent: 'flex-end' },
  button: { marginLeft: 8, paddingVertical: 8, paddingHorizontal: 12 },
  label: { fontSize: 14, color: '#2871b8' },
});
