const hex2 = (channel: number) => channel.toString(16).padStart(2, "0").toUpperCase();

function checkChannel(name: string, value: number): number {
  if (!Number.isInteger(value) || value < 0 || value > 255) {
    throw new RangeError(`Colour channel ${name} must be an integer from 0 to 255, got ${value}`);
  }
  return value;
}

/** Linearised sRGB channel, as the relative-luminance formula wants it. */
function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** An sRGB colour with 8-bit channels; `a` is the opacity, 255 for opaque. */
export class Colour {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;

  private constructor(r: number, g: number, b: number, a: number) {
    this.r = checkChannel("r", r);
    this.g = checkChannel("g", g);
    this.b = checkChannel("b", b);
    this.a = checkChannel("a", a);
    Object.freeze(this);
  }

  static rgb(r: number, g: number, b: number, a = 255): Colour {
    return new Colour(r, g, b, a);
  }

  /** From `#RRGGBB`, opaque. */
  static hex(text: string): Colour {
    const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
    if (!match) throw new SyntaxError(`Not a #RRGGBB colour: ${text}`);
    const [, r, g, b] = match as unknown as [string, string, string, string];
    return new Colour(parseInt(r, 16), parseInt(g, 16), parseInt(b, 16), 255);
  }

  /** The same channels at an 8-bit alpha. */
  withAlpha(alpha: number): Colour {
    return new Colour(this.r, this.g, this.b, alpha);
  }

  /** `#RRGGBB` when opaque, else `rgba(r, g, b, opacity)`. */
  get css(): string {
    if (this.a === 255) return `#${hex2(this.r)}${hex2(this.g)}${hex2(this.b)}`;
    const opacity = Number((this.a / 255).toFixed(4));
    return `rgba(${this.r}, ${this.g}, ${this.b}, ${opacity})`;
  }

  /** Relative luminance from 0 (black) to 1 (white), ignoring opacity. */
  get luminance(): number {
    return 0.2126 * linear(this.r) + 0.7152 * linear(this.g) + 0.0722 * linear(this.b);
  }
}
