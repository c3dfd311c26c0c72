import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { userStore } from '@/api/stores/userStore';
import { Input, Text } from '@/ui';
import { Button } from '@/ui/maroq/Button';

import { nameFieldKey, useChangeName } from './useChangeName';
import { WithKeyboardDismissal } from './WithKeyboardDismissal';

export interface PersonalDetailsModalProps {
  payload?: unknown;
}

function payloadName(payload: unknown): string {
  const name = (payload as { name?: unknown } | null | undefined)?.name;
  return name === 'First Name' ? 'First Name' : 'Surname';
}

/** Changes the user's first name or surname. */
export const PersonalDetailsModal = observer(function PersonalDetailsModal({
  payload,
}: PersonalDetailsModalProps) {
  const name = payloadName(payload);
  const { handleSubmitText, isLoading, text, setText, iconName, isButtonDisabled } =
    useChangeName(name);
  const current = userStore.userData[nameFieldKey(name)] ?? '';
  return (
    <WithKeyboardDismissal style={styles.page}>
      <View style={styles.column}>
        <Text text={`Change ${name}`} weight="bold" size={22} accessibilityRole="header" />
        <Input
          placeholder={current}
          value={text}
          onChangeText={setText}
          iconLeft="name"
          iconRight={iconName}
          returnKeyType="done"
          autoCapitalize="words"
          onSubmitEditing={() => {
            if (!isButtonDisabled) void handleSubmitText();
          }}
          accessibilityLabel={name}
          testID="changeNameInput"
        />
        <Button
          text="Submit"
          disabled={isButtonDisabled}
          loading={isLoading}
          onPress={() => void handleSubmitText()}
          testID="changeNameSubmit"
        />
      </View>
    </WithKeyboardDismissal>
  );
});

const styles = StyleSheet.create({
  page: { justifyContent: 'center' },
  column: { padding: 20, gap: 16 },
});
