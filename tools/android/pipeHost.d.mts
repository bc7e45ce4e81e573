/** One call a fake adapter of the pipe host received. */
export interface JournalEntry {
  readonly adapter: string;
  readonly method: string;
  readonly args: Record<string, unknown>;
}

export interface PipeHost {
  /** Writes one envelope to the core. */
  post(envelope: string): void;
  /** `hear` gets every envelope the core writes, until the returned function stops it. */
  listen(hear: (envelope: string) => void): () => void;
  /** A harness line that is not answered (`#reset`, `#network wifi`, `#fail share io`, …). */
  tell(line: string): void;
  /** A harness line and the rest of its answer line, the one that starts with `prefix`. */
  ask(line: string, prefix: string): Promise<string>;
  /** The calls the fake adapters received since the last time. */
  journal(): Promise<JournalEntry[]>;
  /** The shell's system back: `handled` or `notHandled`. */
  back(): Promise<string>;
  /** What the core logged. */
  stderr(): string;
  /** Ends its input; resolves once it has exited. */
  close(): Promise<{ code: number | null; signal: string | null }>;
}

export function startPipeHost(): Promise<PipeHost>;
