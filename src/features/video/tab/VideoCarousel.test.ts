/*
 * Checks the page arithmetic of the wrapping carousel and the rule for when a list is scrolled to
 * its end.
 */
import { carouselPages, settle } from './VideoCarousel';
import { isAtListEnd } from './videoTabLayout';

test('four slides wrap: a copy on each side, and a swipe past either end settles on the slide it copies', () => {
  expect(carouselPages(4)).toEqual([3, 0, 1, 2, 3, 0]);
  expect([settle(0, 4), settle(5, 4), settle(2, 4)]).toEqual([
    { page: 4, slide: 3 },
    { page: 1, slide: 0 },
    { page: 2, slide: 1 },
  ]);
  expect([carouselPages(1), settle(0, 1)]).toEqual([[0], { page: 0, slide: 0 }]);
});

// 399.6 + 600 falls 0.4 short of 1000 and still counts; 2 short does not, nor does a list shorter
// than its view.
test.each([
  [400, 1000, 600, true],
  [399.6, 1000, 600, true],
  [398, 1000, 600, false],
  [0, 500, 600, false],
])('offset %p of a %p high list in a %p high view is at its end: %p', (offset, content, view, expected) => {
  expect(isAtListEnd(offset, content, view)).toBe(expected);
});
