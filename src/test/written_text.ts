import { inspect } from 'util';

import type { MemoryPlatform } from '../platform/memory_platform';

/** Every function the console offers (log, warn, error, debug, info, trace, dir, table, group, …). */
function consoleMethods(): string[] {
  const names = new Set<string>();
  for (
    let source: object | null = console;
    source !== null && source !== Object.prototype;
    source = Object.getPrototypeOf(source)
  ) {
    for (const name of Object.getOwnPropertyNames(source)) {
      const value = (console as unknown as Record<string, unknown>)[name];
      if (
        typeof value === 'function' &&
        !name.startsWith('_') &&
        !/^[A-Z]|^constructor$/.test(name)
      )
        names.add(name);
    }
  }
  return [...names];
}

/** A value as a reader of the output would see it, nested fields, causes and stacks included. */
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : inspect(value, { depth: Infinity, breakLength: Infinity });

/**
 * Watches everything the app writes where others than the recipient may read it: every console
 * method, the debug log, analytics events and crash reports. `lines()` gives each written line,
 * parameter and report as its own text; `restore()` gives the console back.
 */
export function watchWrittenText(platform: MemoryPlatform) {
  const consoleLines: string[] = [];
  const spies = consoleMethods().map((method) =>
    jest
      .spyOn(console as unknown as Record<string, (...args: unknown[]) => void>, method)
      .mockImplementation((...args: unknown[]) => {
        consoleLines.push(`console.${method}: ${args.map(asText).join(' ')}`);
        for (const arg of args) consoleLines.push(asText(arg));
      }),
  );
  return {
    lines(): string[] {
      return [
        ...consoleLines,
        ...platform.debugLog.lines,
        ...platform.analytics.events.flatMap((event) => [
          `${event.name} ${JSON.stringify(event.parameters)}`,
          ...Object.entries(event.parameters ?? {}).flatMap(([key, value]) => [key, String(value)]),
        ]),
        ...platform.crashReporter.records.flatMap((record) => [
          record.error.message,
          asText(record.error),
        ]),
      ];
    },
    restore(): void {
      for (const spy of spies) spy.mockRestore();
    },
  };
}

/** Every piece of `secret` of the given length (the whole text when it is shorter). */
export function piecesOf(secret: string, length = 16): string[] {
  if (secret.length <= length) return [secret];
  return Array.from({ length: secret.length - length + 1 }, (_, start) =>
    secret.slice(start, start + length),
  );
}

/** The written lines that hold a piece of a secret, each with the secret's name and the piece found. */
export function leaks(lines: string[], secrets: Record<string, string[]>): string[] {
  const found: string[] = [];
  for (const [name, pieces] of Object.entries(secrets)) {
    for (const line of lines) {
      const piece = pieces.find((candidate) => line.includes(candidate));
      if (piece !== undefined) found.push(`${name} (${JSON.stringify(piece)}) in: ${line}`);
    }
  }
  return found;
}
