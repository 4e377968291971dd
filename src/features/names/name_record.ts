import { converted, requiredText, text } from '../../core/http/wire_fields';
import { wireRecord } from '../../core/http/wire_record';

/** The site stores apostrophes escaped: `\'` becomes `'`, any other backslash goes. */
export function cleanText(raw: string): string {
  // No backslash survives, not even a doubled one.
  return raw.replaceAll("\\'", "'").replaceAll('\\', '');
}

const cleaned = converted(requiredText, cleanText);

/** One of the 99 names of God. */
export const Name = wireRecord({
  id: text,
  name: cleaned,
  meaning: cleaned,
  translate: cleaned,
  content: cleaned,
  created: text,
});
export type Name = InstanceType<typeof Name>;
