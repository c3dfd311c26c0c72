import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { userStore } from '@/api/stores/userStore';
import { useOperationRequestStatus } from '@/ui';

import { useUpdateUserMutation } from '../emails/userDocuments';

export type NameField = 'First Name' | 'Surname';

export function nameFieldKey(name: string): 'given_name' | 'family_name' {
  return name === 'First Name' ? 'given_name' : 'family_name';
}

/** The name modal's state: the typed name, and its update in the backend and the store. */
export function useChangeName(name: string) {
  const navigation = useNavigation();
  const field = nameFieldKey(name);
  const [text, setText] = useState('');
  const [updateUser, { isLoading, error }] = useOperationRequestStatus(useUpdateUserMutation);
  const trimmed = text.trim();
  const isButtonDisabled = trimmed === '';

  const handleSubmitText = useCallback(async () => {
    if (trimmed === '') return;
    let answer;
    try {
      answer = await updateUser({
        variables: { input: { id: userStore.userID ?? '', [field]: trimmed } },
      });
    } catch {
      // The request status has shown the failure; the old name stays.
      return;
    }
    if (!answer.data?.updateUser) return;
    userStore.updateData({ user: { [field]: trimmed } });
    navigation.goBack();
  }, [field, navigation, trimmed, updateUser]);

  return {
    handleSubmitText,
    isLoading,
    error,
    text,
    setText,
    iconName: isButtonDisabled ? undefined : 'complete',
    isButtonDisabled,
  };
}
