import { createElement } from 'react';

export interface HtmlViewProps {
  html: string;
  height: number;
}

/** A view of an HTML text in a sandboxed frame: no scripts, forms or navigation. */
export function HtmlView({ html, height }: HtmlViewProps) {
  return createElement('iframe', {
    title: 'page',
    srcDoc: html,
    sandbox: '',
    style: { width: '100%', height, border: 0 },
  });
}
