/** The system's battery saving, as it bears on the app running at its times. */
export interface Battery {
  /**
   * Whether the system's battery optimisation applies to the app (it may then hold the app's
   * work back while the device sleeps); null where the system has none the app can read.
   */
  optimised(): Promise<boolean | null>;
  /** The system page where the user takes the app out of battery optimisation. */
  openOptimisationSettings(): Promise<void>;
}
