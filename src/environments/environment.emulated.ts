import { Environment } from './environment.model';
import { defaultEnvironment } from './environment.defaults';

/** Browser tests only: the production build with the device paths run on browser implementations. */
export const environment: Environment = {
  ...defaultEnvironment,
  emulatedDevice: 'android',
  // The emulated phone starts its recording push service, so tags and permission requests are recorded.
  oneSignalAppId: 'emulated-push-app',
  // Addresses under the reserved ".test" domain, answered by the browser tests themselves.
  endpoints: {
    reportUrl: 'https://reports.velarim.test/relatorio.json',
    badWordsFilter: 'https://screening.velarim.test/badWordsFilter',
  },
};
