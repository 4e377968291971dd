import { failureOf, type Failure } from '../../core/failure';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { platform } from '../../platform';
import { plannedNotifications, type PlannedNotification } from './adhan_plan';
import { AdhanScheduler } from './adhan_scheduler';
import type { PrayerTimesApi } from './api';
import { addressCityName, positionOf, samePlace } from './city_place';
import { CityLocator } from './city_locator';
import { readKhatmAlarm } from './khatm_reminder';
import type { LatitudeRule } from './latitude_rule';
import { runtimeZone } from './city_time';
import { DeclaredMonths } from './declared_months';
import { HijriCalendar } from './hijri_calendar';
import type { JumaReminder } from '../../core/stored/schema';
import { KeyedLoads } from '../../core/state/keyed_loads';
import type { MonthSettings } from './prayer_stored';
import { PrayerMonths, type MonthOfYear } from './prayer_months';
import { SettingsUnreadableError } from './prayer_preferences';
import { PrayerSettingsStore, type SettingEffect } from './prayer_settings_store';
import type { AlertKind, SlotAlerts, SlotCorrections, SlotField } from './prayer_slots';
import type { City, PrayTime } from './pray_time_records';
import { SerialQueue } from './serial_queue';
import { log } from '../../platform/log';

/**
 * The prayer times as the screens, the start-up and the background task see
 * them: the settings, the city look-up, the months held and the notifications
 * told from them. One instance serves the whole process, and every load and
 * rescheduling runs through its one queue, one at a time.
 */
export class PrayTimeModel extends ChangeNotifier {
  isLoading = true;
  /** What the last load failed with; null after a load that worked. */
  loadFailure: Failure | null = null;
  /**
   * Whether the last load found the store unreadable: nothing was asked or cancelled, and the
   * adhans scheduled before stand.
   */
  settingsUnreadable = false;

  private readonly settings = new PrayerSettingsStore(() => this.notifyListeners());
  private readonly locator: CityLocator;
  private readonly months: PrayerMonths;
  private readonly declared: DeclaredMonths;
  private readonly tables = new KeyedLoads<string, readonly PrayTime[]>(() =>
    this.notifyListeners(),
  );
  private calendarMade: HijriCalendar | null = null;
  private readonly scheduler = new AdhanScheduler();
  private readonly queue = new SerialQueue();
  private reloadWaiting: Promise<void> | null = null;
  private rescheduleWaiting: Promise<void> | null = null;
  /** Counts the cities set, so that a look-up begun before a choice drops its answer. */
  private citiesSet = 0;

  /**
   * `clock` gives the current instant (a fixed one for measurements);
   * `deviceZone` the zone of the device's own clock.
   */
  constructor(
    api: PrayerTimesApi,
    private readonly clock: () => Date = () => new Date(),
    readonly deviceZone: string | undefined = runtimeZone(),
  ) {
    super();
    this.locator = new CityLocator(platform().location, api);
    this.months = new PrayerMonths(api, clock, deviceZone, () => positionOf(this.city));
    this.declared = new DeclaredMonths(api);
  }

