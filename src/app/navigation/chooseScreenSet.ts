export interface ScreenChoiceInputs {
  isLoggedIn: boolean;
  wholeAppLoading: boolean;
  forceUpdate: boolean;
  maintenance: boolean;
  privacyPolicyUnread: boolean;
}

export type ScreenSet =
  'loading' | 'maintenance' | 'forceUpdate' | 'privacyPolicy' | 'signedIn' | 'signedOut';

/** Which screens the root stack shows; the first rule that matches wins. */
export function chooseScreenSet(inputs: ScreenChoiceInputs): ScreenSet {
  if (inputs.wholeAppLoading) return 'loading';
  if (inputs.maintenance && inputs.isLoggedIn) return 'maintenance';
  if (inputs.forceUpdate) return 'forceUpdate';
  if (inputs.privacyPolicyUnread && inputs.isLoggedIn) return 'privacyPolicy';
  return inputs.isLoggedIn ? 'signedIn' : 'signedOut';
}

/** Flags count as on only when they hold exactly true. */
export function isFlagOn(value: unknown): boolean {
  return value === true;
}
