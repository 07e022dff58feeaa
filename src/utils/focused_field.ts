import { Keyboard, TextInput } from 'react-native';

/** What the toolkit keeps of the focused text field: Android's gives the field, the browser's its node. */
type FocusState = { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };

/** Takes the focus from the text field that has it, which closes the soft keyboard; else does nothing. */
export function blurFocusedField(): void {
  const state = (TextInput as unknown as { State?: FocusState }).State;
  const focused = state?.currentlyFocusedInput ?? state?.currentlyFocusedField;
  if (focused?.call(state)) Keyboard.dismiss();
}
