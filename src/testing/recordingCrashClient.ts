import type { CrashClient, CrashScope } from '../app';

export type CrashRecord =
  | { kind: 'exception'; error: unknown; stack: string | undefined }
  | { kind: 'breadcrumb'; from: string | undefined; to: string | undefined; action: 'push' | 'pop' }
  | { kind: 'user'; id: string }
  | { kind: 'extra'; key: string; value: string };

/**
 * A crash client that sends nothing and remembers every call, in order, for tests of the code
 * that reports to it.
 */
export class RecordingCrashClient implements CrashClient, CrashScope {
  readonly records: CrashRecord[] = [];

  captureException(error: unknown, stack?: string): void {
    this.records.push({ kind: 'exception', error, stack });
  }

  addNavigationBreadcrumb(from: string | undefined, to: string | undefined, action: 'push' | 'pop'): void {
    this.records.push({ kind: 'breadcrumb', from, to, action });
  }

  setUser(user: { id: string }): void {
    this.records.push({ kind: 'user', id: user.id });
  }

  setExtra(key: string, value: string): void {
    this.records.push({ kind: 'extra', key, value });
  }

  get exceptions(): Extract<CrashRecord, { kind: 'exception' }>[] {
    return this.records.filter((r) => r.kind === 'exception');
  }

  get breadcrumbs(): Extract<CrashRecord, { kind: 'breadcrumb' }>[] {
    return this.records.filter((r) => r.kind === 'breadcrumb');
  }

  /** The user id last set, as a scope would hold it. */
  get userId(): string | undefined {
    return this.records.findLast((r) => r.kind === 'user')?.id;
  }

  /** The extras as a scope would hold them: the last value of each key wins. */
  get extras(): Record<string, string> {
    const extras: Record<string, string> = {};
    for (const r of this.records) if (r.kind === 'extra') extras[r.key] = r.value;
    return extras;
  }

  clear(): void {
    this.records.length = 0;
  }
}