  get city(): City | undefined {
    return this.settings.city;
  }
  get method(): number {
    return this.settings.method;
  }
  get juristic(): number {
    return this.settings.juristic;
  }
  get audioSelect(): number {
    return this.settings.audioSelect;
  }
  get fajr(): number {
    return this.settings.fajr;
  }
  get isha(): number {
    return this.settings.isha;
  }
  /** The stored "autoLocal": the "Avtomatik" switch shows its negation. */
  get autoLocal(): boolean {
    return this.settings.autoLocal;
  }
  get alerts(): SlotAlerts {
    return this.settings.alerts;
  }
  get reminder(): number {
    return this.settings.reminder;
  }
  get corrections(): SlotCorrections {
    return this.settings.corrections;
  }
  get automatic(): boolean {
    return this.settings.automatic;
  }
  get needsCity(): boolean {
    return this.settings.needsCity;
  }
  get hijriAdjustment(): number {
    return this.settings.hijriAdjustment;
  }
  get saharlikReminder(): number {
    return this.settings.saharlikReminder;
  }
  get jumaReminder(): JumaReminder {
    return this.settings.jumaReminder;
  }
  get kahfReminder(): boolean {
    return this.settings.kahfReminder;
  }
  /** The Hijri calendar as the user reads it: the correction and the Board's declared months. */
  get calendar(): HijriCalendar {
    const made = this.calendarMade;
    if (made?.adjustment === this.hijriAdjustment && made.declared === this.declared.months) {
      return made;
    }
    this.calendarMade = new HijriCalendar(this.hijriAdjustment, this.declared.months);
    return this.calendarMade;
  }
  /** The high-latitude rule in use: the user's, else the one the city's latitude calls for. */
  get latitudeRule(): LatitudeRule | null {
    return this.settings.latitudeRule;
  }
  /** The high-latitude rule the user chose; undefined while it follows the city's latitude. */
  get latitudeRuleChosen(): LatitudeRule | undefined {
    return this.settings.latitudeRuleChosen;
  }
  /**
   * Whether the months held were asked for other settings than those in use (a
   * city or method changed offline): what is scheduled stays until the new
   * settings' times arrive.
   */
  get awaitingTimes(): boolean {
    return (
      this.settings.city !== undefined &&
      this.months.held !== null &&
      !this.months.heldFor(this.settings.monthSettings())
    );
  }
  get today(): PrayTime | undefined {
    return this.months.today;
  }
  /** Every day of the months held, in day order. */
  get heldDays(): readonly PrayTime[] {
    return this.months.days;
  }
  /** The zone the times shown are written in, if the months held name one. */
  get cityZone(): string | undefined {
    return this.months.zone;
  }
  /** The city the months held, and so the times shown, belong to. */
  get shownCityName(): string | undefined {
    const address = this.months.held?.settings.address;
    return address === undefined ? this.city?.cityName : addressCityName(address);
  }

  // Setters: each stores its value, tells the screens, and has the months
  // loaded again or the notifications rescheduled when the change calls for it.

  setAutoLocal(value: boolean): void {
    this.changed(this.settings.setAutoLocal(value));
  }
  setFajr(value: number): void {
    this.changed(this.settings.setFajr(value));
  }
  setIsha(value: number): void {
    this.changed(this.settings.setIsha(value));
  }
  setMethod(value: number): void {
    this.changed(this.settings.setMethod(value));
  }
  setJuristic(value: number): void {
    this.changed(this.settings.setJuristic(value));
  }
  setAudioSelect(value: number): void {
    this.changed(this.settings.setAudioSelect(value));
  }
  setAlert(field: SlotField, kind: AlertKind): void {
    this.changed(this.settings.setAlert(field, kind));
  }
  setReminder(minutes: number): void {
    this.changed(this.settings.setReminder(minutes));
  }
  setCorrection(field: SlotField, minutes: number): void {
    this.changed(this.settings.setCorrection(field, minutes));
  }
  setLatitudeRule(rule: LatitudeRule | null): void {
    this.changed(this.settings.setLatitudeRule(rule));
  }
  setLocalCity(city: City): void {
    this.citiesSet += 1;
    this.changed(this.settings.setLocalCity(city));
  }
  setHijriAdjustment(days: number): void {
    this.changed(this.settings.setHijriAdjustment(days));
  }
  setSaharlikReminder(minutes: number): void {
    this.changed(this.settings.setSaharlikReminder(minutes));
  }
  setJumaReminder(reminder: JumaReminder): void {
    this.changed(this.settings.setJumaReminder(reminder));
  }
  setKahfReminder(on: boolean): void {
    this.changed(this.settings.setKahfReminder(on));
  }

  /**
   * The khatm plan or its reminder changed in the store (the Quran reader keeps them): the
   * notifications are planned again with the reminder as it now stands.
   */
  khatmChanged(): Promise<void> {
    return this.queue.run(async () => {
      try {
        await this.ensureSettings();
        this.settings.setKhatmAlarm(await readKhatmAlarm());
        await this.reschedule();
      } catch (error) {
        log.debug('khatm reminder not planned', String(error));
      }
    });
  }

  /** A city picked from the search: it stays until the user changes it, so "Avtomatik" goes off. */
  chooseCity(city: City): void {
    if (this.automatic) this.setAutoLocal(true);
    this.setLocalCity(city);
  }

  private changed(effect: SettingEffect): void {
    this.notifyListeners();
    if (effect === 'months') void this.reload();
    if (effect === 'notifications') void this.rescheduleHeld();
  }

