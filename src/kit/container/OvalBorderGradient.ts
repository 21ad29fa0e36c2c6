import type { KitLinearGradient } from '../color/KitColors';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Stroke alignment: -1 inside the edge, 0 centred on it, 1 outside. */
export const StrokeAlign = { inside: -1, center: 0, outside: 1 } as const;

export interface BorderSide {
  width: number;
  style: 'none' | 'solid';
  strokeAlign: number;
}

export const BorderSideNone: BorderSide = Object.freeze({ width: 0, style: 'none', strokeAlign: StrokeAlign.inside });

/** An ellipse, with its SVG path. */
export interface OvalPath {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  d: string;
}

/** What `paint` draws: a stroked ellipse with the gradient laid across `gradientRect`. */
export interface OvalStroke extends OvalPath {
  strokeWidth: number;
  gradient: KitLinearGradient;
  gradientRect: Rect;
}

function ovalIn(rect: Rect): OvalPath {
  const rx = rect.width / 2;
  const ry = rect.height / 2;
  const cx = rect.left + rx;
  const cy = rect.top + ry;
  const d = `M ${cx - rx} ${cy} A ${rx} ${ry} 0 1 0 ${cx + rx} ${cy} A ${rx} ${ry} 0 1 0 ${cx - rx} ${cy} Z`;
  return { cx, cy, rx, ry, d };
}

function deflate(rect: Rect, by: number): Rect {
  return { left: rect.left + by, top: rect.top + by, width: rect.width - 2 * by, height: rect.height - 2 * by };
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  const width = Math.max(0, lerp(a.width, b.width, t));
  const style = a.style === 'none' && b.style === 'none' ? 'none' : width > 0 ? 'solid' : 'none';
  return { width, style, strokeAlign: lerp(a.strokeAlign, b.strokeAlign, t) };
}

function scaleSide(side: BorderSide, t: number): BorderSide {
  return { width: Math.max(0, side.width * t), style: t <= 0 ? 'none' : side.style, strokeAlign: side.strokeAlign };
}

// Whole numbers keep a ".0", as the border's text form always has.
function num(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function borderSideToString(side: BorderSide): string {
  return `BorderSide(width: ${num(side.width)}, style: ${side.style}, strokeAlign: ${num(side.strokeAlign)})`;
}

/**
 * A circle or ellipse outline whose stroke is filled with a gradient.
 * `eccentricity` 0 is a circle on the shorter side of the rectangle, 1 an
 * ellipse that fills it.
 */
export class OvalBorderGradient {
  constructor(
    readonly side: BorderSide,
    readonly gradient: KitLinearGradient,
    readonly eccentricity: number = 1,
  ) {}

  /** The rectangle the oval fills. */
  adjustedRect(rect: Rect): Rect {
    const { left, top, width, height } = rect;
    if (this.eccentricity === 0 || width === height) {
      const side = Math.min(width, height);
      return { left: left + (width - side) / 2, top: top + (height - side) / 2, width: side, height: side };
    }
    if (width > height) {
      const cut = ((1 - this.eccentricity) * (width - height)) / 2;
      return { left: left + cut, top, width: width - 2 * cut, height };
    }
    const cut = ((1 - this.eccentricity) * (height - width)) / 2;
    return { left, top: top + cut, width, height: height - 2 * cut };
  }

  getOuterPath(rect: Rect): OvalPath {
    return ovalIn(this.adjustedRect(rect));
  }

  getInnerPath(rect: Rect): OvalPath {
    const inset = this.side.width * (1 - (1 + this.side.strokeAlign) / 2);
    return ovalIn(deflate(this.adjustedRect(rect), inset));
  }

  /** The stroke to draw, or nothing for a side of style none. */
  paint(rect: Rect): OvalStroke | undefined {
    if (this.side.style === 'none') return undefined;
    const { width, strokeAlign } = this.side;
    let oval: OvalPath;
    if (this.eccentricity === 0) {
      const radius = (Math.min(rect.width, rect.height) + width * strokeAlign) / 2;
      const cx = rect.left + rect.width / 2;
      const cy = rect.top + rect.height / 2;
      oval = ovalIn({ left: cx - radius, top: cy - radius, width: 2 * radius, height: 2 * radius });
    } else {
      oval = ovalIn(deflate(this.adjustedRect(rect), (-width * strokeAlign) / 2));
    }
    return { ...oval, strokeWidth: width, gradient: this.gradient, gradientRect: rect };
  }

  copyWith(side?: BorderSide): OvalBorderGradient {
    return new OvalBorderGradient(side ?? this.side, this.gradient, this.eccentricity);
  }

  scale(t: number): OvalBorderGradient {
    return new OvalBorderGradient(scaleSide(this.side, t), this.gradient, this.eccentricity);
  }

  /** From `other` (t = 0) to this border (t = 1); `undefined` for another kind of border. */
  lerpFrom(other: unknown, t: number): OvalBorderGradient | undefined {
    if (other instanceof OvalBorderGradient) return OvalBorderGradient.between(other, this, t, this.gradient);
    if (other === undefined || other === null) return this.scale(t);
    return undefined;
  }

  /** From this border (t = 0) to `other` (t = 1); for another kind of border, the default (fade out when none). */
  lerpTo(other: unknown, t: number): OvalBorderGradient | undefined {
    if (other instanceof OvalBorderGradient) return OvalBorderGradient.between(this, other, t, this.gradient);
    if (other === undefined || other === null) return this.scale(1 - t);
    return undefined;
  }

  toString(): string {
    const side = borderSideToString(this.side);
    return this.eccentricity === 1
      ? `OvalBorderGradient(${side})`
      : `OvalBorderGradient(${side}, eccentricity: ${num(this.eccentricity)})`;
  }

  private static between(
    a: OvalBorderGradient,
    b: OvalBorderGradient,
    t: number,
    gradient: KitLinearGradient,
  ): OvalBorderGradient {
    const e = lerp(a.eccentricity, b.eccentricity, t);
    const eccentricity = Number.isNaN(e) ? 1 : Math.min(1, Math.max(0, e));
    return new OvalBorderGradient(lerpSide(a.side, b.side, t), gradient, eccentricity);
  }
}
