/** The phones the app tells apart, and the browser. */
export type PlatformName = 'android' | 'ios' | 'web';

export type SwitchablePlatform = {
  readonly isAndroid: boolean;
  readonly isIos: boolean;
  readonly isWeb: boolean;
  /** Makes the app run on `platform` from now on; each test file starts on iOS. */
  use(platform: PlatformName): void;
};

/**
 * A stand-in for `app/platform/os` that a test switches between the platforms, for code that
 * asks the platform each time it acts. Install it with
 * `jest.mock('<path>/platform/os', () => jest.requireActual('<path>/test/switchablePlatform').switchablePlatform())`
 * and reach it with `jest.requireMock<SwitchablePlatform>('<path>/platform/os')`.
 */
export const switchablePlatform = (): SwitchablePlatform => {
  let current: PlatformName = 'ios';
  return {
    get isAndroid() {
      return current === 'android';
    },
    get isIos() {
      return current === 'ios';
    },
    get isWeb() {
      return current === 'web';
    },
    use: (platform) => {
      current = platform;
    },
  };
};
