import { yupResolver } from '@hookform/resolvers/yup';
import { useForm, type DefaultValues, type FieldValues, type Mode } from 'react-hook-form';
import type { InferType, ObjectSchema } from 'yup';

interface MaroqFormOptions<Schema extends ObjectSchema<FieldValues>> {
  validationSchema: Schema;
  defaultValues?: DefaultValues<InferType<Schema>>;
  /** When fields validate; on leaving a field unless told otherwise. */
  mode?: Mode;
}

/** The app's form set-up: schema validation, and re-validation on every change after a submit. */
export function useMaroqForm<Schema extends ObjectSchema<FieldValues>>({
  validationSchema,
  defaultValues,
  mode,
}: MaroqFormOptions<Schema>) {
  return useForm<InferType<Schema>>({
    mode: mode ?? 'onBlur',
    reValidateMode: 'onChange',
    defaultValues,
    resolver: yupResolver(validationSchema),
  });
}
