/*
 * Checks that only paths with a single leading slash are opened; a second slash, a backslash, a
 * scheme or a missing value gives null.
 */
import { unutarnjiPut } from './Idi';

describe('the development page that opens a path', () => {
  it.each([
    ['/tocke', '/tocke'],
    ['/tocka-nova?lat=45.8&lon=16', '/tocka-nova?lat=45.8&lon=16'],
    [['/ekipa/karta', '/x'], '/ekipa/karta'],
    [undefined, null],
    ['', null],
    ['tocke', null],
    ['//primjer.hr/x', null],
    ['/\\primjer.hr', null],
    ['https://primjer.hr', null],
    ['javascript:alert(1)', null],
  ])('%p opens %p', (na, put) => expect(unutarnjiPut(na)).toBe(put));
});
