import { OS, Runtime, sys, type ReflectionBridge } from '../../engine/sys/Sys';

/** What a simulated host changes in the engine's report of where it runs. */
export interface SysReport {
  runtime?: Runtime;
  os?: OS;
  isNative?: boolean;
  reflection?: ReflectionBridge | null;
}

/**
 * Sets the engine's flags and defines global objects the way a host would, and puts back
 * exactly what was there before on `restore`.
 */
export class SimInstall {
  private _sys: Required<SysReport> | null = null;
  private _globals: { name: string; had: boolean; value: unknown }[] = [];

  apply(report: SysReport, globals: Record<string, unknown>): void {
    if (this._sys) this.restore();
    this._sys = { runtime: sys.runtime, os: sys.os, isNative: sys.isNative, reflection: sys.reflection };
    if (report.runtime !== undefined) sys.runtime = report.runtime;
    if (report.os !== undefined) sys.os = report.os;
    if (report.isNative !== undefined) sys.isNative = report.isNative;
    if (report.reflection !== undefined) sys.reflection = report.reflection;
    const g = globalThis as Record<string, unknown>;
    for (const [name, value] of Object.entries(globals)) {
      this._globals.push({ name, had: Object.prototype.hasOwnProperty.call(g, name), value: g[name] });
      g[name] = value;
    }
  }

  get installed(): boolean {
    return this._sys !== null;
  }

  restore(): void {
    const s = this._sys;
    if (!s) return;
    sys.runtime = s.runtime;
    sys.os = s.os;
    sys.isNative = s.isNative;
    sys.reflection = s.reflection;
    const g = globalThis as Record<string, unknown>;
    for (const { name, had, value } of this._globals.reverse()) {
      if (had) g[name] = value;
      else delete g[name];
    }
    this._globals = [];
    this._sys = null;
  }
}
