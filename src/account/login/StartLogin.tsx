import { useCallback, useRef, useState } from 'react';

import { mailValidation } from '../identity/mailValidation';

import { loginHandOver, type LoginDraft, type StartPress } from './loginHandOver';
import { typedLoginAllowed } from './loginRules';
import { LoginView } from './LoginView';

export interface StartLoginProps {
  appName: string;
  /** Asks for the rest of the app at once; rejects when it could not be loaded. */
  requestRest(): Promise<unknown>;
}

const blank: LoginDraft = { email: '', password: '', passwordShown: false };
const noop = () => {};

/**
 * The login screen as the browser draws it before the rest of the app has arrived: the same view,
 * with typing, the password's visibility and focus working at once. A press is kept for the full
 * screen, which carries it out when it takes over; the Login button shows it running meanwhile.
 */
export function StartLogin({ appName, requestRest }: StartLoginProps) {
  const current = useRef(blank);
  const [draft, setDraft] = useState(blank);

  // Offered in the handler itself, not after a render: the full screen may take over at any turn.
  const change = useCallback((patch: Partial<LoginDraft>) => {
    const next = { ...current.current, ...patch };
    current.current = next;
    loginHandOver.offer(next);
    setDraft(next);
  }, []);

  const press = useCallback(
    (kind: StartPress) => {
      if (current.current.press) return;
      change({ press: kind });
      // Without the code there is nothing to carry the press out: it is dropped, and pressing
      // again asks once more.
      requestRest().catch(() => change({ press: undefined }));
    },
    [change, requestRest],
  );

  const loginEnabled = typedLoginAllowed(draft.email, draft.password);
  const onTypedLogin = () => {
    if (typedLoginAllowed(current.current.email, current.current.password)) press('login');
  };

  return (
    <LoginView
      appName={appName}
      email={draft.email}
      password={draft.password}
      passwordShown={draft.passwordShown}
      emailMatches={mailValidation.test(draft.email)}
      loginEnabled={loginEnabled}
      // The browser keeps saved credentials for the tab's life only: a page just opened has none.
      savedEmail=""
      hasSavedAccount={false}
      savedPanelShown={false}
      typedLoginRunning={draft.press === 'login'}
      savedLoginRunning={false}
      onChangeEmail={(email) => change({ email })}
      onChangePassword={(password) => change({ password })}
      onTogglePassword={() => change({ passwordShown: !current.current.passwordShown })}
      onDone={onTypedLogin}
      onTypedLogin={onTypedLogin}
      onSavedLogin={noop}
      onUseDifferentAccount={noop}
      onCreateUser={() => press('createUser')}
      onForgotPassword={() => press('forgotPassword')}
      onConfirmEmail={() => press('confirmEmail')}
    />
  );
}
