/*
 * Runs the full login screen: it holds the fields, the saved account and which login is running,
 * and LoginView draws them. Its first state comes from the hand-over draft, if there is one, and a
 * press held in that draft is carried out after mounting. Meanwhile the stored credentials are
 * read, and when both exist the saved-account panel replaces the form. Typed and saved logins both
 * go through runLogin and share one running mark, so one blocks the other. The three links share
 * startFlow, which records analytics and then navigates.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { config } from '@/config/config';
import { addBreadCrumb, captureError } from '@/core/crashReporting';
import { AnalyticsEvents, timeEvent, trackEvent } from '@/services/analytics/analytics';
import { showErrorModal } from '@/ui/errorModal/showErrorModal';
import { useAndroidBackHandler } from '@/ui/hooks/useAndroidBackHandler';

import { SecureStorage } from '../credentials/SecureStorage';
import { incorrectCredentialsText } from '../identity/identityErrors';
import { login } from '../identity/login';
import { mailValidation } from '../identity/mailValidation';
import { SignedOutRoutes, type SignedOutNavigation } from '../signedOutRoutes';

import { loginHandOver } from './loginHandOver';
import { typedLoginAllowed } from './loginRules';
import { LoginView } from './LoginView';
/**
 * Serves both as the starting value and as the reset after stored credentials are refused.
 */
const noAccount = { email: '', password: '' };

/**
 * Decides which button shows progress, and whether a refused login also deletes the stored
 * credentials.
 */
type LoginKind = 'typed' | 'saved';

