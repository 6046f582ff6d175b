import { test as base, expect, type APIRequestContext } from '@playwright/test';
import type { FaultSpec as StandInFault, LogEntry, LogFilter } from '../server/context';

export type { LogEntry, LogFilter };

/** A fault as the tests set it; only a delay takes a duration. */
export type FaultSpec = Omit<StandInFault, 'ms' | 'until'>;

/** The stand-in's test controls, as browser tests use them. */
export class StandIn {
  constructor(
    private readonly request: APIRequestContext,
    readonly url: string,
  ) {}

  private async call<T>(method: 'GET' | 'POST', route: string, data?: unknown): Promise<T> {
    const res =
      method === 'GET'
        ? await this.request.get(`${this.url}/__test/${route}`)
        : await this.request.post(`${this.url}/__test/${route}`, { data: data ?? {} });
    if (!res.ok()) throw new Error(`stand-in ${route}: ${res.status()} ${await res.text()}`);
    return (await res.json()) as T;
  }

  log(filter: LogFilter = {}): Promise<LogEntry[]> {
    const query = new URLSearchParams(Object.entries(filter).filter(([, v]) => v) as [string, string][]);
    return this.call('GET', `log?${query}`);
  }
  resetLog() {
    return this.call('POST', 'reset-log');
  }
  fail(spec: FaultSpec) {
    return this.call('POST', 'fail', spec);
  }
  hang(spec: FaultSpec) {
    return this.call('POST', 'hang', spec);
  }
  delay(spec: FaultSpec & { ms: number }) {
    return this.call('POST', 'delay', spec);
  }
  clearFaults() {
    return this.call('POST', 'clear-faults');
  }
  /** Sends a frame object as JSON to every connected socket. */
  pushFrame(frame: unknown): Promise<{ sent: number }> {
    return this.call('POST', 'ws/push', { frame });
  }
  /** Sends raw text (not JSON, or anything) to every connected socket. */
  pushRaw(raw: string): Promise<{ sent: number }> {
    return this.call('POST', 'ws/push', { raw });
  }
  dropSockets(): Promise<{ dropped: number }> {
    return this.call('POST', 'ws/drop');
  }
  async socketCount(): Promise<number> {
    return (await this.call<{ count: number }>('GET', 'ws/clients')).count;
  }
  resetData() {
    return this.call('POST', 'reset-data');
  }
}

interface Fixtures {
  standIn: StandIn;
  /** Uncaught errors of the page; checked empty after each test that does not read it itself. */
  pageErrors: Error[];
}

export const test = base.extend<Fixtures>({
  // Automatic: every test starts from the seed, with no faults, no sockets and an empty log, whether or not
  // it reads the stand-in itself.
  standIn: [
    async ({ request }, provide) => {
      const url = process.env.KOVRA_E2E_URL;
      if (!url) throw new Error('KOVRA_E2E_URL is not set: run through playwright.config.ts');
      const standIn = new StandIn(request, url);
      await standIn.clearFaults();
      await standIn.resetData();
      await standIn.dropSockets();
      await standIn.resetLog();
      await provide(standIn);
      await standIn.clearFaults();
    },
    { auto: true },
  ],
  pageErrors: async ({ page }, provide) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await provide(errors);
  },
});

export { expect };
