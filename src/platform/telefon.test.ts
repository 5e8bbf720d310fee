/*
 * Checks how typed numbers become tel: links and what nazovi answers when a link opens, is refused
 * or cannot be built. Both Linking methods are spied on, so nothing is dialled.
 */
import { Linking } from 'react-native';

import { nazovi, telVeza } from './telefon';

// A plus is kept only when no digit stands before it: in "098 765 4321 + 1" it is dropped and the
// 1 joins the end.
test.each([
  ['098 765 4321', 'tel:0987654321'],
  ['+385 98 765 4321', 'tel:+385987654321'],
  ['  +385 (0)98 765-4321 ', 'tel:+3850987654321'],
  ['(+385) 98/765.4321', 'tel:+385987654321'],
  ['098 765 4321 + 1', 'tel:09876543211'],
  ['*#06#', 'tel:06'],
  ['112#', 'tel:112'],
  ['098?x=1&y=2', 'tel:09812'],
  ['098 765 4321, kućni 12', 'tel:098765432112'],
  ['112', 'tel:112'],
  ['', null],
  ['  + ', null],
  ['Mama', null],
])('%j dials %j', (broj, veza) => {
  expect(telVeza(broj)).toBe(veza);
});

describe('nazovi', () => {
  const otvori = jest.spyOn(Linking, 'openURL');
  const moze = jest.spyOn(Linking, 'canOpenURL');
  beforeEach(() => {
    otvori.mockReset();
    moze.mockReset();
  });

  it('opens the digits-only link without asking first', async () => {
    otvori.mockResolvedValue(true);
    // The false answer would stop any code that asked first.
    moze.mockResolvedValue(false);
    await expect(nazovi('098 765 4321')).resolves.toBe(true);
    expect(otvori).toHaveBeenCalledWith('tel:0987654321');
    expect(moze).not.toHaveBeenCalled();
  });

  it('answers false when no app takes the call, and when there is nothing to call', async () => {
    otvori.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(nazovi('112')).resolves.toBe(false);
    // Forgets the attempt for 112, so the last check covers only the text without digits.
    otvori.mockReset();
    await expect(nazovi('nema broja')).resolves.toBe(false);
    expect(otvori).not.toHaveBeenCalled();
  });
});
