import { Operation } from './local-rules';

/** A counter that the backend moves after a write, as the cloud's own functions do. */
export interface CounterChange {
  path: string;
  field: string;
  by: number;
}

const PRAYER_COMMENT = /^(prayers\/[^/]+)\/comments\/[^/]+$/;

/**
 * The counters a write moves: a comment created or deleted under a prayer request adds or takes
 * one from the request's `numberOfComments` (never below 0; a missing request is left alone).
 */
export function counterChanges(operation: Operation, path: string): CounterChange[] {
  const comment = path.match(PRAYER_COMMENT);
  if (comment && (operation === 'create' || operation === 'delete')) {
    return [{ path: comment[1], field: 'numberOfComments', by: operation === 'create' ? 1 : -1 }];
  }
  return [];
}
