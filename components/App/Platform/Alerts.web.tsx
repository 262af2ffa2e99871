// Alerts in the browser, where Alert.alert does nothing: an in-app dialog with the
// given title, message and buttons in their order. Alerts queue one after another.
import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions };

/**
 * One alert waiting for its turn. `buttons` is never empty here, because `showAlert` fills in a
 * default.
 */
interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * The ids keep two alerts with the same text apart when one of them is dismissed.
 */
let nextId = 1;
/**
 * The queue lives outside React so that `showAlert` can be called from any code, even before a
 * host is mounted. It is replaced and never changed in place: the hosts hold this array as state,
 * and React skips an update that brings the same reference.
 */
let queue: PendingAlert[] = [];
const listeners = new Set<(alerts: PendingAlert[]) => void>();

function publish(): void {
  listeners.forEach(listener => listener(queue));
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  _options?: AlertOptions,
): void {
  // An empty list is treated like a missing one, since a button is the only way to close the
  // dialog.
  const given = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: given }];
  publish();
}

/**
 * The alert leaves the queue before its handler runs. With [A, B] queued, pressing A's button
 * publishes [B]; if the handler then shows C, the queue becomes [B, C] and B is on screen first.
 */
function dismiss(id: number, button: AlertButton): void {
  queue = queue.filter(alert => alert.id !== id);
  publish();
  button.onPress?.();
}

export function AlertHost(): React.JSX.Element | null {
  // Starts from the current queue, so alerts raised before the mount are shown.
  const [alerts, setAlerts] = useState<PendingAlert[]>(queue);
  useEffect(() => {
    listeners.add(setAlerts);
    // Catches up with alerts queued between the first render and this effect, when the host was
    // not yet listening.
    setAlerts(queue);
    return () => {
      listeners.delete(setAlerts);
    };
  }, []);
  // Only the head is drawn; the next alert appears once `dismiss` has removed this one.
  const current = alerts[0];
  if (!current) {
    return null;
  }
  return (
    <Modal transparent visible animationType="none">
      <View style={styles.mask}>
        <View style={styles.box} accessibilityRole="alert" testID="app-alert">
          {current.title ? (
            <Text style={styles.title} testID="app-alert-title">
              {current.title}
            </Text>
          ) : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <TouchableOpacity
                key={`${button.text}-${index}`}
                style={styles.button}
                accessibilityRole="button"
                onPress={() => dismiss(current.id, button)}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 290,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: '#333333',
    textAlign: 'center',
    marginHorizontal: 16,
  },
  message: {
    fontSize: 15,
    color: '#555555',
    textAlign: 'center',
    marginTop: 10,
    marginHorizontal: 16,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: '#26adbd' },
  destructive: { color: '#e64340' },
});
