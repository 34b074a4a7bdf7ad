import { useEffect, useState } from 'react';

type SvgLibrary = typeof import('react-native-svg');

let library: SvgLibrary | undefined;

/**
 * The svg library once a picture has mounted: the first picture draws a frame after the text
 * around it, so the screen that first shows one does not wait for the library to evaluate.
 */
export function useSvg(): SvgLibrary | undefined {
  const [svg, setSvg] = useState(library);
  useEffect(() => {
    if (svg) return;
    const frame = requestAnimationFrame(() => {
      library ??= require('react-native-svg') as SvgLibrary;
      setSvg(library);
    });
    return () => cancelAnimationFrame(frame);
  }, [svg]);
  return svg;
}
