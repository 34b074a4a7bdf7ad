/** Opens an https address in a new tab, cut off from this page; any other address is refused. */
export async function openInAppBrowser(url: string): Promise<void> {
  if (!/^https:\/\//i.test(url)) throw new Error('Only https addresses open in the browser');
  window.open(url, '_blank', 'noopener,noreferrer');
}
