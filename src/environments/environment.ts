import { Environment } from './environment.model';
import { defaultEnvironment } from './environment.defaults';

/** Production settings. Fill in the backend, store, ad and push values here to publish the app. */
export const environment: Environment = {
  ...defaultEnvironment,
};
