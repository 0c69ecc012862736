/** Debug-only log lines. Nothing secret (tokens, one-time codes, MyKad numbers) is ever written here. */
export interface DebugLog {
  debug(message: string): void;
}

export const consoleDebugLog: DebugLog = {
  debug(message) {
    if (__DEV__) console.log(message);
  },
};

export class MemoryDebugLog implements DebugLog {
  readonly lines: string[] = [];
  debug(message: string): void {
    this.lines.push(message);
  }
}
