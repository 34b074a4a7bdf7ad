/**
 * The parameters of a path that fits a route's pattern, whose ":name" segments take any one
 * non-empty segment; undefined when it does not fit.
 */
export function pathParams(pattern: string, path: string): Record<string, string> | undefined {
  const wanted = pattern.split('/');
  const segments = path.split('/');
  if (wanted.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  const fits = wanted.every((part, index) => {
    if (!part.startsWith(':')) return part === segments[index];
    params[part.slice(1)] = decodeURIComponent(segments[index]);
    return segments[index] !== '';
  });
  return fits ? params : undefined;
}
