/*
 * Exercises fields and their form together, without any view. A field takes its starting value
 * when it is built, and registering it copies that value into the form's live map. Later changes
 * reach the map through the field, while the saved values change only when the form collects them.
 * Mock callbacks count the redraws and change notices along the way.
 */
import { FormFieldState, ZorvaneFormState } from './zorvane_form_state';

/**
 * The form must exist first, because the field's constructor looks up its name in the form's
 * initial values when its own is null or undefined.
 */
function setup(initial?: string | null, formInitial: Record<string, unknown> = {}) {
  const form = new ZorvaneFormState({ initialValue: formInitial });
  const onChanged = jest.fn();
  const field = new FormFieldState<string>(form, { name: 'qty', initialValue: initial, onChanged });
  const redraw = jest.fn();
  field.attach(redraw);
  form.register(field);
  return { form, field, onChanged, redraw };
}

describe('field values', () => {
  test.each([
    ['its own initial value', '3', { qty: '9' }, '3'],
    ['else the form initial value', null, { qty: '9' }, '9'],
    ['else nothing', undefined, {}, null],
  ])('starts from %s', (_n, own, formInitial, expected) => {
    const { field, form } = setup(own, formInitial);
    expect(field.value).toBe(expected);
    expect(form.instantValue.qty).toBe(expected);
  });

  // The last two columns are the expected redraws and `onChanged` calls. A silent set still
  // updates the form's map but counts 0 and 0; `reset` goes through `didChange`, hence 1 and 1.
  test.each([
    ['didChange', (f: FormFieldState<string>) => f.didChange('5'), '5', 1, 1],
    ['a silent set', (f: FormFieldState<string>) => f.setValueSilently('5'), '5', 0, 0],
    ['reset', (f: FormFieldState<string>) => f.reset(), '1', 1, 1],
  ])('%s', (_n, act, value, redraws, changes) => {
    const { field, form, onChanged, redraw } = setup('1');
    // Moves the field off its initial "1" without adding to either count, so the reset has
    // something to restore and the counts belong to it alone.
    if (_n === 'reset') field.setValueSilently('7');
    act(field);
    expect(field.value).toBe(value);
    expect(form.instantValue.qty).toBe(value);
    expect(redraw).toHaveBeenCalledTimes(redraws);
    expect(onChanged).toHaveBeenCalledTimes(changes);
    if (changes) expect(onChanged).toHaveBeenLastCalledWith(value);
  });

  // `didChange` makes no equality check, unlike the setter of `ValueNotifier`, so two equal calls
  // give two notices.
  test('didChange with the same value still runs onChanged', () => {
    const { field, onChanged } = setup('1');
    field.didChange('1');
    field.didChange('1');
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  test('reset clears the error', () => {
    const { field } = setup('1');
    // Replacing the validator after construction works because it is read from `config` at each
    // run.
    field.config.validator = (v) => (v === '1' ? null : 'bad');
    field.didChange('2');
    expect(field.validate()).toBe(false);
    expect(field.errorText).toBe('bad');
    // With no auto-validation mode set, the `didChange` inside `reset` does not run the validator,
    // so the cleared error stays null.
    field.reset();
    expect(field.errorText).toBeNull();
  });
});

describe('the form', () => {
  test('validates every field, saves through transformers, disables all', () => {
    const form = new ZorvaneFormState();
    const a = new FormFieldState<string>(form, { name: 'a', initialValue: '', validator: (v) => (v ? null : 'required') });
    const b = new FormFieldState<string>(form, { name: 'b', initialValue: '2', valueTransformer: (v) => Number(v) });
    form.register(a);
    form.register(b);
    expect(form.saveAndValidate()).toBe(false);
    expect(a.errorText).toBe('required');
    // Saving comes before validating, so the values are collected even though `a` failed; the
    // transformer turns "2" into 2.
    expect(form.value).toEqual({ a: '', b: 2 });
    a.didChange('x');
    expect(form.validate()).toBe(true);
    form.enabled = false;
    expect(a.enabled).toBe(false);
    expect(new FormFieldState(null, { name: 'c', enabled: true }).enabled).toBe(true);
  });

  test('on-interaction validation starts with the first change', () => {
    const form = new ZorvaneFormState();
    const f = new FormFieldState<string>(form, { name: 'a', autovalidateMode: 'onUserInteraction', validator: (v) => (v ? null : 'required') });
    // Nothing has been changed yet, so this call skips the validator although the null value would
    // fail it.
    f.autovalidate();
    expect(f.errorText).toBeNull();
    f.didChange('');
    expect(f.errorText).toBe('required');
  });

  test('an unregistered field leaves the map; a stale unregister does not remove its successor', () => {
    const form = new ZorvaneFormState();
    const old = new FormFieldState<string>(form, { name: 'a', initialValue: '1' });
    const next = new FormFieldState<string>(form, { name: 'a', initialValue: '2' });
    form.register(old);
    form.register(next);
    // `next` took over the name "a", and `unregister` compares the field object, not just its
    // name, so this call does nothing.
    form.unregister(old as FormFieldState<unknown>);
    expect(form.field('a')).toBe(next);
    form.unregister(next as FormFieldState<unknown>);
    expect(form.instantValue).toEqual({});
  });
});
