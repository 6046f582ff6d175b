import React, { useSyncExternalStore } from 'react';
import type { AlertButton } from './alert';
import { AlertBox, type ShownAlert } from './alertBox';

export type { AlertButton };

interface PendingAlert extends ShownAlert {
  id: number;
}

// react-native-web's Alert does nothing, so the browser build draws its own modal.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());

export function showAlert(title: string, message?: string, buttons?: AlertButton[], cancelable = true): void {
  queue = [...queue, { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], cancelable }];
  emit();
}

function close(id: number, button?: AlertButton) {
  // Two presses in one frame both reach here before the alert is gone: only the first counts.
  if (!queue.some((item) => item.id === id)) return;
  queue = queue.filter((item) => item.id !== id);
  emit();
  button?.onPress?.();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function AlertHost() {
  const items = useSyncExternalStore(subscribe, () => queue);
  const current = items[0];
  if (!current) return null;
  return <AlertBox alert={current} onClose={(button) => close(current.id, button)} />;
}
