import { Stored } from '../stored/schema';
import { ChangeNotifier } from './change_notifier';
import { HeldStored } from './held_stored';

/** The two scripts Uzbek is written in. */
export type Script = 'latin' | 'cyrillic';

/** The script the whole app is written in, kept in the store; the one place it is read from. */
export class ScriptChoice extends ChangeNotifier {
  private readonly cyrillic = new HeldStored(
    Stored.kiril,
    Stored.kiril.fallback,
    (_, mine) => mine,
  );
  private readonly stored = new Set<() => void>();

  /** The stored choice is read when the first reader watches it; the texts redraw if it differs. */
  override addListener(listener: () => void): () => void {
    const before = this.script;
    void this.cyrillic.load(() => {
      if (this.script !== before) this.notifyListeners();
    });
    return super.addListener(listener);
  }

  get script(): Script {
    return this.cyrillic.value ? 'cyrillic' : 'latin';
  }

  choose(script: Script): void {
    const written = this.cyrillic.set(script === 'cyrillic', () => undefined);
    this.notifyListeners();
    void written.then(() => this.stored.forEach((then) => then()));
  }

  /** Runs `then` once each choice is stored, for what is written from the store (notifications). */
  afterStored(then: () => void): () => void {
    this.stored.add(then);
    return () => this.stored.delete(then);
  }
}
