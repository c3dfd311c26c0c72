import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Controller, type Mode } from 'react-hook-form';
import { Text, TextInput, View } from 'react-native';
import * as yup from 'yup';

import { useMaroqForm } from './useMaroqForm';

const schema = yup.object({ weight: yup.string().required('Enter a weight') });

function WeightForm({ mode }: { mode?: Mode }) {
  const form = useMaroqForm({ validationSchema: schema, defaultValues: { weight: '' }, mode });
  const error = form.formState.errors.weight?.message;
  return (
    <View>
      <Controller
        control={form.control}
        name="weight"
        render={({ field }) => (
          <TextInput
            testID="weight"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
          />
        )}
      />
      {error ? <Text>{error}</Text> : null}
      <Text testID="submit" onPress={form.handleSubmit(() => {})}>
        Submit
      </Text>
    </View>
  );
}

const settle = () => act(async () => {});

describe('useMaroqForm', () => {
  test('without mode a field is validated when it loses focus, not while typing', async () => {
    render(<WeightForm />);
    fireEvent.changeText(screen.getByTestId('weight'), '70');
    fireEvent.changeText(screen.getByTestId('weight'), '');
    await settle();
    expect(screen.queryByText('Enter a weight')).toBeNull();

    fireEvent(screen.getByTestId('weight'), 'blur');
    await settle();
    expect(screen.getByText('Enter a weight')).toBeTruthy();
  });

  test('after a failed submit every change validates again', async () => {
    render(<WeightForm />);
    fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(screen.getByText('Enter a weight')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('weight'), '70');
    await settle();
    expect(screen.queryByText('Enter a weight')).toBeNull();
    fireEvent.changeText(screen.getByTestId('weight'), '');
    await settle();
    expect(screen.getByText('Enter a weight')).toBeTruthy();
  });

  test('mode "onChange" validates while typing', async () => {
    render(<WeightForm mode="onChange" />);
    fireEvent.changeText(screen.getByTestId('weight'), '70');
    fireEvent.changeText(screen.getByTestId('weight'), '');
    await settle();
    expect(screen.getByText('Enter a weight')).toBeTruthy();
  });
});
