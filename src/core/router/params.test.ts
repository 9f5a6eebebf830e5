/*
 * Checks the strict integer parser on its own, then the reader that applies it to a route's
 * declared parameters and returns either the values or one message.
 */
import { parseIntParam, readRouteParams } from './params';

describe('parseIntParam', () => {
  it.each([
    ['15', 15],
    ['0', 0],
    ['-1', -1],
    ['+7', 7],
    ['007', 7],
  ])('reads %s as %d', (text, value) => {
    expect(parseIntParam(text)).toBe(value);
  });

  // `Number` would accept '1e3' as 1000 and '0x10' as 16, so the digit pattern has to refuse them;
  // the twenty nines pass the pattern and fail the safe integer check.
  it.each(['', 'abc', '1.5', '15abc', ' 15', '1e3', '0x10', '99999999999999999999'])('rejects %p', (text) => {
    expect(parseIntParam(text)).toBeUndefined();
  });
});

describe('readRouteParams', () => {
  it('reads every declared kind', () => {
    const result = readRouteParams(
      { serviceId: '12', serviceDesc: 'باقة 50', note: undefined, extra: 'ignored' },
      { serviceId: 'int', serviceDesc: 'text', note: 'text?' },
    );
    expect(result).toEqual({ ok: true, values: { serviceId: 12, serviceDesc: 'باقة 50', note: undefined } });
  });

  it('takes the first of a repeated parameter', () => {
    expect(readRouteParams({ ticketId: ['3', '4'] }, { ticketId: 'int' })).toEqual({ ok: true, values: { ticketId: 3 } });
  });

  // Parameters are checked in declared order and the first failure ends the read: in the last case
  // `ticketId` passes, so `flg` is named.
  it.each([
    [{ ticketId: 'abc' }, { ticketId: 'int' } as const, 'The parameter "ticketId" must be a whole number, not "abc".'],
    [{}, { ticketId: 'int' } as const, 'The parameter "ticketId" is missing.'],
    [{ ticketId: '1' }, { ticketId: 'int', flg: 'text' } as const, 'The parameter "flg" is missing.'],
  ])('fails on %p', (raw, spec, message) => {
    expect(readRouteParams(raw, spec)).toEqual({ ok: false, message });
  });
});
