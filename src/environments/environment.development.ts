/*
 * Turns production off and keeps every other default unchanged.
 */
import { Environment } from './environment.model';
import { defaultEnvironment } from './environment.defaults';

export const environment: Environment = {
  ...defaultEnvironment,
  production: false,
};
