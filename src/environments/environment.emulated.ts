import { Environment } from './environment.model';
import { defaultEnvironment } from './environment.defaults';

/** Browser tests only: the production build with the device paths run on browser implementations. */
export const environment: Environment = {
  ...defaultEnvironment,
  emulatedDevice: 'android',
  // Sample values, so the browser tests see the games hub's word-search card.
  wordSearch: { site: 'https://apps.example.org/', appId: 'tessimor' },
};
