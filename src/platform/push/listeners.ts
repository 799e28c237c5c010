import type { Unsubscribe } from './types';

/** A set of listeners that one event feeds; a listener that throws does not stop the others. */
export function createListeners<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): Unsubscribe {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value: T): void {
      for (const listener of [...listeners]) {
        try {
          listener(value);
        } catch (error) {
          console.error('A notice listener failed', error);
        }
      }
    },
  };
}
