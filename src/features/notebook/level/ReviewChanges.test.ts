/*
 * Checks how taps on a word's check box turn into pending changes and then into the body of an
 * update. The table walks single words through one to three taps, and the last test mixes several
 * words to fix the order and content of the update.
 */
import { DataByLevel } from '../models/DataByLevel';
import { ReviewChanges } from './ReviewChanges';

test.each<[string, number | null, number, number | null, boolean]>([
  // a word's status, the taps on it, its status after them, whether it is among the changes
  ['1 becomes 0', 1, 1, 0, true],
  ['0 becomes 1', 0, 1, 1, true],
  ['none becomes 1', null, 1, 1, true],
  ['any other value becomes 1', 2, 1, 1, true],
  ['two taps on 1 cancel out', 1, 2, 1, false],
  ['two taps on none leave it unmarked', null, 2, 0, false],
  ['three taps on 0 make it 1', 0, 3, 1, true],
])('%s', (_, status, taps, after, changed) => {
  // Membership follows the parity of the taps, not a comparison of statuses: with no status, two
  // taps go null, 1, 0, and the word counts as unchanged although its status now reads 0.
  const changes = new ReviewChanges();
  const word = new DataByLevel({ id: 1, reviewStatus: status });
  for (let tap = 0; tap < taps; tap += 1) changes.toggle(word);
  expect(changes.reviewStatusOf(word)).toBe(after);
  expect(changes.isChecked(word)).toBe(after === 1);
  expect(changes.isEmpty).toBe(!changed);
  // The word itself is left as the server sent it.
  expect(word.reviewStatus).toBe(status);
});

test('the update holds the changed words with their new status, in the order of their first tap', () => {
  const changes = new ReviewChanges();
  // Odd ids start at 1 and even ids at 0, so a and c will be unmarked while b and d will be
  // marked.
  const [a, b, c, d] = [1, 2, 3, 4].map((id) => new DataByLevel({ id, reviewStatus: id % 2 }));
  // The two taps on d add it and take it out again, which leaves c, a, b.
  for (const word of [c, a, d, d, b]) changes.toggle(word);
  expect(changes.listWordChanged).toEqual([c, a, b]);
  expect(changes.toUpdateModel().toJson()).toEqual({
    words: {
      words: [
        { word_id: 3, review_status: 0 },
        { word_id: 1, review_status: 0 },
        { word_id: 2, review_status: 1 },
      ],
    },
  });
});

