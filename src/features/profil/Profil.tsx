/*
 * Shows the user's own account and lets them change the photo, sign out or delete the account. Two
 * records load separately on focus, the account and the impact figures, and each part of the
 * screen is drawn from whatever has arrived. Photo changes and deletion run through one shared
 * action, whose busy flag keeps them apart and whose error feeds the red bar. A second flag,
 * izlazi, marks that the user is leaving and blocks every further action. After a photo change the
 * local record is patched rather than loaded again.
 */
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorText, getJa, getUcinak, obrisiRacun, obrisiSliku, slikaSource, type Ja } from '@/api';
import { actionSheet, confirm, type SheetButton } from '@/platform/dialogs';
import { useSession } from '@/session';
import { Bar, Body, Card, Chip, Face, Icon, LinkButton, Rel, Row, Screen, Txt } from '@/ui';
import { palette, textColor } from '@/ui/tokens';
import { osoba } from '@/util/display';
import { odaberiSliku, posaljiSliku, slikaGreska, slikajSliku, type PripremljenaSlika } from '@/util/photo';
import { useNaFokusu, useRadnja } from '@/util/ucitavanje';

import { NijeUcitano } from './NijeUcitano';
import { Plocice } from './Plocice';
import { plocice, pouzdanostPodnaslov, racunNestao, ucinakPodnaslov } from './pravila';

/**
 * These labels are also the keys by which fotografija tells which button was chosen, so they must
 * stay distinct.
 */
const GALERIJA = 'Odaberi iz galerije';
const KAMERA = 'Slikaj se';
const UKLONI = 'Ukloni fotografiju';

export const PORUKA_BRISANJA =
  'Kućna adresa, auto, ime, broj i e-mail brišu se odmah. Ekipa dobiva obavijest i traži zamjenu. ' +
  'Dugovi ostaju vidljivi 30 dana. Ovo se ne može poništiti.';

