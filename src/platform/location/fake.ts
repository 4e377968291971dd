/*
 * Answers location calls from plain fields that a test sets. position and places hold either a
 * result or an Error, and an Error is thrown when the matching call comes. Pushing a position also
 * changes what currentPosition returns next, while prompts, geocoded and watcherCount show what
 * the code under test asked for.
 */
import type { Heading, Location, LocationPermission, Place, Position } from './index';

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
    // The answer stays in permission, so a later checkPermission agrees with it.
    if (this.promptAnswer) this.permission = this.promptAnswer;
    return this.permission;
  }

  async currentPosition(): Promise<Position> {
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  async placesAt(position: Position): Promise<Place[]> {
    // Recorded before the possible throw, so failed look-ups are listed too.
    this.geocoded.push(position);
    if (this.places instanceof Error) throw this.places;
    return this.places;
  }

  watchPosition(listener: (position: Position) => void): () => void {
    // Nothing is sent on subscribing, not even the current position; the listener waits for the
    // next emitPosition.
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
    // Loops over a copy, so a listener added during the round waits for the next one.
    for (const listener of [...this.positionListeners]) listener(position);
  }

  /**
   * Unlike a position, the heading is not stored, so a watcher added later never sees it.
   */
  emitHeading(heading: Heading): void {
    for (const listener of [...this.headingListeners]) listener(heading);
  }
}
