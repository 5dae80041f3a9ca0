/*
 * Holds a list whose changes go through `insertAt` and `removeAt`, which raise their event once
 * the items have changed. A listener can therefore read the new state straight away.
 */
import { offlineEvent } from './offline-event';
import { OfflineMvcObject } from './offline-mvc-object';

/** A list that tells its listeners of every insertion and removal, as the library's. */
export class OfflineMvcArray<T> extends OfflineMvcObject {
  private readonly items: T[] = [];

  getArray(): T[] {
    // A copy, so changing it neither alters the list nor raises an event.
    return [...this.items];
  }

  getAt(index: number): T | undefined {
    return this.items[index];
  }

  getLength(): number {
    return this.items.length;
  }

  forEach(callback: (item: T, index: number) => void): void {
    this.items.forEach(callback);
  }

  insertAt(index: number, item: T): void {
    this.items.splice(index, 0, item);
    offlineEvent.trigger(this, 'insert_at', index, item);
  }

  push(item: T): number {
    this.insertAt(this.items.length, item);
    return this.items.length;
  }

  removeAt(index: number): T | undefined {
    // Without this check `splice` would take -1 as the last item and remove it.
    if (index < 0 || index >= this.items.length) {
      return undefined;
    }
    const [removed] = this.items.splice(index, 1);
    offlineEvent.trigger(this, 'remove_at', index, removed);
    return removed;
  }

  clear(): void {
    while (this.items.length > 0) {
      // Goes from the end, with one event for each item: three items raise indexes 2, 1 and 0.
      this.removeAt(this.items.length - 1);
    }
  }
}
