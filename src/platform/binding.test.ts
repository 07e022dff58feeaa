import { switchable } from './binding';

interface Counter {
  label: string;
  count(n: number): number;
}

class Base implements Counter {
  constructor(readonly label: string, private readonly step: number) {}
  count(n: number): number {
    return n + this.step;
  }
}

test('callers holding the api reach the binding in force, with its own `this`; a spy set on the api wins', () => {
  const s = switchable<Counter>(new Base('stand-in', 1));
  const { api } = s;
  expect([api.label, api.count(1)]).toEqual(['stand-in', 2]);
  s.bind(new Base('native', 10));
  expect([api.label, api.count(1)]).toEqual(['native', 11]);
  const spy = jest.spyOn(api, 'count').mockReturnValue(0);
  expect(api.count(1)).toBe(0);
  spy.mockRestore();
  expect(api.count(1)).toBe(11);
});