  /** Reads the stored settings once per process; later calls wait for that one reading. */
  async ensureSettings(): Promise<void> {
    await Promise.all([this.settings.ensureRead(), this.declared.ensureRead()]);
  }

  /** The city's month now: the one the month table opens on. */
  shownMonth(): MonthOfYear {
    return this.months.monthAt(this.clock());
  }

  /** The month table's load of a month: held, or asked of the service and kept. */
  monthTable(month: MonthOfYear) {
    return this.tables.slot(tableKey(month));
  }

  /** Loads a month for the month table (again, when it failed). */
  loadMonthTable(month: MonthOfYear): Promise<void> {
    return this.tables.load(tableKey(month), () =>
      this.queue.run(async () => {
        await this.ensureSettings();
        const days = await this.months.monthFor(this.settings.monthSettings(), month);
        if (days.length === 0) throw new Error('the month has no days');
        // A table opened by its address marks the Board's months too: they are asked for
        // beside it, not before it is shown, and the table is redrawn when they changed.
        void this.declared.refresh().then((changed) => changed && this.notifyListeners());
        return days;
      }),
    );
  }

  /** Cities matching the text as the user typed it (unencoded). */
  getCities(query: string): Promise<City[]> {
    return this.locator.search(query);
  }

  /**
   * "Avtomatik" turned on: the city at the position is kept and the switch goes on. A city
   * chosen while the position was read stands, and the switch stays off. Completes with the
   * city's name; fails, changing nothing, where the location may not be used
   * (LocationNotAllowedError) or no city is found.
   */
  async turnAutomaticOn(): Promise<string | undefined> {
    const before = this.citiesSet;
    const city = await this.locator.cityHere();
    if (this.citiesSet !== before) return undefined;
    this.keepFound(city);
    this.setAutoLocal(false);
    return city.cityName;
  }

  /** Whether the system's settings page of the app can be opened (not from a browser page). */
  get canOpenAppSettings(): boolean {
    return platform().device.os !== 'web';
  }

  /** Opens the app's page of the system settings, where the location is allowed. */
  openAppSettings(): void {
    platform()
      .links.openAppSettings()
      .catch((error: unknown) => log.warn('settings could not be opened', error));
  }

  /**
   * The start-up look-up, while "Avtomatik" is on. The position is read
   * outside the queue (a first start waits for the user's permission), and
   * its city is kept in the queue's turn only if "Avtomatik" is still on and
   * no city was chosen meanwhile. Failures are logged; the stored city stays.
   */
  async lookUpAtStart(): Promise<void> {
    try {
      await this.ensureSettings();
    } catch {
      return; // logged; with no settings there is no "Avtomatik" to follow
    }
    if (!this.automatic) return;
    const before = this.citiesSet;
    let found: City;
    try {
      found = await this.locator.cityHere();
    } catch (error) {
      log.debug('city not found:', String(error));
      return;
    }
    await this.queue.run(async () => {
      if (this.automatic && this.citiesSet === before) this.keepFound(found);
    });
  }

  /** Keeps a city found at the position, unless it is the one held (with its position). */
  private keepFound(city: City): void {
    if (!samePlace(city, this.city) || (positionOf(city) && !positionOf(this.city))) {
      this.setLocalCity(city);
    }
  }

  /**
   * The schedule's load: the stored settings, this month (asked of the service
   * once per process and settings), today's record and the notifications.
   * Never fails; a failure is kept in `loadFailure`.
   */
  getPrayTime(): Promise<void> {
    const asked = this.months.mark();
    return this.queue.run(() => this.load(false, asked));
  }

  /** Loads again after a change of settings; a reload already waiting its turn serves for this one too. */
  reload(): Promise<void> {
    this.reloadWaiting ??= this.queue.run(() => {
      this.reloadWaiting = null;
      return this.load(true);
    });
    return this.reloadWaiting;
  }

  /** Reschedules from the months held, with no request; one waiting its turn serves for the next. */
  rescheduleHeld(): Promise<void> {
    this.rescheduleWaiting ??= this.queue.run(async () => {
      this.rescheduleWaiting = null;
      try {
        await this.ensureSettings();
        await this.reschedule();
      } catch (error) {
        log.debug('adhans not rescheduled', String(error));
      }
    });
    return this.rescheduleWaiting;
  }

