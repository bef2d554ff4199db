/** A colour as a 32-bit ARGB whole number (0xAARRGGBB), the form the server's colour texts describe. */
export type ArgbColor = number;

const defaultServerColor = '0xFF252521';
const hexNumber = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

export const OrvelColorUtils = {
  /**
   * A colour from a server colour text ("#009FDA" or "009FDA"): opaque unless the text gives its own
   * alpha. The empty text is the near-black default; a text that is not hexadecimal is transparent (0).
   */
  getColorFromString(text: string): ArgbColor {
    let source: string;
    if (text.includes('#')) source = text.replace('#', '0XFF');
    else if (text !== '') source = `0XFF${text}`;
    else source = defaultServerColor;

    const match = hexNumber.exec(source.trim());
    if (!match) return 0;
    const value = BigInt(`0x${match[2]}`) * (match[1] === '-' ? -1n : 1n);
    // Only the low 32 bits are the colour, as a longer text would overflow a colour value.
    return Number(BigInt.asUintN(32, value));
  },

  /** The CSS form of an ARGB colour, for a `style` attribute. */
  toCss(color: ArgbColor): string {
    const argb = color >>> 0;
    const alpha = (argb >>> 24) & 0xff;
    const red = (argb >>> 16) & 0xff;
    const green = (argb >>> 8) & 0xff;
    const blue = argb & 0xff;
    if (alpha === 0xff) return `rgb(${red}, ${green}, ${blue})`;
    return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
  },
};
