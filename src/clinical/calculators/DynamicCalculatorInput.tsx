import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { parseMetadata } from '@/api/requestHelpers';
import { sectionStore } from '@/api/stores/sectionStore';
import { Button } from '@/ui/components/Button';
import { CustomSafeArea } from '@/ui/components/CustomSafeArea';
import { Header } from '@/ui/header/Header';

import { CalculatorScrollView } from './CalculatorScrollView';
import type { CalculatorRoute, DynamicCalculatorInputParams } from './calculatorRoutes';
import { useCalcForm } from './useCalcForm';

/** The section's caution text; a missing section or unreadable metadata has none. */
export function readWarningMessage(metadata: unknown): string {
  const decoded = parseMetadata(metadata ?? '{}');
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return '';
  const { warningMessage } = decoded as { warningMessage?: unknown };
  return typeof warningMessage === 'string' ? warningMessage : '';
}

export interface DynamicCalculatorInputViewProps {
  subSectionType: string;
  sectionName: string;
  warningMessage: string;
}

export function DynamicCalculatorInputView({
  subSectionType,
  sectionName,
  warningMessage,
}: DynamicCalculatorInputViewProps) {
  const { submit, handleReset, FormInputs, isValid, keyboardRef, control } = useCalcForm(
    subSectionType,
    warningMessage,
    sectionName,
  );

  return (
    <CustomSafeArea>
      <CalculatorScrollView ref={keyboardRef} testID="calc-form">
        <Header title={sectionName} options={['goBack', 'home']} />
        <View style={styles.fields}>
          <FormInputs control={control} />
        </View>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <Button
              title="Reset"
              onPress={handleReset}
              color="lightGrey"
              textColorForMajorStyle="black"
              boxShadow={false}
              testID="calc-reset"
            />
          </View>
          <View style={styles.button}>
            <Button
              title="Calculate"
              onPress={() => void submit()}
              disabled={!isValid}
              boxShadow={false}
              testID="calc-calculate"
            />
          </View>
        </View>
      </CalculatorScrollView>
    </CustomSafeArea>
  );
}

export interface DynamicCalculatorInputProps {
  route: CalculatorRoute<DynamicCalculatorInputParams>;
}

/** The calculator form screen: reads its section's warning from the store. */
export const DynamicCalculatorInput = observer(function DynamicCalculatorInput({
  route,
}: DynamicCalculatorInputProps) {
  const { subSectionType, id, sectionName = '' } = route.params;
  const warningMessage = readWarningMessage(sectionStore.getSection(id).metadata);
  return (
    <DynamicCalculatorInputView
      subSectionType={subSectionType}
      sectionName={sectionName}
      warningMessage={warningMessage}
    />
  );
});

const styles = StyleSheet.create({
  fields: { paddingHorizontal: '5%', gap: 4 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
    marginTop: 24,
    paddingHorizontal: '5%',
  },
  button: { flex: 1 },
});
