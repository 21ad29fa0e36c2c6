/*
 * Checks the oval border's geometry, text form and interpolation with plain numbers, without
 * rendering. Most cases use a 100 x 60 rectangle and a solid side 4 wide, so expected sizes can be
 * worked out by hand.
 */
import { KitGradients } from '../color/KitColors';
import { OvalBorderGradient, StrokeAlign, type BorderSide } from './OvalBorderGradient';

const rect = { left: 0, top: 0, width: 100, height: 60 };
const side = (width: number, strokeAlign: number = StrokeAlign.inside): BorderSide => ({ width, style: 'solid', strokeAlign });
const border = (eccentricity: number, s: BorderSide = side(4)) => new OvalBorderGradient(s, KitGradients.green, eccentricity);

describe('OvalBorderGradient', () => {
  // Eccentricity shares out the difference between the sides: at 0.25 on 100 x 60, 0.75 x 40 = 30
  // is cut from the width, leaving 70. A square has no difference to cut, so it stays 50 x 50.
  test.each([
    // eccentricity, rect, outer width x height, centre
    [0, rect, 60, 60],
    [1, rect, 100, 60],
    [0.5, rect, 80, 60],
    [0.25, rect, 70, 60],
    [0, { left: 0, top: 0, width: 60, height: 100 }, 60, 60],
    [0.5, { left: 0, top: 0, width: 60, height: 100 }, 60, 80],
    [0.5, { left: 0, top: 0, width: 50, height: 50 }, 50, 50],
  ])('eccentricity %s: an oval of the given size in the middle', (eccentricity, r, w, h) => {
    const outer = border(eccentricity).getOuterPath(r);
    expect([outer.rx * 2, outer.ry * 2]).toEqual([w, h]);
    expect([outer.cx, outer.cy]).toEqual([r.width / 2, r.height / 2]);
  });

  // The inner path is inset by 4, 2 or 0 for inside, center and outside. The stroke radius is (60
  // + 4 x alignment) / 2, which gives 28, 30 and 32.
  test.each([
    [StrokeAlign.inside, 60 - 4 * 2, 28],
    [StrokeAlign.center, 60 - 4, 30],
    [StrokeAlign.outside, 60, 32],
  ])('circle with stroke alignment %s: inner path %s wide, stroke radius %s', (align, innerWidth, radius) => {
    const b = border(0, side(4, align));
    expect(b.getInnerPath(rect).rx * 2).toBe(innerWidth);
    const stroke = b.paint(rect)!;
    expect(stroke.rx).toBe(radius);
    expect(stroke.ry).toBe(radius);
    expect(stroke.strokeWidth).toBe(4);
    expect(stroke.gradientRect).toEqual(rect);
  });

  test('an ellipse stroke grows by half the stroke share; a side of style none paints nothing', () => {
    // An inside stroke of 4 pulls its centre line in by 2 on every edge, so 100 x 60 becomes 96 x
    // 56.
    const stroke = border(1, side(4, StrokeAlign.inside)).paint(rect)!;
    expect([stroke.rx * 2, stroke.ry * 2]).toEqual([96, 56]);
    expect(border(1, { width: 4, style: 'none', strokeAlign: -1 }).paint(rect)).toBeUndefined();
  });

  test('toString names the eccentricity only when it is not 1', () => {
    expect(border(1).toString()).toBe('OvalBorderGradient(BorderSide(width: 4.0, style: solid, strokeAlign: -1.0))');
    expect(border(0.5).toString()).toBe(
      'OvalBorderGradient(BorderSide(width: 4.0, style: solid, strokeAlign: -1.0), eccentricity: 0.5)',
    );
    expect(border(0).toString()).toMatch(/, eccentricity: 0\.0\)$/);
  });

  test('copies and interpolation', () => {
    const a = border(0, side(2));
    const b = border(1, side(6));
    expect(a.copyWith(side(8)).side.width).toBe(8);
    expect(a.copyWith().eccentricity).toBe(0);
    expect(b.scale(0.5).side.width).toBe(3);
    expect(b.scale(0.5).eccentricity).toBe(1);
    const mid = b.lerpFrom(a, 0.5)!;
    expect([mid.side.width, mid.eccentricity]).toEqual([4, 0.5]);
    // A quarter of the way from width 2 to 6 is 3, and from eccentricity 0 to 1 is 0.25.
    const there = a.lerpTo(b, 0.25)!;
    expect([there.side.width, there.eccentricity]).toEqual([3, 0.25]);
    // kept within 0 to 1
    expect(b.lerpFrom(a, 2)!.eccentricity).toBe(1);
    // Coming from no border scales the width instead: 6 x 0.5 = 3.
    expect(b.lerpFrom(undefined, 0.5)!.side.width).toBe(3);
    expect(b.lerpFrom({ kind: 'other' }, 0.5)).toBeUndefined();
    expect(b.lerpTo({ kind: 'other' }, 0.5)).toBeUndefined();
    // The gradient is not blended; the result keeps the one of the border the method was called
    // on.
    expect(mid.gradient).toBe(KitGradients.green);
  });
});
