import { Environment } from './environment.model';
import { defaultEnvironment } from './environment.defaults';

/** Browser tests only: the production build with the device paths run on browser implementations. */
export const environment: Environment = {
  ...defaultEnvironment,
  emulatedDevice: 'android',
  // A test push app id, so that the emulated phone starts its (recording) push service.
  oneSignalAppId: '00000000-0000-4000-8000-000000000000',
  // Addresses under the reserved ".test" domain, answered by the browser tests themselves.
  endpoints: {
    reportUrl: 'https://reports.velarim.test/relatorio.json',
    badWordsFilter: 'https://screening.velarim.test/badWordsFilter',
  },
};
