import { DOMParser } from '@xmldom/xmldom';

/** Step-1 reply element: the session identifier or a refusal code. */
export const SESSION_ELEMENT = 'DoPTransResponse';
/** Step-2 reply element: "OK" when the code was right. */
export const CONFIRMATION_ELEMENT = 'OnlineConfTransResult';

export class GatewayXmlError extends Error {}

/**
 * The inner text of the last element named exactly `name` (prefix included,
 * so `a:DoPTransResponse` is another name), or null when there is none.
 * Throws `GatewayXmlError` when the reply is not a well-formed document.
 */
export function lastElementText(xml: string, name: string): string | null {
  let document: ReturnType<DOMParser['parseFromString']>;
  try {
    document = new DOMParser({
      onError: (level, message) => {
        if (level !== 'warning') throw new GatewayXmlError(message);
      },
    }).parseFromString(xml, 'text/xml');
  } catch (error) {
    throw new GatewayXmlError(error instanceof Error ? error.message : String(error));
  }
  if (!document.documentElement) throw new GatewayXmlError('The gateway reply holds no XML element');
  const elements = document.getElementsByTagName(name);
  if (elements.length === 0) return null;
  return elements.item(elements.length - 1)?.textContent ?? '';
}
