import { platform } from '../platform';

/** Hands a text to the system's share sheet; a failure is logged, never shown. */
export async function shareText(text: string): Promise<void> {
  try {
    await platform().share.shareText(text);
  } catch (error) {
    console.debug('text not shared', error);
  }
}
