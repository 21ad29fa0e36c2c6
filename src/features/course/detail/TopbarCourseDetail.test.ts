/*
 * Checks the colours of the three step items for several tabs, and the polygons that make up one
 * item.
 */
import { rectangleShapes } from './RectanglePainter';
import { topBarColors } from './TopbarCourseDetail';

const BG = '#F8F8F8';
const GREY = '#828282';
/**
 * Only the corner varies, since it takes the fill of the item that follows. Tab 7, outside the
 * steps, is expected to look like tab 1.
 */
const done = (corner: string) => ({ fill: '#EAF7EA', corner, text: '#23AC38' });
const now = { fill: '#FFFAE6', corner: BG, text: '#FF9701' };
const later = { fill: BG, corner: BG, text: GREY };

test.each([
  [0, [now, later, later]],
  [1, [done('#FFFAE6'), now, later]],
  [2, [done('#EAF7EA'), done('#FFFAE6'), now]],
  [3, [done('#EAF7EA'), done('#EAF7EA'), done('#FFFAE6')]],
  [7, [done('#FFFAE6'), now, later]],
])('the step items on tab %i', (tab, expected) => {
  expect(topBarColors(tab, BG, GREY)).toEqual(expected);
});

// At 200 by 34 the body ends at 0.9 * 200 = 180 and the tip sits at half the height, 17.
test('a step item is its body, the two corners in the next fill, then its arrow tip', () => {
  expect(rectangleShapes('#A', '#B', 200, 34)).toEqual([
    { points: '0,0 180,0 180,34 0,34', fill: '#A' },
    { points: '180,0 200,0 200,17', fill: '#B' },
    { points: '180,34 200,34 200,17', fill: '#B' },
    { points: '180,0 180,34 200,17', fill: '#A' },
  ]);
});
