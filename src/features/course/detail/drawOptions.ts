import { shuffleInPlace } from '@/features/course/models/VideoData';

/**
 * The options of one quiz: at most two other values of the lesson's pool and
 * the word's own value, in a random order. The pool itself is shuffled in
 * place; a pool entry equal to the word's value is never drawn.
 */
export function drawOptions(pool: string[], own: string, random: () => number): string[] {
  shuffleInPlace(pool, random);
  const others = pool.filter((value) => value !== own);
  shuffleInPlace(others, random);
  const options = others.slice(0, 2);
  options.push(own);
  return shuffleInPlace(options, random);
}
