/*
 * Checks which link the phone and web variants of the same function pass to Linking, with
 * canOpenURL and openURL mocked and reset before each test, so the recorded calls belong to one
 * test alone.
 */
import { Linking } from 'react-native';

import { otvoriNaKarti } from './mapLink';
import { otvoriNaKarti as otvoriNaWebu } from './mapLink.web';

const GEO = 'geo:45.8,16?q=45.8,16(Trg)';
const WEB = 'https://karte.example/search?query=45.8%2C16';

let moze: jest.SpyInstance;
let otvori: jest.SpyInstance;

beforeEach(() => {
  // React Native's Jest setup already makes these mocks; spying reuses them, calls and all
  moze = jest.spyOn(Linking, 'canOpenURL').mockReset();
  // Opening succeeds unless a test says otherwise; the answer of canOpenURL is left for each test
  // to give.
  otvori = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
});

describe('opening a point in a map', () => {
  it('hands the "geo:" link to the map app that takes it', async () => {
    moze.mockResolvedValue(true);
    await otvoriNaKarti(GEO, WEB);
    expect(otvori.mock.calls).toEqual([[GEO]]);
  });

  it('opens the web map search when no app takes "geo:"', async () => {
    moze.mockResolvedValue(false);
    await otvoriNaKarti(GEO, WEB);
    expect(otvori.mock.calls).toEqual([[WEB]]);
  });

  it('ignores a failure to open', async () => {
    // Two failures in turn: first the question itself rejects, then no app takes the link and
    // opening the web search rejects.
    moze.mockRejectedValue(new Error('no activity'));
    await expect(otvoriNaKarti(GEO, WEB)).resolves.toBeUndefined();
    otvori.mockRejectedValue(new Error('blocked'));
    moze.mockResolvedValue(false);
    await expect(otvoriNaKarti(GEO, WEB)).resolves.toBeUndefined();
  });

  it('goes straight to the web map search in the web build, which says yes to every "geo:" link', async () => {
    moze.mockResolvedValue(true);
    await otvoriNaWebu(GEO, WEB);
    expect(moze).not.toHaveBeenCalled();
    expect(otvori.mock.calls).toEqual([[WEB]]);
  });
});
