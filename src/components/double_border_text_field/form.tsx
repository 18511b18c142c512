import { createContext, type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';

export type FormFieldValidator = (value: string) => string | null | undefined;

/** One field as the enclosing form sees it. */
export interface FormFieldHandle {
  /** Runs the field's rule, shows its message and answers whether the value is valid. */
  validate(): boolean;
}

/** The fields of one mounted form. */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (all of them show their messages) and answers whether all are valid. */
  validate(): boolean {
    let valid = true;
    for (const f of this.fields) valid = f.validate() && valid;
    return valid;
  }
}

/**
 * Names a form so that code outside it (a state holder) can validate it; `currentState` is null
 * while no form with this key is on screen.
 */
export class FormKey {
  currentState: FormState | null = null;
}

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
export function useFormField(opts: {
  validator?: FormFieldValidator;
  value: () => string;
  validateOnInput?: boolean;
}): { error: string | null; onUserInput: () => void } {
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
