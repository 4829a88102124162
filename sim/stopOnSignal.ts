// Ctrl-C or a signal to the process stops the server it started, then the process.
export function stopOnSignal(close: () => Promise<void>): void {
  let stopping = false;
  const stop = (signal: NodeJS.Signals): void => {
    if (stopping) return;
    stopping = true;
    console.log(`\n  ${signal}：正在停止模拟器…`);
    close().then(
      () => process.exit(0),
      (e: unknown) => {
        console.error(`停止模拟器失败：${String(e)}`);
        process.exit(1);
      },
    );
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
}
