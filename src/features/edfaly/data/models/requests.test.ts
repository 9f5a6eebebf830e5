/*
 * Guards the request log against leaking payment secrets, using a confirmation body encoded by
 * `encodeJson`.
 */
import { encodeJson } from '@/core/api/json';
import { formatRequest } from '@/core/api/httpLog';
import { EdfalyConfirmRequestModel } from './requests';

describe('the developer log of an Edfaly confirmation', () => {
  it('holds neither the pin nor the session, and still the rest of the body', () => {
    const body = encodeJson(new EdfalyConfirmRequestModel('4821', 'SESS-20931', '0912345678', 102));

    const line = formatRequest('post', 'http://host/api/velmora/payments/EdfalyConfirm', { Authorization: 'Bearer t' }, body);

    expect(line).not.toContain('4821');
    expect(line).not.toContain('SESS-20931');
    // The phone number must survive, which shows that chosen fields are hidden and the body is not
    // simply dropped.
    expect(line).toContain('"mobileNo":"0912345678"');
  });
});
