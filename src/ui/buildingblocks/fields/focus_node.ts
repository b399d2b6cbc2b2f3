import { type RefObject, useEffect } from 'react';
import type { TextInput } from 'react-native';

/** What a focus node needs of the text input it stands for. */
export interface Focusable {
  focus(): void;
  blur(): void;
  isFocused(): boolean;
}

/**
 * The keyboard focus of one field, owned by the screen so that one field can hand the focus to
 * the next. The field attaches its input while it is shown.
 */
export class FocusNode {
  private target: Focusable | null = null;

  attach(target: Focusable | null): void {
    this.target = target;
  }

  get hasFocus(): boolean {
    return this.target?.isFocused() ?? false;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }
}

/** Attaches a text input to its focus node while the field is shown. */
export function useFocusNodeInput(focusNode: FocusNode, input: RefObject<TextInput | null>): void {
  useEffect(() => {
    focusNode.attach({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      isFocused: () => input.current?.isFocused() ?? false,
    });
    return () => focusNode.attach(null);
  }, [focusNode, input]);
}
