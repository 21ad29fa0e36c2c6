/*
 * Tests the sentence game as plain data, without rendering a page. GameFillInState gets its random
 * draws and its shuffle as arguments, so fixed ones make the split, the slots and the hint
 * predictable word by word. The later blocks run the functions of gameFlow on a small progress
 * object that those functions change in place, with logged events collected in an array. Placement
 * order matters in the state tests, because slots fill from the left unless an emptied one is
 * waiting.
 */
import { seededRandom } from '@test/seededRandom';

import { continueGame, markCheck, recordAnswer } from './gameFlow';
import { GameFillInState, shuffleWith, type Shuffle } from './GameFillInState';

/**
 * Chip j is then the j-th middle word, so the tests can pick a word by its chip number. It still
 * returns a copy, as the Shuffle type promises.
 */
const keepOrder: Shuffle = (items) => [...items];
/**
 * Hands out the values one per call, the first for the front and the second for the back. Further
 * calls would give undefined, so the list must cover every draw the constructor makes: two for a
 * sentence of more than four words.
 */
const draws = (...values: number[]) => {
  let i = 0;
  return () => values[i++];
};
const ten = 'w0 w1 w2 w3 w4 w5 w6 w7 w8 w9';
/**
 * Looks at the filled flag and not just at the word, since an emptied slot keeps its old word in
 * the data.
 */
const words = (state: GameFillInState) => state.listSlots.map((slot) => (slot.filled ? slot.word : '_'));

describe('the split', () => {
  test.each([
    [2, 1, ['w0', 'w1'], ['w9'], 7],
    [1, 2, ['w0'], ['w8', 'w9'], 7],
    [2, 2, ['w0', 'w1'], ['w8', 'w9'], 6],
    [1, 1, ['w0'], ['w9'], 8],
  ])('r = %i, r\' = %i: the ends are given, the middle words are slots and chips', (front, back, prefix, suffix, middle) => {
    // For the first row, front 2 and back 1 leave the words from position 2 up to, but not
    // including, 9: w2 to w8, seven in all.
    const state = new GameFillInState(ten, draws(front, back), keepOrder);
    expect(state.listPrefix).toEqual(prefix);
    expect(state.listSuffix).toEqual(suffix);
    expect(state.listSlots).toHaveLength(middle);
    expect(state.listChips.map((chip) => chip.index)).toEqual([...Array(middle).keys()]);
    expect(state.listSlots.every((slot) => !slot.filled)).toBe(true);
  });

  test('a sentence of four words gives its first and last word, whatever the draw', () => {
    // Two words at each end would use up all four and leave nothing to place. At four words or
    // fewer the constructor keeps one at each end and never calls the draw, which the next check
    // confirms.
    const draw = jest.fn(() => 2);
    const state = new GameFillInState('one two three four', draw, keepOrder);
    expect(draw).not.toHaveBeenCalled();
    expect([state.listPrefix, state.listAnswers.map((a) => a.word), state.listSuffix]).toEqual([['one'], ['two', 'three'], ['four']]);
  });

  test('the shuffle is uniform: each of the six orders of three words comes about equally often', () => {
    const shuffle = shuffleWith(seededRandom(7));
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const order = shuffle(['a', 'b', 'c']).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // 6000 shuffles over six orders give 1000 expected for each. The standard deviation is about
    // 29, so a margin of 120 is roughly four of them: wide enough for chance, narrow enough to
    // expose a biased shuffle.
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(120);
  });
});

describe('placing and emptying', () => {
  test('an emptied slot takes the next chip; the chip after goes on in order', () => {
    const state = new GameFillInState(ten, draws(1, 1), keepOrder);
    for (const chip of state.listChips.slice(0, 3)) state.place(chip);
    // Slot 1 goes onto the list of emptied slots while indexFilled stays at 2. The next chip, w5,
    // therefore lands in slot 1, and the one after it, w6, raises indexFilled to 3 and takes slot
    // 3.
    state.empty(1);
    expect(words(state).slice(0, 4)).toEqual(['w1', '_', 'w3', '_']);
    expect(state.isPlaced(state.listChips[1])).toBe(false);
    state.place(state.listChips[4]);
    expect(words(state).slice(0, 4)).toEqual(['w1', 'w5', 'w3', '_']);
    state.place(state.listChips[5]);
    expect(words(state).slice(0, 4)).toEqual(['w1', 'w5', 'w3', 'w6']);
  });

  test('emptying a slot of a doubled word frees the chip of that word placed first', () => {
    const state = new GameFillInState('so the cat saw the dog go', draws(1, 1), keepOrder);
    // chips: the(0) cat(1) saw(2) the(3) dog(4)
    const [, , , secondThe, dog] = state.listChips;
    state.place(secondThe);
    state.place(state.listChips[0]);
    state.place(dog);
    // Slot 1 was filled by chip 0, yet chip 3 becomes free: slots remember the word and not the
    // chip, and chip 3 was the first "the" to be placed. The sentence reads the same either way.
    state.empty(1);
    expect(state.isPlaced(secondThe)).toBe(false);
    expect(state.isPlaced(state.listChips[0])).toBe(true);
    expect(words(state)).toEqual(['the', '_', 'dog', '_', '_']);
  });

  test('a placed chip, a tap on an empty slot and a chip with every slot filled change nothing', () => {
    const state = new GameFillInState('a b c d e', draws(1, 1), keepOrder);
    state.place(state.listChips[0]);
    // The repeat returns before indexFilled moves, so slot 1 stays open. Likewise, emptying the
    // unfilled slot 2 must not put it on the list of emptied slots, or a later chip would jump
    // there.
    state.place(state.listChips[0]);
    state.empty(2);
    expect(words(state)).toEqual(['b', '_', '_']);
    expect(state.listSelected).toHaveLength(1);
  });

  test.each([
    ['in order', [0, 1, 2, 3, 4], true],
    ['two identical words swapped', [3, 1, 2, 0, 4], true],
    ['two different words swapped', [1, 0, 2, 3, 4], false],
  ])('Check waits for every slot; %s is %s', (_name, order, correct) => {
    const state = new GameFillInState('so the cat saw the dog go', draws(1, 1), keepOrder);
    // Four of the five chips go in first, so Check has to stay off. In the swapped row chip 3
    // fills slot 0 and chip 0 fills slot 3; both read "the", and the answer counts as correct
    // because words are compared, not chip numbers.
    for (const i of order.slice(0, 4)) state.place(state.listChips[i]);
    expect(state.canCheck).toBe(false);
    state.place(state.listChips[order[4]]);
    expect(state.canCheck).toBe(true);
    expect(state.isCorrect).toBe(correct);
  });
});

