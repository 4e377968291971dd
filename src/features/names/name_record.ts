/*
 * Turns a decoded JSON map into an immutable record with cleaned texts, and back into a map.
 */
import { reader, type JsonMap, type Path } from '../../core/http/json_reader';

/** The site stores apostrophes escaped: `\'` becomes `'`, any other backslash goes. */
export function cleanText(raw: string): string {
  // No backslash survives, not even a doubled one.
  return raw.replaceAll("\\'", "'").replaceAll('\\', '');
}

/** One of the 99 names of God. */
export class Name {
  /**
   * Stores texts as given; the cleaning happens in fromJson.
   */
  constructor(
    readonly id: string | undefined,
    readonly name: string,
    readonly meaning: string,
    readonly translate: string,
    readonly content: string,
    readonly created: string | undefined,
  ) {}

  /**
   * A missing or null required text throws, while id and created may be undefined.
   */
  static fromJson(map: JsonMap, path: Path = '$'): Name {
    const r = reader(map, path);
    return new Name(
      r.text('id'),
      cleanText(r.requiredText('name')),
      cleanText(r.requiredText('meaning')),
      cleanText(r.requiredText('translate')),
      cleanText(r.requiredText('content')),
      r.text('created'),
    );
  }

  toJson(): JsonMap {
    // Absent values become null, because JSON.stringify would drop undefined keys.
    return {
      id: this.id ?? null,
      name: this.name,
      meaning: this.meaning,
      translate: this.translate,
      content: this.content,
      created: this.created ?? null,
    };
  }
}
