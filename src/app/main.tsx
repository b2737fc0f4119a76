import { setBackendLog } from '@/backend';

import { makeAppParameters, platformOptions } from './appParameters';
import type { AppScreens } from './appScreens';
import { appLog } from './reporting';
import { startApp } from './startApp';
import { startAppDeps } from './startAppDeps';

/** Entry point: fails here, before anything is shown, on a platform without Firebase options. */
export function main(screens: AppScreens): void {
  const parameters = makeAppParameters(platformOptions());
  setBackendLog(appLog);
  void startApp(parameters, startAppDeps(screens));
}
