/*
 * Shows the settlement of the current week: items still open, then what the user owes and what
 * others owe the user. The record is loaded through useNaFokusu once the session is ready and
 * handed to Sadrzaj, which splits it into three lists; both balance lists go through Salda.
 * Wording, totals and the route of an open item come from pravila, the cards and rows from Redovi.
 * Nothing is changed here: a tap only pushes another route with its parameters as text.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { getObracun, type Obracun, type Saldo } from '@/api';
import { useSession } from '@/session';
import { Bar, Body, DHead, POSAO_PILLS, Screen, Spinner, SubNav } from '@/ui';
import { textColor } from '@/ui/tokens';
import { eur, osoba, type OsobaSazetak } from '@/util/display';
import { useNaFokusu } from '@/util/ucitavanje';

import { kamoStavka, linijaTjedna, naslovStavke, podnaslovStavke, voznjiTekst, zbroj } from './pravila';
import { NijeUcitano } from './NijeUcitano';
import { KarticaPopisa, PraznaLinija, RedOsobe } from './Redovi';

// faces on this screen carry no reliability figure
const lice = (p: OsobaSazetak) =>
  osoba({ ime: p.ime, prezime: p.prezime, profil_id: p.profil_id, ima_sliku: p.ima_sliku });

export function ObracunScreen() {
  // a page opened by its address renders before the stored session is read; a call then would go without it
  const { ready } = useSession();
  const { data, error, reload } = useNaFokusu(getObracun, { enabled: ready });

  // The title line needs no record: linijaTjedna turns undefined into plain "Ovaj tjedan", and a
  // week from 2026-04-27 to 2026-05-03 into "Ovaj tjedan · 27. 4. – 3. 5.".
  return (
    <Screen>
      <SubNav pills={POSAO_PILLS} on="obracun" mode="posao" />
      <DHead hi="Obračun" date={linijaTjedna(data)} />
      <Body onOsvjezi={reload} style={s.tijelo}>
        {data ? (
          <Sadrzaj o={data} />
        ) : error ? (
          // a failed reload keeps the record and stays quiet
          <NijeUcitano greska={error} ponovno={reload} />
        ) : (
          <Spinner />
        )}
      </Body>
    </Screen>
  );
}

/**
 * The card of open items is left out when there are none, while the two balance cards stay and
 * show a line of text instead. Rows are keyed by item id, not by person, because one person can
 * have open items from two weeks. The colour follows the direction: accent when the user owes,
 * positive when the other side does.
 */
function Sadrzaj({ o }: { o: Obracun }) {
  return (
    <>
      <Bar icon="clock">Obračun se zatvara nedjeljom. Plaćate se izravno, aplikacija samo bilježi.</Bar>
      {o.otvoreno.length > 0 ? (
        <KarticaPopisa naslov="Za riješiti">
          {o.otvoreno.map((st, i) => (
            <RedOsobe
              key={String(st.id)}
              p={lice(st)}
              velicina={40}
              naslov={naslovStavke(st)}
              podnaslov={podnaslovStavke(st)}
              iznos={eur(st.iznos)}
              boja={st.ja_dugujem ? textColor.accent : textColor.positive}
              zadnji={i === o.otvoreno.length - 1}
              onPress={() => router.push(kamoStavka(st))}
            />
          ))}
        </KarticaPopisa>
      ) : null}
      <Salda naslov="Duguješ" popis={o.dugujem} boja={textColor.accent} prazno="Nikome ništa ovaj tjedan." />
      <Salda
        naslov="Duguju ti"
        popis={o.duguju_mi}
        boja={textColor.positive}
        prazno="Nitko ništa ovaj tjedan."
      />
    </>
  );
}

/**
 * One balance card, used for both directions. The total is a plain float sum from zbroj, so an
 * empty list gives 0 and rounding happens only in eur. Rows are keyed by osoba_id, so a person may
 * appear only once in a list.
 */
function Salda({
  naslov,
  popis,
  boja,
  prazno,
}: {
  naslov: string;
  popis: Saldo[];
  /**
   * Colours the total and the rows alike, since one card holds one direction of debt.
   */
  boja: string;
  prazno: string;
}) {
  // The route gets the person but no item id, unlike kamoStavka, because a balance belongs to a
  // person and not to one open item.
  return (
    <KarticaPopisa naslov={naslov} desno={eur(zbroj(popis))} bojaDesno={boja}>
      {popis.length === 0 ? (
        <PraznaLinija>{prazno}</PraznaLinija>
      ) : (
        <View>
          {popis.map((b, i) => (
            <RedOsobe
              key={String(b.osoba_id)}
              p={lice(b)}
              velicina={44}
              naslov={`${b.ime} ${b.prezime}`}
              podnaslov={voznjiTekst(b.voznji)}
              iznos={eur(b.iznos)}
              boja={boja}
              strelica
              zadnji={i === popis.length - 1}
              onPress={() =>
                router.push({
                  pathname: '/dug',
                  params: { osoba: String(b.osoba_id), ime: `${b.ime} ${b.prezime}` },
                })
              }
            />
          ))}
        </View>
      )}
    </KarticaPopisa>
  );
}

const s = StyleSheet.create({ tijelo: { gap: 14 } });
