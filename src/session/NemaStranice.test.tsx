/*
 * Renders the not-found screen at an address without a route, then presses its button and reads
 * the router's path to see where it led.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { renderEkran } from '../../jest/router';
import { NemaStranice } from './NemaStranice';

it('an unknown address says so in Croatian and leads to the start', () => {
  const app = renderEkran({ '+not-found': NemaStranice }, '/nema/toga', ['index']);
  expect(screen.getByRole('heading', { name: 'Ova stranica ne postoji' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Na početak' }));
  expect(app.getPathname()).toBe('/');
});
