import { createContext, type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';
import { type FormFieldValidator, type FormKey, FormState } from '../../core/form_key';

const FormContext = createContext<FormState | null>(null);

/**
 * Groups the fields below it: `formKey.currentState.validate()` validates exactly these (a form
 * nested inside takes its own fields).
 */
export function Form(props: { formKey: FormKey; children: ReactNode; className?: string }): ReactNode {
  const [state] = useState(() => new FormState());
  const { formKey } = props;
  useLayoutEffect(() => {
    formKey.currentState = state;
    return () => {
      if (formKey.currentState === state) formKey.currentState = null;
    };
  }, [formKey, state]);
  return (
    <FormContext.Provider value={state}>
      <div className={props.className} data-form="">
        {props.children}
      </div>
    </FormContext.Provider>
  );
}

/**
 * Joins a field to the enclosing form. The message shows after the form validates; with
 * `validateOnInput` it is also refreshed on every edit by the user (`onUserInput`).
 */
export function useFormField(opts: { validator?: FormFieldValidator; value: () => string; validateOnInput?: boolean }): {
  error: string | null;
  onUserInput: () => void;
} {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const ref = useRef(opts);
  ref.current = opts;
  const run = (): boolean => {
    const e = ref.current.validator?.(ref.current.value()) ?? null;
    setError(e);
    return e === null;
  };
  const runRef = useRef(run);
  runRef.current = run;
  useLayoutEffect(() => {
    if (!form) return;
    return form.register({ validate: () => runRef.current() });
  }, [form]);
  return {
    error,
    onUserInput: () => {
      if (ref.current.validateOnInput) runRef.current();
    },
  };
}