export function Login() {
  useAndroidBackHandler();
  const navigation = useNavigation<SignedOutNavigation>();
  // In the browser the same screen was drawn before this code arrived: it goes on from there.
  const [handed] = useState(() => loginHandOver.take());
  // The draft only seeds these states. The take succeeds once per process, so a later mount of
  // this screen starts with blank fields.
  const [email, setEmail] = useState(handed?.email ?? '');
  const [password, setPassword] = useState(handed?.password ?? '');
  const [passwordShown, setPasswordShown] = useState(handed?.passwordShown ?? false);
  const [saved, setSaved] = useState(noAccount);
  // Kept apart from the saved account, so hiding the panel does not forget it: the form can still
  // offer that account as a second button.
  const [savedPanelShown, setSavedPanelShown] = useState(false);
  // A waiting Login press shows running from the first frame, as it did before the hand-over.
  const [running, setRunning] = useState<LoginKind | undefined>(
    handed?.press === 'login' ? 'typed' : undefined,
  );
  const mounted = useRef(true);
  // A ref rather than state, because clearing it must not cause a render.
  const handedPress = useRef(handed?.press);

  // Before the browser paints: the start screen leaves in the same frame this one first shows,
  // also when nothing was typed there, so nothing typed after the take can go to it.
  useLayoutEffect(() => {
    // Calls after the first return at once, so mounting this screen again does no harm.
    loginHandOver.end();
  }, []);

  useEffect(() => {
    // The cleanup leaves false in a ref that outlives the effect, so a repeated run has to set it
    // back to true.
    mounted.current = true;
    addBreadCrumb('authentication', 'Trying to get user credentials in keychain');
    void (async () => {
      try {
        const savedEmail = await SecureStorage.getString('email');
        const savedPassword = await SecureStorage.getString('password');
        // Half a pair is useless, so both values must be there. The reads may finish after the
        // user has left, hence the mounted check.
        if (!mounted.current || !savedEmail || !savedPassword) return;
        setSaved({ email: savedEmail, password: savedPassword });
        setSavedPanelShown(true);
      } catch (error) {
        captureError(error);
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  // The field is not trimmed: a trailing space keeps the button off rather than being guessed away.
  const emailMatches = mailValidation.test(email);
  // A running saved login turns the typed button off. A running typed login does not: that button
  // shows loading instead.
  const loginEnabled = typedLoginAllowed(email, password) && running !== 'saved';

  // Uses just its arguments, refs and state setters, so the empty dependency list cannot leave it
  // with stale fields.
  const runLogin = useCallback(
    async (kind: LoginKind, credentials: { email: string; password: string }) => {
      addBreadCrumb('authentication', `Authentication with keychain: ${kind === 'saved'}`);
      setRunning(kind);
      try {
        await login(credentials);
        trackEvent(AnalyticsEvents.USER_LOGGED_IN);
        // The running mark stays: the signed-in screens replace this one.
      } catch (error) {
        // The refusal is recognised by its exact text, so whatever login throws has to carry
        // incorrectCredentialsText unchanged for the branch below to match.
        const message = error instanceof Error ? error.message : String(error);
        if (kind === 'saved' && message === incorrectCredentialsText) {
          // Deleted before the mounted check, so refused credentials leave storage even when the
          // screen has gone. Other failures, such as a lost connection, keep them.
          await SecureStorage.removeItem('email');
          await SecureStorage.removeItem('password');
          if (!mounted.current) return;
          setSaved(noAccount);
          setSavedPanelShown(false);
          showErrorModal(
            "Something's not right!",
            "There's a problem with your saved credentials, please log in again with your email and password.",
          );
        } else {
          showErrorModal(message);
        }
        // Reached on failure alone, and it makes the buttons usable again.
        if (mounted.current) setRunning(undefined);
      }
    },
    [],
  );

  const onTypedLogin = useCallback(() => {
    if (running) return;
    void runLogin('typed', { email, password });
  }, [running, runLogin, email, password]);

  const onSavedLogin = useCallback(() => {
    if (running) return;
    void runLogin('saved', saved);
  }, [running, runLogin, saved]);

  // The keyboard's "done" can fire while the button is disabled, so the rule is checked here too:
  // with "Abcde1", six characters where seven are needed, nothing happens.
  const onDone = useCallback(() => {
    if (loginEnabled && !running) onTypedLogin();
  }, [loginEnabled, running, onTypedLogin]);

  const startFlow = useCallback(
    (
      timer: string,
      event: string,
      route:
        | typeof SignedOutRoutes.SIGN_UP_EMAIL_AND_PASSWORD
        | typeof SignedOutRoutes.FORGOT_PASSWORD_EMAIL
        | typeof SignedOutRoutes.VERIFY_EMAIL_INPUT,
    ) => {
      // A failing timer is reported but does not keep the user from the screen they asked for.
      try {
        timeEvent(timer);
      } catch (error) {
        captureError(error);
      }
      trackEvent(event);
      navigation.navigate(route);
    },
    [navigation],
  );

  const onCreateUser = () =>
    startFlow(
      AnalyticsEvents.SIGN_UP_DURATION,
      AnalyticsEvents.SIGN_UP_STARTED,
      SignedOutRoutes.SIGN_UP_EMAIL_AND_PASSWORD,
    );
  const onForgotPassword = () =>
    startFlow(
      AnalyticsEvents.FORGOT_PASSWORD_DURATION,
      AnalyticsEvents.FORGOT_PASSWORD_STARTED,
      SignedOutRoutes.FORGOT_PASSWORD_EMAIL,
    );
  const onConfirmEmail = () =>
    startFlow(
      AnalyticsEvents.VERIFY_EMAIL_DURATION,
      AnalyticsEvents.VERIFY_EMAIL_STARTED,
      SignedOutRoutes.VERIFY_EMAIL_INPUT,
    );

  // A press made before this screen took over is carried out once, with the fields as handed.
  useEffect(() => {
    // Cleared before use, so a second run of this effect finds no press and cannot log in twice.
    const press = handedPress.current;
    handedPress.current = undefined;
    // Calls runLogin directly: running already starts as 'typed' for this press, so onTypedLogin
    // would return without doing anything.
    if (press === 'login') void runLogin('typed', { email, password });
    else if (press === 'createUser') onCreateUser();
    else if (press === 'forgotPassword') onForgotPassword();
    else if (press === 'confirmEmail') onConfirmEmail();
    // Only the first run has a press to carry out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <LoginView
      appName={config.APP_NAME}
      email={email}
      password={password}
      passwordShown={passwordShown}
      emailMatches={emailMatches}
      loginEnabled={loginEnabled}
      savedEmail={saved.email}
      hasSavedAccount={!!saved.email && !!saved.password}
      savedPanelShown={savedPanelShown}
      typedLoginRunning={running === 'typed'}
      savedLoginRunning={running === 'saved'}
      onChangeEmail={setEmail}
      onChangePassword={setPassword}
      onTogglePassword={() => setPasswordShown((shown) => !shown)}
      onDone={onDone}
      onTypedLogin={onTypedLogin}
      onSavedLogin={onSavedLogin}
      onUseDifferentAccount={() => setSavedPanelShown(false)}
      onCreateUser={onCreateUser}
      onForgotPassword={onForgotPassword}
      onConfirmEmail={onConfirmEmail}
    />
  );
}
