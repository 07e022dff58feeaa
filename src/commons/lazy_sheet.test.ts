/*
 * Spies on `StyleSheet.create`, which still runs, to show when `lazySheet` calls it and that later
 * reads reuse its result.
 */
import { StyleSheet } from 'react-native';
import { lazySheet } from './lazy_sheet';

describe('lazySheet', () => {
  it('creates the sheet once, on the first read, and gives the created styles', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const styles = lazySheet({ box: { flex: 1 }, text: { fontSize: 14 } });
    expect(create).not.toHaveBeenCalled();
    // Listing the names works because the getters are enumerable.
    expect(Object.keys(styles)).toEqual(['box', 'text']);
    expect(styles.text).toEqual({ fontSize: 14 });
    expect(styles.box).toEqual({ flex: 1 });
    expect(create).toHaveBeenCalledTimes(1);
    const created = create.mock.results[0].value as { box: object; text: object };
    // `toBe` compares identity: the style read must be the very object that `create` returned, not
    // an equal copy.
    expect(styles.box).toBe(created.box);
    expect(StyleSheet.flatten([styles.box, styles.text])).toEqual({ flex: 1, fontSize: 14 });
    create.mockRestore();
  });
});
