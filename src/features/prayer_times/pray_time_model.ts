import { ChangeNotifier } from '../../core/state/change_notifier';
import { failureKind, failureText } from '../../core/http/errors';
import { platform } from '../../platform';
import { plannedNotifications } from './adhan_plan';
import { AdhanScheduler } from './adhan_scheduler';
import type { PrayerTimesApi } from './api';
import { CityLocator, samePlace } from './city_locator';
import { runtimeZone } from './city_time';
import type { MonthSettings } from './prayer_stored';
import { PrayerMonths } from './prayer_months';
import { PrayerSettingsStore, type SettingEffect } from './prayer_settings_store';
import type { AlertKind, SlotAlerts, SlotCorrections, SlotField } from './prayer_slots';
import type { City, PrayTime } from './pray_time_records';
import { SerialQueue } from './serial_queue';

/**
 * What a failed load says, in Uzbek, by its real cause: a device without a connection (the
 * facade's refusal, or a request nothing answered) or a service that failed.
 */
function loadFailureText(error: unknown): string {
  return failureKind(failureText(error)) === 'offline'
    ? 'Namoz vaqtlari yuklanmadi: Internet aloqasi yo‘q.'
    : 'Namoz vaqtlari yuklanmadi: xizmat javob bermadi.';
}

/**
 * The prayer times as the screens, the start-up and the background task see
 * them: the settings, the city look-up, the months held and the notifications
 * told from them. One instance serves the whole process, and every load and
 * rescheduling runs through its one queue, one at a time.
 */
export class PrayTimeModel extends ChangeNotifier {
  isLoading = true;
  /** What the last load failed with, in Uzbek; null after a load that worked. */
  loadFailure: string | null = null;

  private readonly settings = new PrayerSettingsStore(() => this.notifyListeners());
  private readonly locator: CityLocator;
  private readonly months: PrayerMonths;
  private readonly scheduler = new AdhanScheduler();
  private readonly queue = new SerialQueue();
  private reloadWaiting: Promise<void> | null = null;
  private rescheduleWaiting: Promise<void> | null = null;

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
    this.months = new PrayerMonths(api, clock, deviceZone);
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
    return this.months.held?.settings.address ?? this.city?.cityName;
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
  setLocalCity(city: City): void {
    this.changed(this.settings.setLocalCity(city));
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
  ensureSettings(): Promise<void> {
    return this.settings.ensureRead();
  }

  /** Cities matching the text as the user typed it (unencoded). */
  getCities(query: string): Promise<City[]> {
    return this.locator.search(query);
  }

  /**
   * Finds the city at the device's position and keeps it. Fails, keeping nothing, when the
   * location may not be used (`LocationNotAllowedError`) or no city is found.
   */
  async locationNow(): Promise<string> {
    const city = await this.locator.cityHere();
    if (!samePlace(city, this.city)) this.setLocalCity(city);
    return city.cityName ?? '';
  }

  /** Whether the system's settings page of the app can be opened (not from a browser page). */
  get canOpenAppSettings(): boolean {
    return platform().device.os !== 'web';
  }

  /** Opens the app's page of the system settings, where the location is allowed. */
  openAppSettings(): void {
    platform()
      .links.openAppSettings()
      .catch((error: unknown) => console.warn('settings could not be opened', error));
  }

  /**
   * The start-up look-up: only while "Avtomatik" is on, so a city chosen by
   * search is kept. Failures are logged; the stored city stays.
   */
  async lookUpAtStart(): Promise<void> {
    await this.ensureSettings();
    if (!this.automatic) return;
    try {
      await this.locationNow();
    } catch (error) {
      console.debug('city not found:', failureText(error));
    }
  }

  /**
   * The schedule's load: the stored settings, this month (asked of the service
   * once per process and settings), today's record and the notifications.
   * Never fails; a failure is kept in `loadFailure`.
   */
  getPrayTime(): Promise<void> {
    return this.queue.run(() => this.load(false));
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
        console.debug('adhans not rescheduled', failureText(error));
      }
    });
    return this.rescheduleWaiting;
  }

  /**
   * Reschedules from the months held in the store, with no request, then loads
   * this month or the next when one is missing or fewer than three days are
   * held ahead. A failed load changes nothing pending. Never fails. Runs at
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
        console.debug('adhans not kept ahead', failureText(error));
      }
      this.notifyListeners();
    });
  }

  private async load(again: boolean): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      await this.ensureSettings();
      const settings = this.settings.monthSettings();
      const now = this.clock();
      const thisMonth = this.months.monthAt(now);
      if (!again) await this.months.readStored();
      if (again || !this.months.isFresh(settings, thisMonth)) {
        await this.months.load(settings, thisMonth);
      }
      this.loadFailure = null;
      this.months.pickToday(now);
      await this.reschedule();
      await this.keepMonthsAhead(settings);
    } catch (error) {
      console.debug('prayer times not loaded', failureText(error));
      this.loadFailure = loadFailureText(error);
      // What is held still shows, under the name of the city it belongs to.
      this.months.pickToday(this.clock());
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Loads what is missing ahead and, when a month was added, reschedules with it. */
  private async keepMonthsAhead(settings: MonthSettings): Promise<void> {
    const now = this.clock();
    if (!(await this.months.loadMissingAhead(settings, now))) return;
    this.months.pickToday(now);
    await this.reschedule();
  }

  /**
   * Makes the pending notifications those planned now: none until the user's
   * city is known and the months held were asked for the settings in use.
   * Runs inside the queue.
   */
  private async reschedule(): Promise<void> {
    const mine =
      this.settings.city !== undefined && this.months.heldFor(this.settings.monthSettings());
    const plan = mine
      ? plannedNotifications(
          this.months.days,
          this.clock(),
          this.settings.alerting(),
          this.scheduler.limit,
          this.deviceZone,
        )
      : [];
    await this.scheduler.apply(plan);
  }
}
