/** A 32-bit ARGB colour (alpha in the top byte), as the theme and the back end spell colours. */
export class Color {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }
  get opacity(): number {
    return this.alpha / 255;
  }

  withOpacity(opacity: number): Color {
    const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return new Color(((a << 24) | (this.value & 0xffffff)) >>> 0);
  }

  withAlpha(alpha: number): Color {
    return new Color((((alpha & 0xff) << 24) | (this.value & 0xffffff)) >>> 0);
  }

  equals(other: Color | null | undefined): boolean {
    return other != null && other.value === this.value;
  }

  /** CSS form: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
  get css(): string {
    if (this.alpha === 0xff) return '#' + (this.value & 0xffffff).toString(16).padStart(6, '0');
    const a = Math.round(this.opacity * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }

  /** Linear interpolation of each channel; a missing end counts as transparent of the other colour. */
  static lerp(a: Color | null, b: Color | null, t: number): Color | null {
    if (a == null && b == null) return null;
    const from = a ?? b!.withAlpha(0);
    const to = b ?? a!.withAlpha(0);
    const mix = (x: number, y: number) => Math.min(255, Math.max(0, Math.round(x + (y - x) * t)));
    return Color.fromARGB(mix(from.alpha, to.alpha), mix(from.red, to.red), mix(from.green, to.green), mix(from.blue, to.blue));
  }

  static fromARGB(a: number, r: number, g: number, b: number): Color {
    return new Color((((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0);
  }
}

const c = (v: number) => new Color(v);

/** The recurring colours of the app, and colours read from back-end texts. */
export class AppColors {
  /** Brand red: primary role, app bar, status bar, the fallback of `fromHex`. */
  static readonly brandRed = c(0xffd52a1e);
  static readonly successGreen = c(0xff34c759);
  /** Error border and error text of input fields. */
  static readonly inputWarningOrange = c(0xffff9500);
  static readonly otpErrorRed = c(0xffff3b30);
  static readonly otpErrorBackground = c(0xffffe3e3);
  static readonly otpBox = c(0xffffbbbb);
  /** Pale brand tint: note boxes, dialogs, address and change buttons, chips, the neutral snack bar. */
  static readonly paleBrandTint = c(0xffffebed);
  /** Light brand tint: the glow behind the selected tab, field borders, cart cells. */
  static readonly lightBrandTint = c(0xffffccce);
  static readonly paleOrange = c(0xfffff0e3);
  static readonly darkGreyText = c(0xff3c3c43);
  static readonly greyText = c(0xff8e8e93);
  static readonly buttonGreyText = c(0xff6c6f70);
  static readonly cellGreyText = c(0xff606666);
  static readonly reviewText = c(0xff3a3a3c);
  static readonly vendorTeal = c(0xff009aa4);
  /** The vendor teal darkened for small text, legible on the light backgrounds (5:1). */
  static readonly vendorTealText = c(0xff00777f);
  static readonly lowStockAmber = c(0xffff9f0a);
  static readonly selectedCyan = c(0xff1ec9d5);
  static readonly loyaltyOrange = c(0xfff29104);
  static readonly loyaltyPurple = c(0xff61007b);
  static readonly loyaltyPurpleDark = c(0xff640b7f);
  static readonly newLabelBlue = c(0xff0a84ff);
  static readonly offerYellow = c(0xffffd60a);
  static readonly paleBlue = c(0xffddebff);
  static readonly paleRose = c(0xffffdbe8);
  static readonly nearWhite = c(0xfffcfcfe);
  /** The iOS system light background grey: input and drop-down borders. */
  static readonly systemLightGrey = c(0xffe5e5ea);
  static readonly unselectedGrey = c(0xff9e9e9e);
  static readonly white = c(0xffffffff);
  static readonly black = c(0xff000000);
  static readonly transparent = c(0x00000000);

  /**
   * A colour from a back-end text: "#rrggbb" or "rrggbb" are opaque, eight digits keep their own
   * alpha. Empty text, or text that is no hexadecimal number, gives the brand red, so that a bad
   * colour from the back end never breaks a screen.
   */
  static fromHex(hexString: string): Color {
    if (hexString === '') return AppColors.brandRed;
    let text = '';
    if (hexString.length === 6 || hexString.length === 7) text += 'ff';
    text += hexString.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(text)) return AppColors.brandRed;
    // Only the low 32 bits count, as for a wider number.
    const low = text.length > 8 ? text.slice(-8) : text;
    return new Color(Number.parseInt(low, 16));
  }

  /** The recurring colours as CSS custom properties ("--app-brand-red"). */
  static cssVariables(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, value] of Object.entries(AppColors)) {
      if (value instanceof Color) out[`--app-${kebab(name)}`] = value.css;
    }
    return out;
  }
}

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (m) => '-' + m.toLowerCase());
}
