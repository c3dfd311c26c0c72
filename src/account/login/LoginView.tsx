/*
 * Draws the login screen purely from its props and keeps no state, so the start module and the
 * full screen can render the same picture. Under a fixed header it shows either the saved-account
 * panel or the typed form, and the three links stay below both. Every tap and keystroke goes back
 * through a callback, and the result shows once the caller passes new props.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { dismissKeyboardOnTap } from '@/platform/keyboard';
import { Input } from '@/ui/components/Input';
import { CustomSafeArea } from '@/ui/components/CustomSafeArea';
import { KeyboardAwareScrollView } from '@/ui/components/KeyboardAwareScrollView';
import { Button } from '@/ui/maroq/Button';
import { MaroqText } from '@/ui/maroq/MaroqText';

/**
 * Shared by both callers, so a new required prop has to be supplied by Login and StartLogin alike.
 */
export interface LoginViewProps {
  appName: string;
  email: string;
  password: string;
  passwordShown: boolean;
  /**
   * Drives just the tick icon in the email field; whether the button works is up to loginEnabled.
   */
  emailMatches: boolean;
  /**
   * Disables the Login button and nothing else. The fields' submit key is not held back by it.
   */
  loginEnabled: boolean;
  savedEmail: string;
  /** Both saved values are there: the form offers the saved account too. */
  hasSavedAccount: boolean;
  /**
   * Takes precedence over the form. When false, hasSavedAccount decides whether the form gets its
   * second button.
   */
  savedPanelShown: boolean;
  /**
   * Puts the Login button in its loading state and disables the saved-account button beside it, so
   * the two logins do not overlap.
   */
  typedLoginRunning: boolean;
  /**
   * Shown on the saved-account button wherever that is drawn, in the panel or in the form.
   */
  savedLoginRunning: boolean;
  onChangeEmail(text: string): void;
  onChangePassword(text: string): void;
  onTogglePassword(): void;
  /**
   * Called from the submit key of either field, whatever loginEnabled says, so the caller must
   * check the fields itself.
   */
  onDone(): void;
  onTypedLogin(): void;
  onSavedLogin(): void;
  onUseDifferentAccount(): void;
  onCreateUser(): void;
  onForgotPassword(): void;
  onConfirmEmail(): void;
}

export function LoginView(props: LoginViewProps) {
  // The outer Pressable lets a tap beside the fields dismiss the keyboard. With accessible set to
  // false it is not one big element to a screen reader, which could otherwise hide the fields and
  // buttons inside it.
  return (
    <Pressable
      testID="loginContainer"
      style={styles.fill}
      onPress={dismissKeyboardOnTap}
      accessible={false}
    >
      <CustomSafeArea bottomSafeAreaEnabled style={styles.fill}>
        <KeyboardAwareScrollView contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <MaroqText Body_14_SemiBold color="grey700" textAlign="center">
              Welcome to
            </MaroqText>
            <MaroqText Subtitle_24_ExtraBold textAlign="center" marginTop={4}>
              {props.appName}
            </MaroqText>
          </View>
          {props.savedPanelShown ? <SavedPanel {...props} /> : <LoginForm {...props} />}
          <View style={styles.links}>
            <Link text="Create User" testID="createUserLink" onPress={props.onCreateUser} />
            <Link
              text="Forgot Password"
              testID="forgotPasswordLink"
              onPress={props.onForgotPassword}
            />
            <Link text="Confirm Email" testID="confirmEmailLink" onPress={props.onConfirmEmail} />
          </View>
        </KeyboardAwareScrollView>
      </CustomSafeArea>
    </Pressable>
  );
}

function SavedPanel(props: LoginViewProps) {
  return (
    <View style={styles.block}>
      <MaroqText Body_14_SemiBold textAlign="center" marginBottom={12}>
        Login with
      </MaroqText>
      <Button
        testID="savedLoginButton"
        accessibilityLabel={`Login with ${props.savedEmail}`}
        text={props.savedEmail}
        loading={props.savedLoginRunning}
        onPress={props.onSavedLogin}
      />
      <MaroqText Body_14_SemiBold textAlign="center" marginTop={12} marginBottom={12}>
        Or
      </MaroqText>
      <Button
        testID="useDifferentAccountButton"
        type="outline"
        outlineColor="grey400"
        textColor="black"
        text="Use a different account"
        onPress={props.onUseDifferentAccount}
      />
    </View>
  );
}

/**
 * Both inputs are controlled: they show what the props hold, so a caller that ignores a change
 * callback would undo the typing. One flag, passwordShown, picks the eye icon, its label and
 * whether the text is masked, which keeps the three in step.
 */
function LoginForm(props: LoginViewProps) {
  return (
    <View style={styles.block}>
      <Input
        testID="emailInput"
        accessibilityLabel="Email"
        placeholder="Email..."
        iconLeft="email"
        iconRight={props.emailMatches ? 'complete' : undefined}
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="done"
        value={props.email}
        onChangeText={props.onChangeEmail}
        onSubmitEditing={props.onDone}
      />
      <Input
        testID="passwordInput"
        accessibilityLabel="Password"
        placeholder="Password..."
        iconLeft="password"
        iconRight={props.passwordShown ? 'showPassword' : 'hidePassword'}
        onTapRight={props.onTogglePassword}
        rightLabel={props.passwordShown ? 'Hide password' : 'Show password'}
        rightTestID="passwordVisibilityToggle"
        secureTextEntry={!props.passwordShown}
        autoComplete="current-password"
        returnKeyType="done"
        value={props.password}
        onChangeText={props.onChangePassword}
        onSubmitEditing={props.onDone}
      />
      <Button
        testID="loginButton"
        text="Login"
        disabled={!props.loginEnabled}
        loading={props.typedLoginRunning}
        onPress={props.onTypedLogin}
        marginTop={8}
      />
      {props.hasSavedAccount ? (
        <Button
          testID="savedAccountButton"
          accessibilityLabel={`Login with ${props.savedEmail}`}
          type="outline"
          outlineColor="grey400"
          textColor="black"
          text={props.savedEmail}
          disabled={props.typedLoginRunning}
          loading={props.savedLoginRunning}
          onPress={props.onSavedLogin}
          marginTop={12}
        />
      ) : null}
    </View>
  );
}

/**
 * Acts as a link for assistive technology but only calls its handler; the caller does the
 * navigating.
 */
function Link({ text, testID, onPress }: { text: string; testID: string; onPress(): void }) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.link}>
      <MaroqText Body_14_Bold textAlign="center">
        {text}
      </MaroqText>
    </Pressable>
  );
}

/**
 * With flexGrow the content fills a tall screen and still scrolls when it is higher than a short
 * one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, paddingHorizontal: '6%', paddingTop: 48, paddingBottom: 24 },
  header: { alignItems: 'center', marginBottom: 32 },
  block: { gap: 12 },
  links: { marginTop: 32, alignItems: 'center', gap: 16 },
  link: { paddingVertical: 4 },
});
