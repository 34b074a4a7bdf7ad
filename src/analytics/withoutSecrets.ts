const SECRET_NAME = /password|token/i;

/** A copy without the members whose names say they hold a password or a token. */
export function withoutSecrets<V>(props: Readonly<Record<string, V>>): Record<string, V> {
  return Object.fromEntries(Object.entries(props).filter(([name]) => !SECRET_NAME.test(name)));
}
