/*
 * Checks that the form decoration passes its texts through, outlines focus in the primary colour
 * and both error states in one red, and sets no enabled border.
 */
import { CColors } from '../commons/custom_styles';
import { customeInputDecoration } from './util_input';

test('customeInputDecoration carries the texts and its three outlined borders', () => {
  const d = customeInputDecoration({ labelText: 'L', hintText: 'H', alignLabelWithHint: true });
  expect(d).toMatchObject({ labelText: 'L', hintText: 'H', alignLabelWithHint: true });
  expect(d.focusedBorder).toMatchObject({ radius: 5, color: CColors.primary });
  // The source colour is 0xffbe3735 with alpha first; the string form carries that ff at the end.
  expect(d.errorBorder?.color).toBe('#BE3735FF');
  expect(d.focusedErrorBorder?.color).toBe('#BE3735FF');
  expect(d.enabledBorder).toBeUndefined();
});
