// A consent form's page comes from an address the backend gives; it is fetched bare, without the
// frame's token, clinic or language, since it may live on any host.

const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1">';

/** The page as shown: every line feed removed, after a viewport declaration. */
export const consentPageHtml = (page: string): string => VIEWPORT + page.replaceAll('\n', '');

/** Fetches the page over https; any other address, or an answer that is not 2xx, fails. */
export async function fetchConsentPage(url: string): Promise<string> {
  if (!/^https:\/\//i.test(url)) throw new Error('Consent page address is not https');
  const answer = await fetch(url, { method: 'GET', credentials: 'omit' });
  if (!answer.ok) throw new Error(`Consent page answered ${answer.status}`);
  return consentPageHtml(await answer.text());
}
