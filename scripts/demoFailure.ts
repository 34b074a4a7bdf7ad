/** What the demo says when it cannot start: a busy port names the setting that moves it. */
export function demoFailure(error: NodeJS.ErrnoException, port: number): string {
  if (error.code === 'EADDRINUSE') {
    return `Port ${port} is busy. Stop what runs there, or choose another port: DEMO_PORT=${port + 1} npm run demo`;
  }
  return error.message;
}
