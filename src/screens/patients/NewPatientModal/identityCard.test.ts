import { readIdentityCard } from './identityCard';

const NOW = new Date(2026, 2, 2);
const FILL = '<<<<<<<<<<<';
/** A card's zone in three lines, as the recogniser gives them. */
const zone = (id: string, birthAndNationality: string, names: string) => [
  { text: `I<TURA09X876540<${id}<<<` },
  { text: `${birthAndNationality}${FILL}6` },
  { text: names },
];
const read = (blocks: { text: string }[], locale = 'en') => readIdentityCard(blocks, locale, NOW);

describe('readIdentityCard', () => {
  it('reads the fields of the zone, joined over blocks and white space', () => {
    const text = `I<TURA09X876540<40987654018<<<8501012M3001015TUR${FILL}6YILMAZ<<AHMET<MEHMET<<<<<<<<<`;
    expect(
      read([
        { text: text.slice(0, 20) },
        { text: ` ${text.slice(20, 50)}\n` },
        { text: text.slice(50) },
      ]),
    ).toEqual({
      firstName: 'Ahmet Mehmet',
      lastName: 'Yilmaz',
      nationalId: '40987654018',
      birthDate: '1985-01-01',
    });
  });

  it.each([
    ['a single given name', 'YILMAZ<<AHMET<<<<<<<<<<<<<<<<<', 'Ahmet', 'Yilmaz'],
    ['a given name ending in I', 'YILMAZ<<ALI<<<<<<<<<<<<<<<<<<<', 'Ali', 'Yilmaz'],
    ['a surname ending in I', 'DEMIRCI<<AYSE<<<<<<<<<<<<<<<<<', 'Ayse', 'Demirci'],
    ['a double surname', 'DEMIR<KAYA<<AYSE<NUR<<<<<<<<<<', 'Ayse Nur', 'Demir Kaya'],
    ['misread digits', 'Y1LMAZ<<0ZT8RK2<<<<<<<<<<<<<<<', 'Oztbrk2', 'Yilmaz'],
    ['a third given name, dropped', 'KAYA<<ALI<CAN<EMRE<<<<<<<<<<<<', 'Ali Can', 'Kaya'],
    [
      'a name past the 30 characters, cut there',
      'KAYA<<ABCDEFGHIJKLMNOPQRSTUVWXYZ',
      'Abcdefghijklmnopqrstuvwx',
      'Kaya',
    ],
  ])('reads the names of %s', (_, names, firstName, lastName) => {
    expect(read(zone('40987654018', '8501012M3001015TUR', names))).toMatchObject({
      firstName,
      lastName,
    });
  });

  it('reads a Malian nationality (MLI) without cutting the zone', () => {
    expect(
      read(zone('40987654018', '8501012M3001015MLI', 'TRAORE<<AMADOU<<<<<<<<<<<<<<<<')),
    ).toEqual({
      firstName: 'Amadou',
      lastName: 'Traore',
      nationalId: '40987654018',
      birthDate: '1985-01-01',
    });
  });

  it('capitalises an initial i the Turkish way under the Turkish interface', () => {
    expect(
      read(zone('40987654018', '8501012M3001015TUR', 'ILHAN<<IPEK<<<<<<<<<<<<<<<<<<<'), 'tr'),
    ).toMatchObject({
      firstName: 'İpek',
      lastName: 'İlhan',
    });
  });

  it.each([
    ['230101', '2023-01-01'],
    ['260302', '2026-03-02'],
    ['270101', '1927-01-01'],
    ['850101', '1985-01-01'],
    ['851301', ''],
    ['850230', ''],
    ['8A0101', ''],
  ])('reads the birth date %s as %j', (birth, birthDate) => {
    expect(read(zone('40987654018', `${birth}2M3001015TUR`, 'KAYA<<ALI'))?.birthDate).toBe(
      birthDate,
    );
  });

  it('keeps the national id as read, whatever its length', () => {
    expect(read(zone('4098765401', '8501012M3001015TUR', 'KAYA<<ALI'))?.nationalId).toBe(
      '4098765401',
    );
  });

  it('joins the pieces on both sides of a misread «', () => {
    expect(read(zone('40987«654018', '8501012M3001015TUR', 'KAYA<<ALI'))?.nationalId).toBe(
      '40987654018',
    );
  });

  it.each([
    ['no "I<" in the text', [{ text: 'TURKIYE CUMHURIYETI KIMLIK KARTI' }]],
    ['fewer than four fields', [{ text: 'I<TURA09X876540<40987654018<<<8501012M' }]],
    ['no text at all', []],
  ])('reads nothing from %s', (_, blocks) => {
    expect(read(blocks)).toBeUndefined();
  });
});
