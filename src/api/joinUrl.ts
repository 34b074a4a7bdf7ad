/** The address of a backend path: the base URL (ending with "/") and the path without its leading "/". */
export const joinUrl = (baseUrl: string, path: string): string =>
  `${baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`}${path.startsWith('/') ? path.slice(1) : path}`;
