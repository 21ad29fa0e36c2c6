/*
 * Checks how the pop-up answer is decoded and written back: links of different types, a wrongly
 * typed id and absent blocks.
 */
import { PopUpModel } from './PopUpModel';

test.each(['https://kuvra.test/x', 42, null, ['a']])('a link %p is read as sent', (link) => {
  expect(PopUpModel.fromJson({ data: [{ id: 1, link }] }).data?.[0].link).toEqual(link);
});

test('an id sent as text fails the whole answer', () => {
  // The message names the path to the bad value, list index included, so one faulty item can be
  // found.
  expect(() => PopUpModel.fromJson({ data: [{ id: '1' }] })).toThrow('"data[0]" > "id"');
});

test('toJson writes success and message always, data and pagination only when present', () => {
  expect(PopUpModel.fromJson({}).toJson()).toEqual({ success: null, message: null });
  const full = PopUpModel.fromJson({ success: true, data: [], pagination: { total: 0 }, message: 'OK' }).toJson();
  expect(full).toEqual({
    success: true,
    data: [],
    pagination: { total: 0, per_page: null, current_page: null, last_page: null },
    message: 'OK',
  });
});
