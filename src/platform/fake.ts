import type { AppActivity } from './app_activity';
import type { Connectivity, ConnectivityState } from './connectivity';
import { FakeAudioPlayers } from './fake_audio';
import type { DeviceInfo } from './device_info';
import type { Platform } from './index';
import type { ContentStore } from './content_store';
import type { DocumentFiles, JsonValue } from './json_store';
import type { Links } from './links';
import type { Heading, Location, LocationPermission, Place, Position } from './location';
import type { LocalNotification, Notifications, NotificationSetup } from './notifications';
import type { Preferences } from './preferences';
import type { ShareOutcome, Sharing } from './share';

export class FakeConnectivity implements Connectivity {
  state: ConnectivityState = { type: 'wifi' };
  readings = 0;
  private listeners = new Set<(state: ConnectivityState) => void>();

  async current(): Promise<ConnectivityState> {
    this.readings += 1;
    return this.state;
  }

  onChange(listener: (state: ConnectivityState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Changes the state and tells every subscriber. */
  emit(state: ConnectivityState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** In-memory files; `failOn` makes the next matching operation throw, as a crash would. */
export class FakeDocuments implements DocumentFiles {
  files = new Map<string, string>();
  failOn: { op: 'read' | 'write' | 'move'; name: string } | null = null;

  private check(op: 'read' | 'write' | 'move', name: string): void {
    if (this.failOn && this.failOn.op === op && this.failOn.name === name) {
      this.failOn = null;
      throw new Error(`${op} ${name} interrupted`);
    }
  }

  async read(name: string): Promise<string | null> {
    this.check('read', name);
    return this.files.get(name) ?? null;
  }

  async write(name: string, text: string): Promise<void> {
    await Promise.resolve();
    this.check('write', name);
    this.files.set(name, text);
  }

  async move(from: string, to: string): Promise<void> {
    await Promise.resolve();
    this.check('move', from);
    const text = this.files.get(from);
    if (text === undefined) throw new Error(`No file ${from}`);
    this.files.set(to, text);
    this.files.delete(from);
  }
}

export class FakePreferences implements Preferences {
  values = new Map<string, string>();

  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  os: DeviceInfo['os'] = 'android';
  build: string | null = '14';
  portraitLocks = 0;
  barIcons: ['light' | 'dark', 'light' | 'dark'][] = [];
  reloads = 0;

  buildNumber(): string | null {
    return this.build;
  }

  async lockPortrait(): Promise<void> {
    this.portraitLocks += 1;
  }

  setBarIcons(status: 'light' | 'dark', navigation: 'light' | 'dark'): void {
    this.barIcons.push([status, navigation]);
  }

  reload(): void {
    this.reloads += 1;
  }
}

export class FakeLinks implements Links {
  opened: string[] = [];
  canOpen = true;
  wifiSettingsOpened = 0;

  async openUrl(url: string): Promise<boolean> {
    if (!this.canOpen) return false;
    this.opened.push(url);
    return true;
  }

  async openWifiSettings(): Promise<void> {
    this.wifiSettingsOpened += 1;
  }
}

/**
 * Notifications kept in memory: `pending` is what the system would hold,
 * `log` every call in order. `refuse` makes the scheduler reject an id.
 */
export class FakeNotifications implements Notifications {
  setup: NotificationSetup | null = null;
  pendingLimit: number | null = null;
  pending = new Map<number, LocalNotification>();
  log: ({ op: 'cancelAll' } | { op: 'schedule'; id: number } | { op: 'cancel'; id: number })[] = [];
  refuse = new Set<number>();

  async initialize(setup: NotificationSetup): Promise<void> {
    this.setup = setup;
  }

  async cancelAll(): Promise<void> {
    this.log.push({ op: 'cancelAll' });
    this.pending.clear();
  }

  async pendingIds(): Promise<number[]> {
    return [...this.pending.keys()];
  }

  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) {
      this.log.push({ op: 'cancel', id });
      this.pending.delete(id);
    }
  }

  /** The ids a pass cancelled that were pending, from the log. */
  get cancelled(): number[] {
    return this.log.flatMap((entry) => (entry.op === 'cancel' ? [entry.id] : []));
  }

  async schedule(notification: LocalNotification): Promise<void> {
    this.log.push({ op: 'schedule', id: notification.id });
    await Promise.resolve();
    if (this.refuse.has(notification.id))
      throw new Error(`notification ${notification.id} refused`);
    this.pending.set(notification.id, notification);
  }

  /** The pending notifications, soonest first. */
  get pendingInOrder(): LocalNotification[] {
    return [...this.pending.values()].sort((a, b) => a.at.getTime() - b.at.getTime());
  }
}

/**
 * A location service a test drives: set the answers before the call, push
 * positions and headings with `emitPosition` / `emitHeading`.
 */
export class FakeLocation implements Location {
  reverseGeocoding = true;
  enabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the prompt answers; null leaves the permission as it is. */
  promptAnswer: LocationPermission | null = null;
  prompts = 0;
  position: Position | Error = { latitude: 41.2995, longitude: 69.2401 };
  places: Place[] | Error = [{ locality: 'Tashkent', isoCountryCode: 'UZ', country: 'Uzbekistan' }];
  geocoded: Position[] = [];
  private positionListeners = new Set<(position: Position) => void>();
  private headingListeners = new Set<(heading: Heading) => void>();

  async servicesEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.prompts += 1;
    if (this.promptAnswer) this.permission = this.promptAnswer;
    return this.permission;
  }

  async currentPosition(): Promise<Position> {
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  async placesAt(position: Position): Promise<Place[]> {
    this.geocoded.push(position);
    if (this.places instanceof Error) throw this.places;
    return this.places;
  }

  watchPosition(listener: (position: Position) => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  watchHeading(listener: (heading: Heading) => void): () => void {
    this.headingListeners.add(listener);
    return () => this.headingListeners.delete(listener);
  }

  get watcherCount(): { position: number; heading: number } {
    return { position: this.positionListeners.size, heading: this.headingListeners.size };
  }

  emitPosition(position: Position): void {
    this.position = position;
    for (const listener of [...this.positionListeners]) listener(position);
  }

  emitHeading(heading: Heading): void {
    for (const listener of [...this.headingListeners]) listener(heading);
  }
}

export class FakeShare implements Sharing {
  shared: string[] = [];

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return 'shared';
  }
}

/** The app's foreground returns, driven by a test with `comeToForeground`. */
export class FakeAppActivity implements AppActivity {
  private listeners = new Set<() => void>();

  onForeground(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  comeToForeground(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Kept content in memory; `failing` makes every operation fail, as a full or broken store would. */
export class FakeContentStore implements ContentStore {
  values = new Map<string, JsonValue>();
  failing = false;

  async get(key: string): Promise<JsonValue | undefined> {
    if (this.failing) throw new Error('content store broken');
    const value = this.values.get(key);
    return value === undefined ? undefined : (JSON.parse(JSON.stringify(value)) as JsonValue);
  }

  async set(key: string, value: JsonValue): Promise<void> {
    if (this.failing) throw new Error('content store broken');
    this.values.set(key, JSON.parse(JSON.stringify(value)) as JsonValue);
  }

  async keys(): Promise<string[]> {
    if (this.failing) throw new Error('content store broken');
    return [...this.values.keys()];
  }
}

export interface FakePlatform extends Platform {
  connectivity: FakeConnectivity;
  documents: FakeDocuments;
  kept: FakeContentStore;
  preferences: FakePreferences;
  device: FakeDeviceInfo;
  links: FakeLinks;
  notifications: FakeNotifications;
  location: FakeLocation;
  audio: FakeAudioPlayers;
  share: FakeShare;
  activity: FakeAppActivity;
}

export function fakePlatform(): FakePlatform {
  return {
    connectivity: new FakeConnectivity(),
    documents: new FakeDocuments(),
    kept: new FakeContentStore(),
    preferences: new FakePreferences(),
    device: new FakeDeviceInfo(),
    links: new FakeLinks(),
    notifications: new FakeNotifications(),
    location: new FakeLocation(),
    audio: new FakeAudioPlayers(),
    share: new FakeShare(),
    activity: new FakeAppActivity(),
  };
}
