// The form handles holders keep; the form view itself is components/double_border_text_field/form.tsx.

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
