/*
 * Fixes what `lastElementText` returns for well-formed XML and which replies it rejects.
 */
import { GatewayXmlError, lastElementText } from './gatewayXml';

describe('lastElementText', () => {
  // The last two rows keep two outcomes apart: null means no element has the name, while an empty
  // text means the element exists with nothing in it.
  it.each([
    ['the last of several elements', '<r><DoPTransResponse>111</DoPTransResponse><DoPTransResponse>222</DoPTransResponse></r>', '222'],
    ['text, character data and nested elements joined', '<r><DoPTransResponse>a<![CDATA[<b>]]><i>c</i><!-- not text --></DoPTransResponse></r>', 'a<b>c'],
    ['a default namespace keeps the plain name', '<DoPTransResponse xmlns="http://tempuri.org/">9</DoPTransResponse>', '9'],
    ['a prefix is part of the name, so it does not match', '<a:DoPTransResponse xmlns:a="urn:x">9</a:DoPTransResponse>', null],
    ['no such element', '<r><Other>9</Other></r>', null],
    ['an empty element', '<r><DoPTransResponse/></r>', ''],
  ])('%s', async (_, xml, expected) => {
    await expect(lastElementText(xml, 'DoPTransResponse')).resolves.toBe(expected);
  });

  // An empty reply belongs here: it must reject, not resolve to null as a document without the
  // element does.
  it.each([
    ['plain text', 'LIMIT'],
    ['an empty reply', ''],
    ['mismatched tags', '<r><DoPTransResponse>1</r>'],
    ['two root elements', '<a>1</a><b/>'],
  ])('refuses %s as not well-formed', async (_, xml) => {
    await expect(lastElementText(xml, 'DoPTransResponse')).rejects.toThrow(GatewayXmlError);
  });
});
