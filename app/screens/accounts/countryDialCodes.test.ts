/*
 * Pins the dialling-code table through whole-table checks: row order, which rows share a code,
 * which stand alone, how flags are spelled and how labels read. Two small lookups go from a
 * country to its dial code and from a dial code back to its countries. The shared codes are listed
 * twice, as the cases of one test and as the exclusion set of the next, so a newly shared code
 * belongs in both. Labels are found by the index of their row, so both arrays must keep the same
 * order.
 */
import { countryDialCodes, dialCodeLabels } from './countryDialCodes';

// The picker's order, as users know it: by English name, with a few rows kept where they were.
const ORDER = `
  AF AX AL DZ AS AD AO AI AQ AG AR AM AW AU AT AZ BS BH BD BB BY BE BZ BJ BM BT BO BA BW BV BR IO BN
  BG BF BI KH CM CA CV KY CF TD CL CN CX CC CO KM CG CD CK CR CI HR CU CY CZ DK DJ DM DO EC EG SV GQ
  ER EE ET FK FO FJ FI FR GF PF TF GA GM GE DE GH GI GR GL GD GP GU GT GG GN GW GY HT HM VA HN HK HU
  IS IN ID IR IQ IE IM IL IT JM JP JE JO KZ KE KI KP KR XK KW KG LA LV LB LS LR LY LI LT LU MO MK MG
  MW MY MV ML MT MH MQ MR MU YT MX FM MD MC MN ME MS MA MZ MM NA NR NP NL AN NC NZ NI NE NG NU NF MP
  NO OM PK PW PS PA PG PY PE PH PN PL PT PR QA RO RU RW RE BL SH KN LC MF PM VC WS SM ST SA SN RS SC
  SL SG SK SI SB SO ZA SS GS ES LK SD SR SJ SZ SE CH SY TW TJ TZ TH TL TG TK TO TT TN TR TM TC TV UG
  UA AE GB US UY UZ VU VE VN VG VI WF YE ZM ZW
`
  .trim()
  .split(/\s+/);

const dialOf = (code: string) => countryDialCodes.find((row) => row.code === code)?.dial_code;
const codesWith = (dial: string) => countryDialCodes.filter((row) => row.dial_code === dial).map((row) => row.code);

describe('countryDialCodes', () => {
  it('holds the 246 rows in the picker order, Nigeria as the 162nd', () => {
    expect(countryDialCodes.map((row) => row.code)).toEqual(ORDER);
    expect(ORDER).toHaveLength(246);
    expect(countryDialCodes[161]).toMatchObject({ code: 'NG', dial_code: '+234', flag: '🇳🇬' });
  });

  it.each([
    ['+1', ['CA', 'US']],
    ['+7', ['KZ', 'RU']],
    ['+44', ['GG', 'IM', 'JE', 'GB']],
    ['+47', ['BV', 'NO', 'SJ']],
    ['+61', ['AU', 'CX', 'CC']],
    ['+64', ['NZ', 'PN']],
    ['+262', ['TF', 'YT', 'RE']],
    ['+358', ['AX', 'FI']],
    ['+500', ['FK', 'GS']],
    ['+590', ['GP', 'BL', 'MF']],
    ['+672', ['AQ', 'HM', 'NF']],
  ])('shares %s among exactly %j', (dial, codes) => {
    // `filter` keeps the table's order, so the expected lists are in picker order too: GB stands
    // after JE because its row does.
    expect(codesWith(dial)).toEqual(codes);
  });

  it('gives every other row a code of its own, the North American territories with their area code', () => {
    const shared = new Set(['+1', '+7', '+44', '+47', '+61', '+64', '+262', '+358', '+500', '+590', '+672']);
    const others = countryDialCodes.map((row) => row.dial_code).filter((dial) => !shared.has(dial));
    // A set drops duplicates, so equal sizes prove that no two of these rows share a code: 246
    // rows less the 29 sharing ones leave 217.
    expect(new Set(others).size).toBe(others.length);

    // The anchors admit exactly three digits after +1: +1849 matches, the bare +1 of CA and US
    // does not.
    const withArea = countryDialCodes.filter((row) => /^\+1\d{3}$/.test(row.dial_code)).map((row) => row.code);
    // Both sides are sorted, so only membership counts here.
    expect(withArea.sort()).toEqual(
      ['AS', 'AI', 'AG', 'BS', 'BB', 'BM', 'KY', 'DM', 'DO', 'GD', 'GU', 'JM', 'MS', 'MP', 'PR', 'KN', 'LC', 'VC', 'TT', 'TC', 'VG', 'VI'].sort(),
    );
    expect([dialOf('DO'), dialOf('PR'), dialOf('VA'), dialOf('XK'), dialOf('AN')]).toEqual(['+1849', '+1939', '+379', '+383', '+599']);
    expect(countryDialCodes.every((row) => /^\+\d+$/.test(row.dial_code))).toBe(true);
  });

  it('spells each flag from the code, but leaves the Netherlands Antilles without one', () => {
    // Moves each letter by its distance from A (character code 65) into the regional indicator
    // symbols, which begin at U+1F1E6: for NG, N lies 13 steps on and G 6, and the pair is drawn
    // as one flag.
    const spelled = (code: string) => String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
    for (const row of countryDialCodes) expect(row.flag).toBe(row.code === 'AN' ? '' : spelled(row.code));
  });

  it('shows each row as its flag, a blank and its code', () => {
    expect(dialCodeLabels[countryDialCodes.findIndex((row) => row.code === 'GB')]).toBe('🇬🇧 +44');
    expect(dialCodeLabels[countryDialCodes.findIndex((row) => row.code === 'AN')]).toBe(' +599');
    expect(dialCodeLabels).toHaveLength(246);
  });
});
