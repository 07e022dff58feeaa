import React, { createContext, useContext, useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { FormFieldState, ZorvaneFormState, type FormFieldConfig } from '../../state/zorvane_form_state';

const FormContext = createContext<ZorvaneFormState | null>(null);

export interface ZorvaneFormProps {
  /** The form, usually owned by the page's state. */
  form: ZorvaneFormState;
  children?: React.ReactNode;
}

/** Makes `form` the form of every field drawn inside. */
export function ZorvaneForm({ form, children }: ZorvaneFormProps) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** The nearest enclosing form, if any. */
export function useZorvaneForm(): ZorvaneFormState | null {
  return useContext(FormContext);
}

const noSubscribe = () => () => {};

/**
 * One field of the nearest form: made once, registered while shown, drawn again on its own
 * `didChange` and whenever the form is enabled or disabled. The latest config (callbacks,
 * validator) is kept on every draw; the name and initial value are those of the first draw.
 */
export function useFormField<T>(
  config: FormFieldConfig<T>,
  make: (form: ZorvaneFormState | null, config: FormFieldConfig<T>) => FormFieldState<T> = (f, c) =>
    new FormFieldState<T>(f, c),
): FormFieldState<T> {
  const form = useContext(FormContext);
  const [field] = useState(() => make(form, config));
  field.configure(config);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useSyncExternalStore(
    form ? (l) => form.subscribe(l) : noSubscribe,
    () => form?.enabled ?? true,
    () => form?.enabled ?? true,
  );
  useEffect(() => {
    field.attach(redraw);
    form?.register(field);
    return () => {
      field.attach(null);
      form?.unregister(field as FormFieldState<unknown>);
    };
  }, [form, field]);
  field.autovalidate();
  return field;
}
