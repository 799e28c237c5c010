// Alerts waiting for the web build's in-app modal. The browser has no system alert, so the adapter
// queues them here and `AlertModal` shows the oldest one until one of its buttons is pressed.
import type { AlertButton } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
}

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(alert: Omit<QueuedAlert, 'id'>): void {
  publish([...queue, { ...alert, id: nextId++ }]);
}

export function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Closes alert `id` and then runs the handler of its button `index`; a stale press does nothing. */
export function pressAlertButton(id: number, index: number): void {
  const alert = queue.find((candidate) => candidate.id === id);
  if (!alert) return;
  publish(queue.filter((candidate) => candidate.id !== id));
  alert.buttons[index]?.onPress?.();
}

/** Empties the queue; for tests. */
export function clearAlerts(): void {
  publish([]);
}
