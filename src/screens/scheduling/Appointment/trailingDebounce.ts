/**
 * A trailing debounce kept outside any screen: the task runs `delayMs` after the last call, even
 * when the screen that asked for it has closed; calls within the delay merge into the last one.
 */
export function trailingDebounce(delayMs: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (task: () => void): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      task();
    }, delayMs);
  };
}
