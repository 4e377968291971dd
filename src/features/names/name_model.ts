import { ChangeNotifier } from '../../core/state/change_notifier';
import { kAndroidPageUrl, kAppStoreUrl } from '../../core/http/config';
import { failureOf, type Failure } from '../../core/failure';
import type { NamesApi } from './api';
import type { Name } from './name_record';
import { log } from '../../platform/log';

/** The 99 names as the content site lists them; the last good list stays until a load succeeds. */
export class NameModel extends ChangeNotifier {
  names: Name[] = [];
  isLoading = true;
  /** The last failure, cleared when a load starts. */
  failure: Failure | undefined;

  constructor(private readonly api: NamesApi) {
    super();
  }

  /**
   * Loads the list; never fails. A call while a load is on its way joins it, so the
   * list tab and a name page opened from its web address send one request between them.
   */
  loadData(): Promise<void> {
    this.pending ??= this.load().finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  private pending: Promise<void> | undefined;

  private async load(): Promise<void> {
    this.isLoading = true;
    this.failure = undefined;
    this.notifyListeners();
    try {
      this.names = await this.api.getNames();
    } catch (error) {
      this.failure = failureOf(error);
      log.debug('names not loaded', this.failure.detail);
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}

/**
 * The number in a name's web address (/names/5): its own id, so that the address keeps naming
 * the same name when the list comes back in another order. A name without a whole-number id
 * falls back to its place in the list, counted from 1.
 */
export function nameAddress(name: Name, index: number): number {
  const id = Number(name.id);
  return name.id !== undefined && /^[1-9][0-9]{0,5}$/.test(name.id.trim()) ? id : index + 1;
}

/** The name whose address holds that number, if the list has it. */
export function nameAt(names: readonly Name[], address: number): Name | undefined {
  return names.find((name, index) => nameAddress(name, index) === address);
}

/** The text a name is shared as: its content as the record holds it, then the two store pages. */
export function nameShareText(name: Name): string {
  return (
    `${name.translate}\n${name.name}\n${name.content}` +
    `\n\nAndroid: ${kAndroidPageUrl}\nApp Store: ${kAppStoreUrl}`
  );
}

/** What the name page shows of the content: no backslash at all. */
export function displayedContent(name: Name): string {
  return name.content.replaceAll('\\', '');
}
