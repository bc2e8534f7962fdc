/*
 * Draws alerts as an in-app dialog on the web, with a queue that lives outside React. showAlert
 * appends to the queue and notifies the listeners, upon which a mounted AlertHost renders the
 * oldest entry. Pressing a button removes that entry, which brings up the next one. Without a
 * mounted AlertHost, alerts wait unseen in the queue.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface AlertButton {
  /**
   * Also serves as the React key and part of the test ID, so the texts within one alert must
   * differ.
   */
  text: string;
  onPress?: () => void;
  /**
   * Only destructive changes the look here.
   */
  style?: 'default' | 'cancel' | 'destructive';
}

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// react-native-web has no Alert, so alerts queue here and AlertHost draws them
// as an in-app dialog, one at a time.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());

export const showAlert = (title: string, message: string | undefined, buttons: AlertButton[]): void => {
  // An empty button list becomes a single OK, because a button is the dialog's only way to close.
  queue = [...queue, { id: nextId++, title, message, buttons: buttons.length ? buttons : [{ text: 'OK' }] }];
  emit();
};

const close = (id: number) => {
  // Matching by id makes a second press on the same alert harmless.
  queue = queue.filter((item) => item.id !== id);
  emit();
};

export const AlertHost = () => {
  // The number itself is never read; changing it makes React render again and look at the queue.
  const [, setVersion] = useState(0);
  useEffect(() => {
    const listener = () => setVersion((version) => version + 1);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  const current = queue[0];
  if (!current) return null;
  return (
    <View style={styles.backdrop} testID="alert.dialog">
      <View style={styles.box} role="alertdialog" aria-modal aria-label={current.title}>
        <Text style={styles.title}>{current.title}</Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button) => (
            <Pressable
              key={button.text}
              accessibilityRole="button"
              testID={`alert.button.${button.text}`}
              style={styles.button}
              onPress={() => {
                // Closes first, so the alert is already gone if onPress shows another one or
                // throws.
                close(current.id);
                button.onPress?.();
              }}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 280, borderRadius: 14, backgroundColor: '#fff', paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 14, textAlign: 'center', paddingHorizontal: 16, paddingTop: 6, color: '#333' },
  buttons: { flexDirection: 'row', marginTop: 18, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: '#007aff' },
  destructive: { color: '#ff3b30' },
});
