// Cold start to the welcome text, Tandemo against the blank page, on loopback and over a throttled link.
export const title = 'Cold start to the welcome text';

export async function run({ browser, runs, measure: m, tandemo, blank, log }) {
  const lines = [m.row('', 'Tandemo', 'blank', 'ratio', 'target')];
  for (const throttle of [false, true]) {
    const link = throttle ? 'throttled (40 ms, 10 Mbit/s)' : 'loopback';
    log(`cold start, ${link}`);
    // Comes back as one list per side with `runs` results each, so every round of this loop costs
    // twice that many page loads.
    const r = await m.interleave(runs, {
      tandemo: () => m.start(browser, tandemo.url + '/', { text: tandemo.text, throttle }),
      blank: () => m.start(browser, blank.url + '/', { text: blank.text, throttle }),
    });
    const t = r.tandemo.map((x) => x.ms);
    const b = r.blank.map((x) => x.ms);
    // The ratio is taken between the two medians: 1150 ms against 1000 ms prints 1.15, just on the
    // target. The target is a printed label here and nothing is compared with it.
    lines.push(
      m.row(link, m.ms(m.median(t)), m.ms(m.median(b)), m.ratio(m.median(t), m.median(b)), '≤ 1.15'),
    );
    lines.push(m.row('  middle half', m.spread(t), m.spread(b)));
    const inFace = r.tandemo.filter((x) => x.face).length;
    lines.push(`  ${''.padEnd(30)}welcome text first drawn in its own face in ${inFace} of ${runs} runs`);
  }
  return lines;
}
