/*
 * Checks the browser geocoder in two halves: the request and its failure, through a fake fetch so
 * that nothing reaches the network, and the parsing of an answer, fed with plain objects.
 */
import { createGeocoding, placemarksFromNominatim } from './geocoding.web';

describe('web reverse geocoding', () => {
  it('asks the configured service for the point in the Nominatim format', async () => {
    const fetchImpl = jest.fn(async () => new Response(JSON.stringify({ name: 'عمارة 5', address: { road: 'شارع فلسطين' } })));
    const places = await createGeocoding('http://127.0.0.1:3210/geo/reverse', fetchImpl).placemarksFromCoordinates(33.3, 44.4);

    // The mock is typed without parameters, so its recorded arguments need a cast before the
    // address can be read.
    const url = new URL(String((fetchImpl.mock.calls[0] as unknown[])[0]));
    expect(url.pathname).toBe('/geo/reverse');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ format: 'jsonv2', lat: '33.3', lon: '44.4' });
    expect(places).toEqual([{ name: 'عمارة 5', street: 'شارع فلسطين', subLocality: null, subAdministrativeArea: null, postalCode: null }]);
  });

  // The body is valid JSON that would parse into a place of nulls, so only the status check can
  // cause this rejection.
  it('fails on an error status', async () => {
    const fetchImpl = jest.fn(async () => new Response('{}', { status: 503 }));
    await expect(createGeocoding('http://127.0.0.1:3210/geo/reverse', fetchImpl).placemarksFromCoordinates(1, 2)).rejects.toThrow('503');
  });
});

describe('placemarksFromNominatim', () => {
  it('reads a Nominatim reverse answer into one place', () => {
    expect(
      placemarksFromNominatim({
        name: 'برج فيلمورا',
        display_name: 'برج فيلمورا, شارع فلسطين, الكرادة, بغداد',
        address: { road: 'شارع فلسطين', suburb: 'الكرادة', county: 'قضاء الرصافة', city: 'بغداد', postcode: '10071' },
      }),
    ).toEqual([
      { name: 'برج فيلمورا', street: 'شارع فلسطين', subLocality: 'الكرادة', subAdministrativeArea: 'قضاء الرصافة', postalCode: '10071' },
    ]);
  });

  // `it.each` spreads a row into arguments, so `[[]]` passes one empty array, which `typeof` alone
  // would let through as an object.
  it.each([[{ error: 'Unable to geocode' }], [null], [[]]])('finds no place in %p', (body) => {
    expect(placemarksFromNominatim(body)).toEqual([]);
  });
});
