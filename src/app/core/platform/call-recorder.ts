/** One call that the app made to a device bridge. */
export interface RecordedCall {
  port: string;
  method: string;
  args: unknown[];
}

/**
 * Keeps the calls that recording adapters receive, so tests (and the emulated device in browser
 * tests) can check what the app asked the device to do.
 */
export class CallRecorder {
  readonly calls: RecordedCall[] = [];

  record(port: string, method: string, ...args: unknown[]): void {
    this.calls.push({ port, method, args });
  }

  of(port: string, method?: string): RecordedCall[] {
    return this.calls.filter((call) => call.port === port && (method === undefined || call.method === method));
  }

  clear(): void {
    this.calls.length = 0;
  }
}
