import type { ConnectionType, NetworkInfo } from '../services/platform/network';

/** A device connection that the test sets: `emit` tells the listeners of a change. */
export class FakeNetwork implements NetworkInfo {
  private listeners: ((t: ConnectionType) => void)[] = [];
  constructor(public type: ConnectionType = 'none') {}
  async connectionType() {
    return this.type;
  }
  onChange(l: (t: ConnectionType) => void) {
    this.listeners.push(l);
    return () => {};
  }
  emit(t: ConnectionType) {
    this.type = t;
    for (const l of this.listeners) l(t);
  }
}
