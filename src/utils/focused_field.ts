import { Keyboard, TextInput } from 'react-native';

/** Takes the focus from the text field that has it, which closes the soft keyboard; else does nothing. */
export function blurFocusedField(): void {
  const state = (TextInput as unknown as { State?: { currentlyFocusedInput?: () => unknown } }).State;
  if (state?.currentlyFocusedInput?.()) Keyboard.dismiss();
}
