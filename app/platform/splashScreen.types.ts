export type SplashScreenControl = {
  /** Takes the launch screen away; never fails. */
  hideSplashScreen(): Promise<void>;
};
