// Marks of the start-up steps on the page's performance timeline (bench/trace.ts reads them).
export function startupMark(name: string): void {
  globalThis.performance?.mark?.(`start:${name}`);
}
