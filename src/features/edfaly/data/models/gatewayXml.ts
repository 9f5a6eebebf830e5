type XmlParser = typeof import('@xmldom/xmldom');

let parser: Promise<XmlParser> | undefined;

/**
 * Brings the XML parser in. It is loaded with the Edfaly pages, not at
 * start-up: they call this when they open, and reading a reply waits for it.
 */
export function loadXmlParser(): Promise<XmlParser> {
  parser ??= import('@xmldom/xmldom');
  return parser;
}

/** Step-1 reply element: the session identifier or a refusal code. */
export const SESSION_ELEMENT = 'DoPTransResponse';
/** Step-2 reply element: "OK" when the code was right. */
export const CONFIRMATION_ELEMENT = 'OnlineConfTransResult';

export class GatewayXmlError extends Error {}

/**
 * The inner text of the last element named exactly `name` (prefix included,
 * so `a:DoPTransResponse` is another name), or null when there is none.
 * Rejects with `GatewayXmlError` when the reply is not a well-formed document.
 */
export async function lastElementText(xml: string, name: string): Promise<string | null> {
  const { DOMParser } = await loadXmlParser();
  let document: ReturnType<InstanceType<XmlParser['DOMParser']>['parseFromString']>;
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
