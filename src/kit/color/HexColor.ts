/**
 * Colours are 32-bit ARGB values (alpha in the top byte). React Native styles
 * take CSS colour strings, so every colour has both forms.
 */

function hex2(byte: number): string {
  return byte.toString(16).padStart(2, '0').toUpperCase();
}

/** CSS form of an ARGB value: "#RRGGBB" when opaque, else "#RRGGBBAA". */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const rgb = `#${hex2((v >>> 16) & 0xff)}${hex2((v >>> 8) & 0xff)}${hex2(v & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/** The ARGB value of a CSS colour string in "#RRGGBB" or "#RRGGBBAA" form. */
export function argbValueOf(css: string): number {
  const digits = css.replace('#', '');
  if (!/^[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?$/.test(digits)) {
    throw new Error(`Not a #RRGGBB(AA) colour: "${css}"`);
  }
  const rgb = parseInt(digits.slice(0, 6), 16);
  const a = digits.length === 8 ? parseInt(digits.slice(6), 16) : 0xff;
  return ((a << 24) | rgb) >>> 0;
}

/** The same colour with its alpha replaced (0 to 1). */
export function withOpacity(value: number, opacity: number): number {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (value & 0xffffff)) >>> 0;
}

/**
 * A colour made from a hexadecimal text: six digits (with or without "#")
 * are opaque, eight digits are alpha, red, green, blue.
 */
export class HexColor {
  readonly value: number;

  constructor(hexColor: string) {
    this.value = HexColor.getColorFromHex(hexColor);
  }

  /** Upper case, every "#" removed, "FF" put before six digits, read in base 16. */
  static getColorFromHex(hexColor: string): number {
    let digits = hexColor.toUpperCase().replace(/#/g, '');
    if (digits.length === 6) digits = `FF${digits}`;
    if (!/^[0-9A-F]+$/.test(digits)) {
      throw new Error(`Not a hexadecimal colour: "${hexColor}"`);
    }
    return parseInt(digits, 16);
  }

  /** The colour as a React Native style colour. */
  get css(): string {
    return argb(this.value);
  }

  toString(): string {
    return this.css;
  }
}
