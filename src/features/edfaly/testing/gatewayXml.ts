/** A gateway step-1 reply as the server relays it. */
export const sessionXml = (...texts: string[]): string =>
  `<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body>${texts
    .map((text) => `<DoPTransResponse xmlns="http://tempuri.org/">${text}</DoPTransResponse>`)
    .join('')}</soap:Body></soap:Envelope>`;

/** A gateway step-2 reply. */
export const confirmationXml = (text: string): string =>
  `<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><OnlineConfTransResponse xmlns="http://tempuri.org/"><OnlineConfTransResult>${text}</OnlineConfTransResult></OnlineConfTransResponse></soap:Body></soap:Envelope>`;
