/*
 * Exercises a slot with the loader run on first use, and with one that installs nothing.
 */
import { loadPresentersWith, presenterSlot } from './presenter_slot';

describe('presenterSlot', () => {
  // The loader is module-level state shared by all slots, so it is replaced with an empty one
  // after each test.
  afterEach(() => loadPresentersWith(() => {}));

  test('draws through the installed presenter, loading the presenters first when none is installed', () => {
    const slot = presenterSlot<(text: string) => string>('notes');
    const load = jest.fn(() => slot.install((t) => `drawn ${t}`));
    loadPresentersWith(load);
    expect(load).not.toHaveBeenCalled();
    expect(slot.present('a')).toBe('drawn a');
    expect(slot.present('b')).toBe('drawn b');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('says what is missing when nothing installs a presenter', () => {
    const slot = presenterSlot<() => void>('notes');
    expect(() => slot.present()).toThrow("nothing draws notes: the app's presenters are not installed");
  });
});
