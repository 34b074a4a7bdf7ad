// The browser build names no device model: the device library would parse the user agent at
// start-up only to give values that no screen of the browser build shows.

export function getDeviceName(): string | null {
  return null;
}

/** A browser runs on the user's own machine. */
export function isRealDevice(): boolean {
  return true;
}

export function getOsVersion(): string | null {
  return null;
}

export function getApiLevel(): number | null {
  return null;
}
