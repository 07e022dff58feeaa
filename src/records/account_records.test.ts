/*
 * Runs the address and pet helpers on literal inputs and compares what they return, with no
 * server, page or shared state involved. The address half covers how an area code picks a phone
 * rule and how a region answer and a saved list are reshaped. The pet half covers the weight
 * limits, breed naming and the request body. Both body tests compare key order as well as values.
 */
import { addressBody, citiesOf, phoneRule, withDefault, type AddressRecord } from './address_records';
import { breedLabel, checkWeight, petBody, sortBreeds, type WeightCheck } from './pet_records';

/**
 * With one argument the three languages share a text. With two, both Chinese fields take the
 * second, so a label shows which language it was read from.
 */
const t = (v: string, zh = v) => ({ zhHk: zh, zhCn: zh, enUs: v });

describe('phone rules by area code', () => {
  // The Chinese mainland rule needs the number 86 exactly. The text '86' and undefined fall back
  // to eight digits, which is why '91234567' passes for both. The pattern is anchored at both
  // ends, so 'x91234567' fails although it contains eight digits.
  test.each<[unknown, string, boolean]>([
    [852, '91234567', true],
    [852, '9123456', false],
    [852, '912345678', false],
    [852, 'x91234567', false],
    [86, '13800138000', true],
    [86, '23800138000', false],
    [86, '1380013800', false],
    [86, '91234567', false],
    ['86', '91234567', true],
    [undefined, '91234567', true],
  ])('area code %p, %s: %p', (code, phone, passes) => {
    expect(phoneRule(code).pattern.test(phone)).toBe(passes);
  });

  test('the length limit and the message follow the code', () => {
    expect([phoneRule(852).maxLength, phoneRule(852).messageKey]).toEqual([8, 'phoneMatchErrorText']);
    expect([phoneRule(86).maxLength, phoneRule(86).messageKey]).toEqual([11, 'phoneMatchErrorTextChina']);
  });
});

describe('the address body', () => {
  const values = { contactsName: 'Mia', smsCountry: 86, contactsPhone: '13800138000', cityCode: 'c', countyCode: 'k', reals: 'Street 1', isDefault: false };

  test.each([
    [false, 0],
    [true, 1],
  ])('keys in the sheet\'s order, default %p sent as %p', (isDefault, sent) => {
    const body = addressBody({ ...values, isDefault });
    // An equality check on the object itself would ignore key order, so the list of keys is
    // compared.
    expect(Object.keys(body)).toEqual(['contactsName', 'smsCountry', 'contactsPhone', 'cityCode', 'countyCode', 'reals', 'isDefault']);
    expect(body.isDefault).toBe(sent);
    expect(body.smsCountry).toBe(86);
  });

  test('cities are the children of the first top-level node only', () => {
    // Child 'b' sits under the second top-level node and must not appear. A node without children
    // and a null answer both give an empty list instead of throwing.
    expect(citiesOf([{ code: 'HK', name: t('HK'), children: [{ code: 'a', name: t('A') }] }, { code: 'X', children: [{ code: 'b' }] }]).map((c) => c.code)).toEqual(['a']);
    expect(citiesOf([{ code: 'HK', name: t('HK') }])).toEqual([]);
    expect(citiesOf(null)).toEqual([]);
  });

  test('a new default moves to the front and is the only one', () => {
    // The cast lets the samples carry just the two fields that matter here. Record '1' starts as
    // the default and must lose the flag, while '1' and '2' keep their relative order behind '3'.
    const list = [{ id: '1', isDefault: true }, { id: '2', isDefault: false }, { id: '3', isDefault: false }] as AddressRecord[];
    expect(withDefault(list, '3').map((a) => [a.id, a.isDefault])).toEqual([
      ['3', true],
      ['1', false],
      ['2', false],
    ]);
  });
});

describe('pet rules', () => {
  // Null means the weight is accepted. Both ends are inclusive: 0.1 and 99 pass, 0.09 and 99.01 do
  // not. A badly written number such as '05' or '1.234' reports 'numeric' even though its value
  // lies within the range.
  test.each<[string, WeightCheck]>([
    ['0.1', null],
    ['5', null],
    ['12.5', null],
    ['99', null],
    ['0', 'min'],
    ['0.05', 'min'],
    ['0.09', 'min'],
    ['99.5', 'max'],
    ['99.01', 'max'],
    ['05', 'numeric'],
    ['1.', 'numeric'],
    ['1.234', 'numeric'],
    ['', 'required'],
    ['  ', 'required'],
  ])('weight %p: %p', (text, expected) => expect(checkWeight(text)).toBe(expected));

  test('breeds sort by the English name by character code; the label adds the name in the app\'s language', () => {
    const breeds = [
      { id: '1', name: t('domestic cat', '唐貓') },
      { id: '2', name: t('Siamese', '暹羅貓') },
      { id: '3', name: t('British Shorthair', '英國短毛貓') },
    ];
    // Capitals come before small letters by character code: B is 66, S is 83, d is 100. A sort
    // that ignores case would put 'domestic cat' second.
    expect(sortBreeds(breeds).map((b) => b.id)).toEqual(['3', '2', '1']);
    expect(breedLabel(breeds[1], 'enUs')).toBe('Siamese');
    expect(breedLabel(breeds[1], 'zhHk')).toBe('Siamese - 暹羅貓');
  });

  test('the pet body keeps its key order, with the id first and the photo last', () => {
    // The form's own birthday, 'x', must not reach the body; the last argument replaces it in the
    // same position.
    const body = petBody('', { nick: 'Bo', birthday: 'x', petType: 'CATTYPE', type: '3101', sex: '20', hair: '0', weight: '4.2' }, 'upload/a.png', '2021-03-14');
    expect(Object.entries(body)).toEqual([
      ['id', ''],
      ['nick', 'Bo'],
      ['birthday', '2021-03-14'],
      ['petType', 'CATTYPE'],
      ['type', '3101'],
      ['sex', '20'],
      ['hair', '0'],
      ['weight', '4.2'],
      ['headImg', 'upload/a.png'],
    ]);
  });
});
