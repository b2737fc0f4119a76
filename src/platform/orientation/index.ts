import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationPort } from './types';

export type { OrientationPort } from './types';

export const orientation: OrientationPort = {
  async lockPortrait() {
    // PORTRAIT is "up or down"; browsers without the lock API reject, which changes nothing for us.
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  },
};
