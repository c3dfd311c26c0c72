import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useWatch, type Control, type FieldValues } from 'react-hook-form';
import type { ScrollView } from 'react-native';
import { object, type ObjectSchema } from 'yup';

import { alerts } from '@/platform/alerts';
import { useCustomInteractionManager } from '@/ui/hooks/useCustomInteractionManager';
import { useMaroqForm } from '@/ui/hooks/useMaroqForm';

import type { CalculatorNavigation } from './calculatorRoutes';
import {
  allDefaultValues,
  arrayOfFieldNames,
  ComponentType,
  defaultComponentProps,
  isCalculatorIdentifier,
  type FormValues,
  type InputFieldName,
} from './fields';
import { FormInput } from './FormInput';
import { SexSelector } from './SexSelector';
import { useMakeCalcSubmit } from './useMakeCalcSubmit';
import { allValidationSchema } from './validation';

export interface FormInputsProps {
  control: Control<FieldValues>;
}

const noFields: readonly InputFieldName[] = [];

function showWarning(message: string | undefined): void {
  if (message) alerts().alert('Warning', message, [{ text: 'Got it' }]);
}

/** The calculator form: its fields, the calculate and reset actions and the leaving guard. */
export function useCalcForm(
  subSectionType: string,
  warningMessage: string | undefined,
  subSectionName: string,
) {
  const navigation = useNavigation<CalculatorNavigation>();
  const keyboardRef = useRef<ScrollView>(null);

  // An unknown identifier has no tables: an empty form that draws nothing and computes nothing.
  const { validationSchema, defaultValues, fieldNames } = useMemo((): {
    validationSchema: ObjectSchema<FieldValues>;
    defaultValues: FormValues;
    fieldNames: readonly InputFieldName[];
  } => {
    if (!isCalculatorIdentifier(subSectionType)) {
      return { validationSchema: object({}), defaultValues: {}, fieldNames: noFields };
    }
    return {
      validationSchema: allValidationSchema[subSectionType],
      defaultValues: allDefaultValues[subSectionType],
      fieldNames: arrayOfFieldNames[subSectionType],
    };
  }, [subSectionType]);

  const { control, handleSubmit, reset, trigger, formState } = useMaroqForm({
    validationSchema,
    defaultValues,
  });
  const { isDirty, isSubmitted } = formState;
  // The form state's own valid mark follows blur events only in this validation mode; the
  // button follows every keystroke instead, so a user who types the last value can calculate.
  const values = useWatch({ control });
  const isValid = useMemo(() => validationSchema.isValidSync(values), [validationSchema, values]);

  const { runAfterInteractions } = useCustomInteractionManager(showWarning);
  useEffect(() => {
    runAfterInteractions(warningMessage);
  }, [runAfterInteractions, warningMessage]);

  const submit = useMakeCalcSubmit(subSectionType, handleSubmit, subSectionName);

  const FormInputs = useMemo(() => {
    const lastField = fieldNames[fieldNames.length - 1];
    const onFieldBlur = (fieldName: InputFieldName) => {
      // Before the first calculation, leaving the last field shows every message at once and
      // brings the buttons into view.
      if (fieldName === lastField && !isSubmitted) {
        void trigger();
        keyboardRef.current?.scrollToEnd();
      } else void trigger(fieldName);
    };
    return function FormInputs({ control: formControl }: FormInputsProps) {
      return fieldNames.map((fieldName) => {
        const props = defaultComponentProps[fieldName];
        if (props.componentType === ComponentType.sex) {
          return <SexSelector key={fieldName} control={formControl} />;
        }
        return (
          <FormInput
            key={fieldName}
            fieldName={fieldName}
            control={formControl}
            title={props.title}
            rightText={props.rightText}
            svgIconLeft={props.svgIconLeft}
            returnKeyType="done"
            onBlur={() => onFieldBlur(fieldName)}
          />
        );
      });
    };
  }, [fieldNames, isSubmitted, trigger]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!isDirty || isSubmitted) return;
        event.preventDefault();
        alerts().alert(
          'Are you sure you want to abandon this calculation?',
          'You will lose your changes if you leave now.',
          [
            { text: 'Cancel', style: 'cancel' },
            {
              text: 'Abandon Calculation',
              style: 'destructive',
              onPress: () => navigation.dispatch(event.data.action),
            },
          ],
        );
      }),
    [navigation, isDirty, isSubmitted],
  );

  const handleReset = useCallback(() => {
    alerts().alert('Are you sure you want to reset?', '', [
      {
        text: 'Yes',
        onPress: () => {
          reset(defaultValues);
          keyboardRef.current?.scrollTo({ y: 0, animated: true });
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, [reset, defaultValues]);

  return {
    submit,
    handleReset,
    FormInputs,
    isValid,
    keyboardRef,
    control,
  };
}
