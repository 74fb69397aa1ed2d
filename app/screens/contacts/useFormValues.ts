import { useCallback, useEffect, useRef, useState } from 'react';

import { isContactChanged } from '../../lib/contactComparison';
import { type ContactFormValues } from '../../models/records';

/**
 * Replaces one field of the form's values; `after` runs once the new value is drawn, as moving
 * the keyboard to a row just added needs.
 */
export type FormSetter = <Field extends keyof ContactFormValues>(
  field: Field,
  value: ContactFormValues[Field],
  after?: () => void,
) => void;

/**
 * The form's values, held by its screen from the values it opens with, which stay as the
 * snapshot that tells whether anything has changed.
 */
export const useFormValues = (start: () => ContactFormValues) => {
  const [snapshot] = useState(start);
  const [values, setValues] = useState(snapshot);
  const afterDrawing = useRef<(() => void)[]>([]);

  useEffect(() => {
    afterDrawing.current.splice(0).forEach((run) => run());
  });

  const setField = useCallback<FormSetter>((field, value, after) => {
    if (after) afterDrawing.current.push(after);
    setValues((current) => ({ ...current, [field]: value }));
  }, []);

  return { snapshot, values, setField, isChanged: isContactChanged(snapshot, values) };
};
