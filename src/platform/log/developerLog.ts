/** Plain text lines with fixed prefixes, no levels. Never pass settings or keys through here. */
export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

export function developerLog(line: string): void {
  sink(line);
}

export function setDeveloperLogSink(next: LogSink): void {
  sink = next;
}
