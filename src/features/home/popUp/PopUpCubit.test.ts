import { asMap } from '@/core/json';
import { seededRandom } from '@test/seededRandom';

import { PopUpModel } from '../models/PopUpModel';
import { PopUpCubit } from './PopUpCubit';
import { RequestPopUpError, RequestPopUpLoading, RequestPopUpSuccess, type PopUpState } from './PopUpState';

/**
 * By default a pop-up passes the filter; each case overrides only the field it is about.
 */
const popUp = (id: number, fields: Record<string, unknown> = {}) => ({ id, device_type: 'android', is_active: true, ...fields });

/** A source that decodes the given answer as the repository does, or fails like a lost connection. */
function sourceOf(answer: unknown) {
  return {
    getPopUpData: async () => {
      // Thrown inside an async function, so the cubit sees a rejected promise. `asMap` and
      // `fromJson` reject the same way on a malformed answer.
      if (answer instanceof Error) throw answer;
      return PopUpModel.fromJson(asMap(answer, 'answer'));
    },
  };
}

async function load(answer: unknown, random = seededRandom(7)): Promise<PopUpState[]> {
  const cubit = new PopUpCubit({ repository: sourceOf(answer), random });
  const states: PopUpState[] = [];
  // Subscribed before the load starts, so the loading state is recorded too.
  cubit.subscribe((state) => states.push(state));
  await cubit.getDataPopUp();
  return states;
}

/**
 * Sorted because the kept pop-ups arrive shuffled. The default sort compares as text, which is
 * fine for the one-digit ids here.
 */
const idsOf = (state: PopUpState) => (state as RequestPopUpSuccess).listPopUp.map((item) => item.id).sort();

describe('getDataPopUp', () => {
  // The expected value is either the kept ids or 'error'. An empty list from the server is an
  // error, while a list whose items are all filtered out is a success with nothing in it.
  test.each<[string, unknown, number[] | 'error']>([
    ['no "data"', { success: true }, 'error'],
    ['"data" null', { data: null }, 'error'],
    ['"data" empty', { data: [] }, 'error'],
    ['all inactive', { data: [popUp(1, { is_active: false }), popUp(2, { is_active: false })] }, []],
    ['all for "ios"', { data: [popUp(1, { device_type: 'ios' }), popUp(2, { device_type: 'ios' })] }, []],
    [
      'active Android ones kept; "Android", null activity and no platform dropped',
      {
        data: [
          popUp(1),
          popUp(2, { device_type: 'Android' }),
          popUp(3, { is_active: null }),
          popUp(4, { device_type: null }),
          popUp(5, { link: 42 }),
        ],
      },
      [1, 5],
    ],
    ['an "id" sent as text', { data: [popUp(1), { ...popUp(2), id: '2' }] }, 'error'],
    ['"is_active" sent as text', { data: [popUp(1, { is_active: 'true' })] }, 'error'],
    ['no connection', new Error('Network Error'), 'error'],
  ])('%s', async (_name, answer, expected) => {
    const states = await load(answer);
    expect(states[0]).toBeInstanceOf(RequestPopUpLoading);
    // Exactly two states, loading and outcome: subscribing does not replay the initial one.
    expect(states).toHaveLength(2);
    if (expected === 'error') {
      expect(states[1]).toBeInstanceOf(RequestPopUpError);
    } else {
      expect(states[1]).toBeInstanceOf(RequestPopUpSuccess);
      expect(idsOf(states[1])).toEqual(expected);
    }
  });

  test('the kept pop-ups come in a uniform random order', async () => {
    const answer = { data: [popUp(1), popUp(2), popUp(3)] };
    // One generator serves all 6000 loads; seeding it anew for each load would give the same order
    // every time.
    const random = seededRandom(2024);
    const cubit = new PopUpCubit({ repository: sourceOf(answer), random });
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      await cubit.getDataPopUp();
      const order = (cubit.state as RequestPopUpSuccess).listPopUp.map((item) => item.id).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['123', '132', '213', '231', '312', '321']);
    // Three items have six orders, so 6000 loads should give about 1000 of each. The margin of 80
    // allows for chance, and the fixed seed keeps the result the same from run to run.
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(80);
  });

  test('every load announces its states anew, also two equal outcomes in a row', async () => {
    const cubit = new PopUpCubit({ repository: sourceOf({ data: [] }) });
    const states: PopUpState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.getDataPopUp();
    await cubit.getDataPopUp();
    // If equal states were dropped, the repeated pair would be missing from this list.
    expect(states.map((state) => state.constructor.name)).toEqual([
      'RequestPopUpLoading',
      'RequestPopUpError',
      'RequestPopUpLoading',
      'RequestPopUpError',
    ]);
  });
});