export function Profil() {
  const { signOut } = useSession();
  // the newest account record, for updates made after an await, when the render's copy may be stale
  const zadnji = useRef<Ja | undefined>(undefined);
  // Keeps the ref in step with every load. An upload that ends after a newer load then patches
  // that newer record instead of putting an old one back.
  const ja = useNaFokusu(getJa, {
    onData: (v) => {
      zadnji.current = v;
    },
  });
  // load failures are silent: the screen shows what it has
  const ucinak = useNaFokusu(getUcinak);
  const radnja = useRadnja();
  // Goes into the photo address and grows with each successful change, so no address repeats while
  // the screen stays mounted.
  const [verzija, setVerzija] = useState(0);
  // Kept apart from radnja.busy, which is also true during an upload, when the delete link must
  // not read "Brišem…".
  const [brise, setBrise] = useState(false);
  // A ref, because it has to hold from the very next press, before any render.
  const izlazi = useRef(false);

  const racun = ja.data;
  const profil = racun?.profil ?? null;
  // Null stands for three cases alike: not loaded yet, failed to load, and no ratings so far.
  const pouzdanost = ucinak.data?.pouzdanost ?? null;
  const portret = profil
    ? osoba(
        { ime: profil.ime, prezime: profil.prezime, pouzdanost },
        racun?.ima_sliku ? slikaSource(undefined, verzija) : undefined,
      )
    : null;

  // Taken out so that the callback below depends on the setter alone and not on the whole ja
  // object.
  const { setData } = ja;
  const oznaciSliku = useCallback(
    (ima: boolean) => {
      const j = zadnji.current;
      if (j) {
        const novi = { ...j, ima_sliku: ima };
        // Written at once, without waiting for the render, so that a change following closely
        // builds on this one.
        zadnji.current = novi;
        setData(novi);
      }
      // a new address, so the portrait loads the new photo instead of a cached one
      setVerzija((v) => v + 1);
    },
    [setData],
  );

  async function promijeni(izvor: () => Promise<PripremljenaSlika | null>) {
    // Backing out of the picker counts as a success with the value false, so it neither shows an
    // error nor raises the version. Picking and uploading share one run, which keeps the screen
    // busy from the picker to the end of the upload.
    const ishod = await radnja.run(async () => {
      const slika = await izvor();
      if (!slika) return false;
      await posaljiSliku(slika);
      return true;
    });
    if (!ishod) return;
    // Picker failures carry bare codes such as NEMA_DOPUSTENJA, which slikaGreska turns into a
    // sentence. For other failures it gives nothing and the general text is used.
    if (!ishod.ok) radnja.setError(slikaGreska(ishod.error) ?? errorText(ishod.error));
    else if (ishod.value) oznaciSliku(true);
  }

  async function ukloni() {
    const ishod = await radnja.run(() => obrisiSliku());
    // A failure needs no handling here: the shared action already shows its text, and the portrait
    // stays as it was.
    if (ishod?.ok) oznaciSliku(false);
  }

  async function fotografija() {
    if (radnja.busy || izlazi.current) return;
    const gumbi: SheetButton[] = [
      { label: GALERIJA },
      { label: KAMERA },
      ...(racun?.ima_sliku ? [{ label: UKLONI, style: 'destructive' as const }] : []),
      { label: 'Odustani', style: 'cancel' },
    ];
    const i = await actionSheet({
      title: 'Fotografija',
      message: 'Vide je samo prijavljeni korisnici.',
      buttons: gumbi,
    });
    // The index is turned into a label because positions shift: "Odustani" is 2 without a photo
    // and 3 with one. Cancelling matches no branch below, and neither does a dismissed sheet.
    const oznaka = i === null ? null : gumbi[i].label;
    if (oznaka === GALERIJA) await promijeni(odaberiSliku);
    else if (oznaka === KAMERA) await promijeni(slikajSliku);
    else if (oznaka === UKLONI) await ukloni();
  }

  async function odjava() {
    if (izlazi.current) return;
    // Set before the wait, so a second press during sign-out does nothing.
    izlazi.current = true;
    await signOut();
    // Replaces the route instead of pushing, so going back does not return to the profile.
    router.replace('/');
  }

  async function obrisi() {
    if (radnja.busy || izlazi.current) return;
    const da = await confirm({
      title: 'Obrisati račun?',
      message: PORUKA_BRISANJA,
      confirmLabel: 'Obriši',
      cancelLabel: 'Odustani',
      destructive: true,
    });
    if (!da) return;
    setBrise(true);
    const ishod = await radnja.run(async () => {
      try {
        await obrisiRacun();
      } catch (e) {
        // only a service that no longer knows the account lets the device sign out; any other
        // failure means the data is still there, and the user must not be told otherwise
        if (!racunNestao(e)) throw e;
      }
      // Reached only once the account is gone, whether deleted now or already unknown to the
      // service (401 or 404). A failed deletion throws before this line, so the flag stays false
      // and the user can try again.
      izlazi.current = true;
      await signOut();
    });
    setBrise(false);
    // Navigates only on success. After a failure the user stays here, signed in, with the reason
    // in the red bar.
    if (ishod?.ok) router.replace('/');
  }

  // Empty boxes hold the place of the portrait and the name until the account arrives. A failed
  // load is reported only while there is no record at all. The rating can arrive before the name,
  // so it is then drawn for a person with empty names.
  return (
    <Screen>
      <Body style={s.tijelo}>
        <View style={s.vrh}>
          {portret ? (
            <Pressable
              role="button"
              aria-label={racun?.ima_sliku ? 'Promijeni fotografiju' : 'Dodaj fotografiju'}
              onPress={() => void fotografija()}
              style={s.portret}
            >
              <Face p={portret} s={92} ring />
              <View style={s.znacka}>
                <Icon name={radnja.busy ? 'clock' : 'camera'} size={15} color={palette.white} />
              </View>
            </Pressable>
          ) : (
            <View style={s.portret} />
          )}
          {profil ? (
            <Txt v="h2" role="heading" align="center">
              {`${profil.ime} ${profil.prezime}`}
            </Txt>
          ) : (
            <View style={s.praznoIme} />
          )}
          {!racun && ja.error ? (
            <View style={s.ucitaj}>
              <NijeUcitano greska={ja.error} ponovno={ja.reload} />
            </View>
          ) : null}
          {radnja.error ? (
            <Bar tone="red" icon="alert" style={s.traka}>
              {radnja.error}
            </Bar>
          ) : null}
          <View style={s.pouzdanost}>
            {pouzdanost !== null ? (
              <Rel p={portret ?? osoba({ ime: '', prezime: '', pouzdanost })} />
            ) : (
              <Chip label="Bez ocjena" />
            )}
            <Txt v="tiny" color={textColor.muted}>
              {pouzdanostPodnaslov(ucinak.data)}
            </Txt>
          </View>
        </View>

        <Plocice popis={plocice(racun)} />

        <Card style={s.kartica}>
          <Row
            icon="leaf"
            title="Moj učinak"
            sub={ucinakPodnaslov(ucinak.data)}
            onPress={() => router.push('/ucinak')}
          />
          <Row
            icon="shield"
            title="Verifikacija"
            sub="E-mail potvrđen"
            onPress={() => router.push('/verifikacija')}
          />
          <Row
            icon="share"
            title="Sigurnost u vožnji"
            sub="Hitni kontakt, 112"
            onPress={() => router.push('/sigurnost')}
          />
          <Row icon="flag" title="Prijavi problem" onPress={() => router.push('/prijava')} last />
        </Card>

        <View style={s.linkovi}>
          <LinkButton label="Odjava" color={textColor.muted} onPress={() => void odjava()} />
          <LinkButton
            label={brise ? 'Brišem…' : 'Obriši račun'}
            color={textColor.accent}
            onPress={() => void obrisi()}
          />
        </View>
      </Body>
    </Screen>
  );
}

/**
 * portret has the 92 of the Face it holds, so the placeholder takes the same room. The badge is a
 * circle because its radius, 15, is half its side of 30.
 */
const s = StyleSheet.create({
  tijelo: { gap: 18, paddingTop: 18 },
  vrh: { alignItems: 'center', gap: 10 },
  portret: { width: 92, height: 92, marginBottom: 4 },
  znacka: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.ink,
    borderWidth: 2.5,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  praznoIme: { height: 28 },
  traka: { marginTop: 4 },
  ucitaj: { alignSelf: 'stretch' },
  pouzdanost: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  kartica: { paddingHorizontal: 16, paddingVertical: 4 },
  linkovi: { alignItems: 'center', gap: 14, paddingTop: 4 },
});
