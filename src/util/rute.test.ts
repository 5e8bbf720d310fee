/*
 * Pins the class vrstaRute gives to sample paths: '/kod/' shows that a trailing slash is dropped
 * before the lookup, and '/nepostojeca' that an unlisted path counts as 'zasticena'.
 */
import { vrstaRute } from './rute';

describe('who may be on a route', () => {
  it.each([
    ['/', 'javna'],
    ['/uvjeti', 'javna'],
    ['/razvoj/kit', 'javna'],
    ['/dobrodoslica', 'ulaz'],
    ['/racun', 'ulaz'],
    ['/email', 'ulaz'],
    ['/kod', 'ulaz'],
    ['/kod/', 'ulaz'],
    ['/ime', 'zasticena'],
    ['/posao', 'zasticena'],
    ['/posao/obracun', 'zasticena'],
    ['/postavljanje/dom', 'zasticena'],
    ['/put-voznja', 'zasticena'],
    ['/nepostojeca', 'zasticena'],
  ] as const)('%s is %s', (put, vrsta) => {
    expect(vrstaRute(put)).toBe(vrsta);
  });
});