  /**
   * Reschedules from the months held in the store, with no request, then loads
   * this month or the next when one is missing or fewer than a week of days
   * is held ahead. A failed load changes nothing pending. Never fails. Runs at
   * every start, every return to the foreground and in the background.
   */
  keepAdhansAhead(): Promise<void> {
    return this.queue.run(async () => {
      try {
        await this.ensureSettings();
        await this.months.readStored();
        const settings = this.settings.monthSettings();
        // Months held for other settings are never scheduled: their times are not the user's.
        if (this.months.heldFor(settings)) {
          this.months.pickToday(this.clock());
          await this.reschedule();
        }
        await this.keepMonthsAhead(settings);
      } catch (error) {
        log.debug('adhans not kept ahead', String(error));
      }
      this.notifyListeners();
    });
  }

  /**
   * `again`: the user's settings changed or a retry: the month is asked for
   * whatever is held. `asked`: when the schedule asked, so that a request of
   * the same month that failed while this load waited its turn serves for it.
   */
  private async load(again: boolean, asked?: number): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      await this.ensureSettings();
      let settings = this.settings.monthSettings();
      const now = this.clock();
      // The months kept name the city's zone, and so its month.
      if (!again) await this.months.readStored();
      let thisMonth = this.months.monthAt(now);
      if (again || !this.months.isFresh(settings, thisMonth)) {
        thisMonth = await this.months.loadMonthAt(
          settings,
          now,
          positionOf(this.city),
          again ? undefined : asked,
        );
        // A city kept without its position takes the month's; the rule its latitude
        // calls for may then change what the month is asked with.
        const place = this.months.place;
        if (place && this.settings.adoptPosition(place)) {
          settings = this.settings.monthSettings();
          if (!this.months.heldFor(settings)) await this.months.load(settings, thisMonth);
        }
      }
      this.loadFailure = null;
      this.settingsUnreadable = false;
      this.months.pickToday(now);
      await this.declared.refresh();
      await this.reschedule();
      await this.keepMonthsAhead(settings);
    } catch (error) {
      log.debug('prayer times not loaded', String(error));
      this.loadFailure = failureOf(error);
      this.settingsUnreadable = error instanceof SettingsUnreadableError;
      // What is held still shows, under the name of the city it belongs to.
      this.months.pickToday(this.clock());
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Loads what is missing ahead and, when a month was added, reschedules with it. */
  private async keepMonthsAhead(settings: MonthSettings): Promise<void> {
    const now = this.clock();
    if (!(await this.months.loadMissingAhead(settings, now, positionOf(this.city)))) return;
    this.months.pickToday(now);
    await this.reschedule();
  }

  /**
   * The adhans planned now that the system holds pending, soonest first: what will really
   * sound. Read in the queue, so a rescheduling under way ends first.
   */
  pendingAdhans(): Promise<PlannedNotification[]> {
    return this.queue.run(async () => {
      await this.ensureSettings();
      await this.months.readStored();
      const pending = new Set(await platform().notifications.pendingIds());
      return this.plan().filter((n) => n.kind === 'adhan' && pending.has(n.id));
    });
  }

  /** Whether the months held are the user's: the city known, asked for the settings in use. */
  private get monthsAreTheUsers(): boolean {
    return this.settings.city !== undefined && this.months.heldFor(this.settings.monthSettings());
  }

  /** The notifications wanted now, from the months held when they are the user's. */
  private plan(): PlannedNotification[] {
    return this.monthsAreTheUsers
      ? plannedNotifications(
          this.months.days,
          this.clock(),
          { ...this.settings.alerting(), calendar: this.calendar },
          this.scheduler.limit,
          this.deviceZone,
        )
      : [];
  }

  /**
   * Makes the pending notifications those planned now, once the months held are the user's.
   * Until then nothing pending is touched: a city or method changed offline applies once its
   * times arrive, and the adhans scheduled before keep sounding meanwhile. Runs inside the
   * queue.
   */
  private async reschedule(): Promise<void> {
    if (this.monthsAreTheUsers) await this.scheduler.apply(this.plan());
  }
}

const tableKey = ({ year, month }: MonthOfYear) => `${year}-${month}`;
