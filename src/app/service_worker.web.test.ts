/*
 * Runs watchForNewVersion and offerNewVersion together over plain event targets shaped like the
 * browser's registration and container. page() wires them to a real DialogHost and a mock reload,
 * then hands back the steps a test plays: deploy a worker, press a dialog button, let the new
 * worker take over. The tests read the result from the open dialogs, the messages a worker was
 * sent and the calls to reload.
 */
import { DialogHost } from '../core/ui/dialog_host';
import { offerNewVersion } from './update_check';
import { watchForNewVersion } from './service_worker.web';

/** A service worker as the page sees it: its state, and the messages it was sent. */
class FakeWorker extends EventTarget {
  readonly sent: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown): void {
    this.sent.push(message);
  }
  /**
   * The state is set before the event goes out, because the listener under test reads it from the
   * worker, not from the event.
   */
  become(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

function page({ controlled, waiting }: { controlled: boolean; waiting?: FakeWorker }) {
  const registration = Object.assign(new EventTarget(), {
    waiting: waiting ?? null,
    installing: null as FakeWorker | null,
  });
  // A null controller means no worker serves the page yet, and then neither a waiting nor a newly
  // installed worker is offered.
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? new FakeWorker('activated') : null,
  });
  const reload = jest.fn();
  const host = new DialogHost();
  watchForNewVersion(
    registration as unknown as ServiceWorkerRegistration,
    container as unknown as ServiceWorkerContainer,
    (apply) => offerNewVersion(host, apply),
    reload,
  );
  /** A new worker found while the page runs, and installed. */
  const deploy = () => {
    const worker = new FakeWorker('installing');
    // Must be set before updatefound: the handler reads registration.installing once and listens
    // for statechange on that very worker.
    registration.installing = worker;
    registration.dispatchEvent(new Event('updatefound'));
    worker.become('installed');
    return worker;
  };
  const press = (label: string) =>
    host.dialogs
      .find((d) => d.key === 'new-version')
      ?.options.actions?.find((a) => a.label === label)
      ?.onPress();
  const takeOver = () => container.dispatchEvent(new Event('controllerchange'));
  return { host, reload, deploy, press, takeOver };
}

describe('a new version of the web app', () => {
  it('installed while the page runs, is offered; "Yangilash" lets it go ahead and reloads into it', () => {
    const { host, reload, deploy, press, takeOver } = page({ controlled: true });
    const worker = deploy();
    expect(host.dialogs.map((d) => d.options.title)).toEqual(['Yangi versiya tayyor']);
    press('Yangilash');
    expect(worker.sent).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(host.dialogs).toEqual([]);
    // The press only posts the message and starts listening for controllerchange; reloading sooner
    // could bring the page back under the old worker.
    expect(reload).not.toHaveBeenCalled();
    takeOver();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('already waiting when the page opens, is offered at once; "Keyinroq" leaves the page as it is', () => {
    const waiting = new FakeWorker('installed');
    const { host, reload, press, takeOver } = page({ controlled: true, waiting });
    expect(host.isOpen('new-version')).toBe(true);
    press('Keyinroq');
    expect(host.isOpen('new-version')).toBe(false);
    expect(waiting.sent).toEqual([]);
    // The controllerchange listener is added only by accepting the offer, so a takeover after a
    // refusal must not reload the page.
    takeOver();
    expect(reload).not.toHaveBeenCalled();
  });

  it('the first worker of a page is no new version', () => {
    const { host, deploy } = page({ controlled: false });
    deploy();
    expect(host.dialogs).toEqual([]);
  });
});
