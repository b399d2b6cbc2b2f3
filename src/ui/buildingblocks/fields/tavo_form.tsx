import React, { createContext, ReactNode, useContext } from 'react';

/** What the form asks of each of its fields. */
export interface FormFieldHandle {
  /** Shows the field's message now; true when the field is valid. */
  validate(): boolean;
  /** Hands the field's text to its on-saved action. */
  save(): void;
}

/** The key of a screen's form: validates and saves every field shown inside it. */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  /** A field joins while it is shown; the returned function takes it out again. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (each shows its message); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}

const FormContext = createContext<FormKey | null>(null);

/** The form around a screen's fields; its key validates and saves them. */
export function TavoForm(props: {
  readonly formKey: FormKey;
  readonly children?: ReactNode;
}): React.JSX.Element {
  return <FormContext.Provider value={props.formKey}>{props.children}</FormContext.Provider>;
}

/** The form the calling field is in, or null outside any form. */
export function useFormKey(): FormKey | null {
  return useContext(FormContext);
}