test('the hint points at the next slot, then at the lowest emptied one, and keeps its word once all are filled', () => {
  const state = new GameFillInState(ten, draws(1, 1), keepOrder);
  for (const chip of state.listChips.slice(0, 3)) state.place(chip);
  state.pointHint();
  expect(state.hintWord).toBe('w4');
  // Slots are emptied in the order 2, 1 so that the hint has to sort them: it picks slot 1, whose
  // expected word is w2, and not the slot emptied first.
  state.empty(2);
  state.empty(1);
  state.pointHint();
  expect(state.hintWord).toBe('w2');
  // The free chips are filtered out before the loop begins, so placing them does not disturb the
  // list being walked. Placing leaves indexHint alone, and with no slot open pointHint keeps it at
  // 1, hence w2 again.
  for (const chip of state.listChips.filter((c) => !state.isPlaced(c))) state.place(chip);
  state.pointHint();
  expect(state.hintWord).toBe('w2');
});

describe('the pass', () => {
  // Builds a fresh object and a fresh wrong list on each call, so rows that push into the list or
  // move indexGame do not affect one another.
  const progress = (over: Partial<{ indexGame: number; isRedo: boolean; isGameOver: boolean; listWrongSentence: number[] }> = {}) => ({
    indexGame: 0,
    isRedo: false,
    isGameOver: false,
    listWrongSentence: [] as number[],
    firstPassWrong: 0,
    ...over,
  });

  test.each([
    ['first pass', progress(), [4]],
    ['redo pass', progress({ isRedo: true, isGameOver: true }), []],
    ['after the pass', progress({ isGameOver: true }), []],
  ])('a wrong answer to sentence 4 in the %s keeps %j', (_name, cubit, kept) => {
    // Index 3 is stored as sentence 4, since the list counts from 1. The correct answer at index 4
    // adds nothing in any row.
    recordAnswer(cubit, 3, false);
    recordAnswer(cubit, 4, true);
    expect(cubit.listWrongSentence).toEqual(kept);
  });

  test.each([
    ['sentence 3 of 10 moves on', progress({ indexGame: 2 }), 10, 'next', []],
    ['the tenth ends the pass', progress({ indexGame: 9, listWrongSentence: [4] }), 10, 'over', ['video_done_expression']],
    ['the last of three ends it', progress({ indexGame: 2 }), 3, 'over', ['video_done_expression']],
    ['a redo with wrong sentences left moves on', progress({ isRedo: true, isGameOver: true, listWrongSentence: [7] }), 10, 'next', []],
    ['the last redo ends it', progress({ isRedo: true, isGameOver: true }), 10, 'over', []],
  ])('Continue: %s', (_name, cubit, count, move, events) => {
    const logged: string[] = [];
    // The index is raised before it is compared: 2 becomes 3, which is short of 10 but ends a pass
    // of three. In a redo the count plays no part; an empty wrong list ends it, and without an
    // event.
    expect(continueGame(cubit, count, (name) => logged.push(name))).toBe(move);
    expect(logged).toEqual(events);
    if (move === 'over') expect([cubit.isGameOver, cubit.isRedo]).toEqual([true, false]);
  });

  test('the end of the first pass keeps how many were wrong, which the redo pass does not change', () => {
    const cubit = progress({ indexGame: 9, listWrongSentence: [2, 5] });
    continueGame(cubit, 10, () => undefined);
    cubit.isRedo = true;
    // Clearing the list stands for a redo in which every sentence was put right. The second call
    // then ends the redo without touching firstPassWrong, so the 2 from the first pass survives.
    cubit.listWrongSentence.length = 0;
    continueGame(cubit, 10, () => undefined);
    expect(cubit.firstPassWrong).toBe(2);
  });
});

test('only the first Check after installation logs "video_start_expression"', async () => {
  let stored = false;
  // Despite its name, isFirstStartVide answers true once the first Check has been recorded;
  // markCheck logs while it is false.
  const flag = { isFirstStartVide: async () => stored, setFirstStartVideo: async () => void (stored = true) };
  const logged: string[] = [];
  await markCheck(flag, (name) => logged.push(name));
  await markCheck(flag, (name) => logged.push(name));
  expect(logged).toEqual(['video_start_expression']);
  const broken = { isFirstStartVide: () => Promise.reject(new Error('store')), setFirstStartVideo: async () => undefined };
  // A store that fails on reading must not disturb the Check, so the promise has to resolve and
  // not reject.
  await expect(markCheck(broken, () => undefined)).resolves.toBeUndefined();
});
