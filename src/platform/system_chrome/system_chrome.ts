export type DeviceOrientation = 'portraitUp';
export type SystemUiMode = 'immersiveSticky';

/** The phone's system chrome: orientation lock and the system bars. */
export interface SystemChrome {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  setEnabledSystemUIMode(mode: SystemUiMode): Promise<void>;
}
