/** Text helpers for tags and category names. */
export class StringExtension {
  /** The first character upper-cased, the rest unchanged; "" stays "". */
  static capitalize(text: string): string {
    return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1);
  }
}
