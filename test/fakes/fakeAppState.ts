import type { AppLifecycleState, AppStateSource } from '@/platform/appState';

/** App-lifecycle state moved by the test; listeners run in order of registration, like the app's. */
export class FakeAppState implements AppStateSource {
  private state: AppLifecycleState;
  private readonly listeners: ((state: AppLifecycleState) => void)[] = [];

  constructor(initial: AppLifecycleState = 'active') {
    this.state = initial;
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  currentState(): AppLifecycleState {
    return this.state;
  }

  addChangeListener(listener: (state: AppLifecycleState) => void) {
    this.listeners.push(listener);
    return {
      remove: () => {
        const index = this.listeners.indexOf(listener);
        if (index >= 0) this.listeners.splice(index, 1);
      },
    };
  }

  /** Like the platform, only a real change reaches the listeners. */
  moveTo(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
