/** A press on the login screen that the full app carries out once it has arrived. */
export type StartPress = 'login' | 'createUser' | 'forgotPassword' | 'confirmEmail';

/** What the user has done on the login screen drawn before the rest of the app's code. */
export interface LoginDraft {
  email: string;
  password: string;
  passwordShown: boolean;
  press?: StartPress;
}

let offered: LoginDraft | undefined;
let taken = false;
let ended = false;
const endListeners = new Set<() => void>();

/**
 * In the browser the login screen is first drawn by a small start module while the rest of the
 * app loads; the full login screen then takes over what was typed and pressed there. A phone
 * starts on the full screen, so nothing is ever offered and `take` finds nothing.
 */
export const loginHandOver = {
  /** Kept current at every change, so a take at any moment gets the latest fields. */
  offer(draft: LoginDraft): void {
    if (!taken) offered = draft;
  },

  /** Once per process: the first full login screen gets the draft, later ones start empty. */
  take(): LoginDraft | undefined {
    if (taken) return undefined;
    taken = true;
    const draft = offered;
    offered = undefined;
    return draft;
  },

  /** The full app draws its first screen: the start module's login leaves. */
  end(): void {
    if (ended) return;
    ended = true;
    for (const listener of endListeners) listener();
    endListeners.clear();
  },

  /** Returns the unsubscribe. */
  onEnd(listener: () => void): () => void {
    if (ended) {
      listener();
      return () => {};
    }
    endListeners.add(listener);
    return () => endListeners.delete(listener);
  },
};

/** Lets a test start over as a new process would. */
export function resetLoginHandOver(): void {
  offered = undefined;
  taken = false;
  ended = false;
  endListeners.clear();
}
