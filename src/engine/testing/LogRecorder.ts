export interface LogLine {
  level: 'log' | 'info' | 'warn' | 'error';
  text: string;
}

const LEVELS = ['log', 'info', 'warn', 'error'] as const;

function show(a: unknown): string {
  if (typeof a === 'string') return a;
  if (a instanceof Error) return `${a.name}: ${a.message}`;
  try {
    return JSON.stringify(a);
  } catch {
    return String(a);
  }
}

/**
 * Captures console output for tests that check what was logged (and what was not: no
 * credential may reach a log line). Echoing to the real console is off unless asked.
 */
export class LogRecorder {
  lines: LogLine[] = [];
  private _orig: Partial<Record<(typeof LEVELS)[number], (...a: unknown[]) => void>> = {};
  private _installed = false;

  install(echo = false): this {
    if (this._installed) return this;
    this._installed = true;
    for (const lv of LEVELS) {
      const orig = console[lv];
      this._orig[lv] = orig;
      console[lv] = (...args: unknown[]) => {
        this.lines.push({ level: lv, text: args.map(show).join(' ') });
        if (echo) orig.apply(console, args);
      };
    }
    return this;
  }
  uninstall(): void {
    if (!this._installed) return;
    for (const lv of LEVELS) if (this._orig[lv]) console[lv] = this._orig[lv]!;
    this._installed = false;
  }
  texts(level?: LogLine['level']): string[] {
    return this.lines.filter((l) => !level || l.level === level).map((l) => l.text);
  }
  /** Whether any line contains the text. */
  has(text: string): boolean {
    return this.lines.some((l) => l.text.includes(text));
  }
  clear(): void {
    this.lines = [];
  }
}
