/*
 * Shows a team's driving rules and lets a member propose new ones or vote on an open proposal. One
 * load supplies the data, and it decides which view appears: spinner or error before any data, the
 * vote card when a proposal is open, otherwise the two steppers with a send button. Proposing and
 * voting take the same path through posalji, which hands the reload to the action so that the
 * screen follows the service's state and not its own guess. Each load also overwrites the stepper
 * values.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getEkipaE, glasajPravila, predloziPravila, type PrijedlogPravila } from '@/api';
import { Bar, Body, Button, Card, Foot, Head, Screen, Spinner, Stepper, Txt } from '@/ui';
import { textColor } from '@/ui/tokens';
import { useNaFokusu, useRadnja } from '@/util/ucitavanje';

import { CEKANJE, mozeGlasati, OBILAZAK, POCETNO, prijedlogRedovi, promijenjeno } from './pravilaGlas';

export function Pravila() {
  // The POCETNO values only fill the state until the first load; the steppers are not drawn before
  // data is there, so they are not shown.
  const [obilazak, setObilazak] = useState<number>(POCETNO.obilazak);
  const [cekanje, setCekanje] = useState<number>(POCETNO.cekanje);
  const detalj = useNaFokusu(getEkipaE, {
    // every load starts the steppers again from the rules in force
    onData: (d) => {
      setObilazak(d.pravila.max_obilazak_min);
      setCekanje(d.pravila.cekanje_min);
    },
  });
  const radnja = useRadnja();
  // Remembers which of the three actions is running, so that only its button reads "Šaljem…".
  // Disabling the buttons is left to radnja.busy.
  const [saljem, setSaljem] = useState<'predlozi' | 'da' | 'ne' | null>(null);

  // Runs a proposal or a vote. The marker is set before the call and cleared in finally, so the
  // label returns to normal after a success and a failure alike. poziv is a function so that the
  // request starts inside run, which tracks busy and the error.
  const posalji = (koje: 'predlozi' | 'da' | 'ne', poziv: () => Promise<void>) => {
    setSaljem(koje);
    void radnja.run(poziv, { reload: detalj.reload }).finally(() => setSaljem(null));
  };

  const d = detalj.data;
  // An action's error goes before a load error, so the reason for a refusal stays visible if the
  // reload after it fails as well.
  const greska = radnja.error ?? detalj.error;
  // Needs a value that differs from the rules in force and no action under way. With 7 and 2 in
  // force, 8 and 2 can be sent, but 7 and 2 cannot. This runs on every render, so promijenjeno has
  // to accept d before it is loaded.
  const mozePredloziti = promijenjeno(d, obilazak, cekanje) && !radnja.busy;

  // Data, once present, wins over a load error: the full-page error with its retry shows only
  // while d is missing, and later errors appear as a red bar under the content. The send button
  // sits in the branch without a proposal, so no second one can be started from here while one is
  // open.
  return (
    <Screen>
      <Head title="Pravila ekipe" />
      {!d ? (
        <Body>
          {detalj.error ? (
            <View style={s.neuspjeh}>
              <Bar tone="red" icon="alert">
                {detalj.error}
              </Bar>
              <Button label="Pokušaj ponovno" variant="ghost" onPress={() => void detalj.reload()} />
            </View>
          ) : (
            <View style={s.sredina}>
              <Spinner />
            </View>
          )}
        </Body>
      ) : d.prijedlog ? (
        <Body style={s.body}>
          <Prijedlog
            p={d.prijedlog}
            busy={radnja.busy}
            saljem={saljem}
            onDa={() => posalji('da', () => glasajPravila(true))}
            onNe={() => posalji('ne', () => glasajPravila(false))}
          />
          {greska ? (
            <Bar tone="red" icon="alert">
              {greska}
            </Bar>
          ) : null}
        </Body>
      ) : (
        <>
          <Body style={s.body}>
            <Card style={s.kartica}>
              <Txt v="bodySm" w={700}>
                Najveći obilazak po putniku
              </Txt>
              <Stepper
                n={obilazak}
                set={setObilazak}
                min={OBILAZAK.min}
                max={OBILAZAK.max}
                unit="min"
                label="Najveći obilazak"
              />
            </Card>
            <Card style={s.kartica}>
              <Txt v="bodySm" w={700}>
                Koliko vozač čeka
              </Txt>
              <Stepper
                n={cekanje}
                set={setCekanje}
                min={CEKANJE.min}
                max={CEKANJE.max}
                unit="min"
                label="Čekanje"
              />
            </Card>
            <Bar icon="lock">Skupljanje je uvijek na točkama — kućna adresa se ne dijeli ni s ekipom.</Bar>
            <Bar tone="yellow" icon="users">
              Promjena traži suglasnost svih članova
            </Bar>
            {greska ? (
              <Bar tone="red" icon="alert">
                {greska}
              </Bar>
            ) : null}
          </Body>
          <Foot>
            <Button
              label={saljem === 'predlozi' ? 'Šaljem…' : 'Predloži promjenu'}
              disabled={!mozePredloziti}
              onPress={() => posalji('predlozi', () => predloziPravila(obilazak, cekanje))}
            />
          </Foot>
        </>
      )}
    </Screen>
  );
}

/**
 * The card for an open proposal. It holds no state: the parent sends the vote, and the new count
 * or the missing buttons come from the reloaded p.
 */
function Prijedlog({
  p,
  busy,
  saljem,
  onDa,
  onNe,
}: {
  p: PrijedlogPravila;
  /**
   * Disables both answers together, so a yes and a no cannot both be sent while one is on its way.
   */
  busy: boolean;
  /**
   * Only 'da' and 'ne' change a label here; 'predlozi' belongs to the parent's stepper view.
   */
  saljem: 'predlozi' | 'da' | 'ne' | null;
  onDa: () => void;
  onNe: () => void;
}) {
  // All texts on the card come ready-made from this helper, which keeps wording and number
  // formatting out of the markup.
  const r = prijedlogRedovi(p);
  return (
    <Card style={s.kartica}>
      <Txt v="kicker" color={textColor.muted}>
        Prijedlog
      </Txt>
      <Txt v="body" w={700}>
        {r.naslov}
      </Txt>
      <View style={s.redovi}>
        <Txt v="bodySm">{r.obilazak}</Txt>
        <Txt v="bodySm">{r.cekanje}</Txt>
      </View>
      <Txt v="tiny" color={textColor.muted}>
        {r.brojka}
      </Txt>
      {mozeGlasati(p) ? (
        <View style={s.gumbi}>
          <Button
            label={saljem === 'da' ? 'Šaljem…' : 'Prihvaćam'}
            disabled={busy}
            onPress={onDa}
            style={s.gumb}
          />
          <Button
            label={saljem === 'ne' ? 'Šaljem…' : 'Ne slažem se'}
            variant="ghost"
            disabled={busy}
            onPress={onNe}
            style={s.gumb}
          />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The two vote buttons each take flex 1, so they share the row equally and keep their width when a
 * label changes to "Šaljem…".
 */
const s = StyleSheet.create({
  neuspjeh: { gap: 12 },
  body: { gap: 14 },
  sredina: { paddingVertical: 40 },
  kartica: { padding: 18, gap: 12 },
  redovi: { gap: 4 },
  gumbi: { flexDirection: 'row', gap: 10 },
  gumb: { flex: 1, paddingHorizontal: 12 },
});
