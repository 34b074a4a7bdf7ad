import { CountryNames, CountryNamesAlpha3to2 } from './CountryNames';
import { countryName } from './countryName';

const KEYS =
  'AD AE AF AG AI AL AM AO AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT BV BW BY BZ CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CZ DE DJ DK DM DO DZ EC EE EG EH ER ES ET FI FJ FK FM FO FR GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU ID IE IL IM IN IO IQ IR IS IT JE JM JO JP KE KG KH KI KKTC KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM PA PE PF PG PH PK PL PM PN PR PS PT PW PY QA RE RO RS RU RW SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ TC TD TF TG TH TJ TK TL TM TN TO TR TT TV TW TZ UA UG UM US UY UZ VA VC VE VG VI VN VU WF WS XK YE YT ZA ZM ZW';

describe('CountryNames', () => {
  it('holds the 249 keys in order, without CY and AQ', () => {
    expect(Object.keys(CountryNames)).toEqual(KEYS.split(' '));
  });

  it('spreads the entries over the seven continents', () => {
    const counts: Record<string, number> = {};
    for (const { continent } of Object.values(CountryNames)) {
      counts[continent.code] = (counts[continent.code] ?? 0) + 1;
    }
    expect(counts).toEqual({ AF: 58, EU: 53, AS: 52, NA: 41, OC: 27, SA: 14, AN: 4 });
  });

  it.each([
    ['TR', 'Turkey', 'Türkiye', 'AS'],
    ['KKTC', 'Northern Cyprus', 'Kuzey Kıbrıs Türk Cumhuriyeti', 'EU'],
    ['XK', 'Kosovo', 'Kosova', 'EU'],
    ['RU', 'Russia', 'Rusya', 'EU'],
    ['GE', 'Georgia', 'Gürcistan', 'AS'],
    ['AZ', 'Azerbaijan', 'Azerbaycan', 'AS'],
    ['CN', 'China', 'Çin Halk Cumhuriyeti', 'AS'],
    ['MK', 'Macedonia', 'Makedonya', 'EU'],
    ['SZ', 'Swaziland', 'Svaziland', 'AF'],
    ['TL', 'East Timor', 'Doğu Timor', 'OC'],
    ['CZ', 'Czech Republic', 'Çek Cumhuriyeti', 'EU'],
    ['SJ', 'Svalbard and Jan Mayen', 'Svalbard and Jan Mayen', 'EU'],
    ['UM', 'U.S. Minor Outlying Islands', 'U.S. Minor Outlying Islands', 'OC'],
    ['BV', 'Bouvet Island', 'Bouvet Adası', 'AN'],
    [
      'GS',
      'South Georgia and the South Sandwich Islands',
      'Güney Georgia ve Güney Sandwich Adaları',
      'AN',
    ],
    ['HM', 'Heard Island and McDonald Islands', 'Heard Adası ve McDonald Adaları', 'AN'],
    ['TF', 'French Southern Territories', 'Fransız Güney ve Antarktika Toprakları', 'AN'],
  ])('%s reads %s in English and %s in Turkish, in %s', (key, english, turkish, continent) => {
    expect(countryName(key, 'en')).toBe(english);
    expect(countryName(key, 'tr')).toBe(turkish);
    expect(CountryNames[key].continent.code).toBe(continent);
  });

  it.each(['CY', 'AQ'])('shows %s, which has no entry, as its code', (code) => {
    expect(CountryNames[code]).toBeUndefined();
    expect(countryName(code, 'tr')).toBe(code);
    expect(countryName(code, 'en')).toBe(code);
  });

  it('maps the 249 standard alpha-3 codes, CY and AQ included, Kosovo and KKTC not', () => {
    const targets = Object.values(CountryNamesAlpha3to2);
    expect(targets).toHaveLength(249);
    expect(CountryNamesAlpha3to2).toMatchObject({ CYP: 'CY', ATA: 'AQ', TUR: 'TR' });
    expect(targets).not.toContain('XK');
    expect(targets).not.toContain('KKTC');
  });
});
