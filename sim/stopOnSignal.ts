// Ctrl-C or a signal to the process stops the server it started, then the process; so does the
// end of the process that started it (npm, when its own process id is stopped), which would
// otherwise leave the server running on its port.
export function stopOnSignal(close: () => Promise<void>, parentCheckMs = 1000): void {
  let stopping = false;
  const stop = (why: string): void => {
    if (stopping) return;
    stopping = true;
    console.log(`\n  ${why}：正在停止模拟器…`);
    close().then(
      () => process.exit(0),
      (e: unknown) => {
        console.error(`停止模拟器失败：${String(e)}`);
        process.exit(1);
      },
    );
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
  const parent = process.ppid;
  const watch = setInterval(() => {
    if (process.ppid !== parent) stop('启动它的进程已结束');
  }, parentCheckMs);
  watch.unref();
}

/** One line for a start that failed: the busy port named, anything else by its message. */
export function startFailureText(e: unknown, port: number): string {
  const code = (e as { code?: unknown } | null)?.code;
  if (code === 'EADDRINUSE')
    return `端口 ${port} 已被占用：先停止占用它的进程，或用 PORT=<其他端口> npm start 换一个端口`;
  if (code === 'EACCES')
    return `没有权限使用端口 ${port}：请用 PORT=<其他端口> npm start 换一个端口`;
  return `模拟器启动失败：${e instanceof Error ? e.message : String(e)}`;
}
