/*
 * Drives the scanner screen with a fake camera and checks what each reported code leads to: a
 * movement sheet, a create sheet, an error message or nothing. The mocked camera view hands its
 * callback to `mockReport`, through which `scan` plays codes into the screen, and the harness
 * answers the look-ups. The last group tests the CODE128 drawing by itself, without a camera or
 * backend.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { openStockMain } from '@test/renderStockMain';
import { renderInStack } from '@test/renderInStack';
import { setUpServiceHarness } from '@test/serviceHarness';
import { makeStockItem, ok } from '@test/stockFixtures';
import { Rect } from 'react-native-svg';

import { translator } from '@/i18n/translator';
import type { CameraPermission, ScannedCode } from '@/platform/codeScanner';
import { BarcodeScanner } from './BarcodeScanner';
import { Code128Bars, code128Bars } from './Code128Bars';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the declarations and lets its
 * factory refer only to outer variables named this way.
 */
let mockReport: ((code: ScannedCode) => void) | undefined;
let mockPermission: CameraPermission = 'granted';
const mockRequest = jest.fn();
jest.mock('@/platform/codeScanner', () => ({
  useCameraPermission: () => [mockPermission, mockRequest],
  CodeScannerView: ({ onCode }: { onCode: (code: ScannedCode) => void }) => {
    // Renewed on every render, so `scan` calls the handler that the screen passed last.
    mockReport = onCode;
    return null;
  },
}));

const harness = setUpServiceHarness();
const t = (key: string) => translator.t(key);
const EAN = '8690123456789';
const lookups = () =>
  harness.sent().filter((request) => request.url.startsWith('stock/by-barcode'));

const openScanner = async () => {
  await openStockMain(harness, [], { others: { BarcodeScanner } });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: t('barcodeButton') })));
};
/**
 * Reports all its codes in one `act` without waiting between them, as when a camera frame holds
 * several. The handler must therefore refuse the second code before any look-up has answered.
 */
const scan = (...codes: ScannedCode[]) =>
  act(async () => codes.forEach((code) => mockReport?.(code)));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The permission tests overwrite this variable, so each test starts from granted again.
  mockPermission = 'granted';
});
afterEach(() => jest.useRealTimers());

it('opens the movement sheet of a found product, looking up only the first code of a frame', async () => {
  harness.backend
    .onGet(`stock/by-barcode?barcode=${EAN}`)
    .reply(200, ok(makeStockItem({ name: 'Kompozit Dolgu', barcode: EAN })));
  await openScanner();
  await scan({ type: 'ean13', data: EAN }, { type: 'qr', data: 'https://orvanta.test' });
  // Comparing the full list of addresses also proves that the QR code caused no second look-up.
  expect(lookups().map((request) => request.url)).toEqual([`stock/by-barcode?barcode=${EAN}`]);
  expect(screen.getByText('Kompozit Dolgu')).toBeOnTheScreen();
  expect(screen.getByText(EAN)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: t('apply') })).toBeOnTheScreen();
});

it('opens the product sheet in create mode with the barcode of an unknown code', async () => {
  // A 404 means that the product is unknown, which leads to creation; other failures must not, as
  // the next table checks.
  harness.backend.onGet(/by-barcode/).reply(404, { status: 404, message: 'Stok bulunamadı' });
  await openScanner();
  await scan({ type: 'ean13', data: EAN });
  expect(screen.getAllByText(t('addNewStock')).length).toBeGreaterThan(0);
  expect(screen.getByLabelText(t('barcode')).props.value).toBe(EAN);
  expect(screen.getByRole('button', { name: t('unit') })).toHaveTextContent(t('units.PIECE'), {
    exact: false,
  });
  expect(screen.getByRole('button', { name: t('create') })).toBeOnTheScreen();
});

it.each([
  ['a refusal', 500, { status: 500, message: 'Sunucu hatası' }, 'Sunucu hatası'],
  [
    'a success without an item',
    200,
    { status: 200, message: '', body: null },
    t('errorEncountered'),
  ],
])(
  'tells %s of the look-up, creates nothing, and takes the next code',
  async (_, http, envelope, told) => {
    // The first look-up gets the case's answer and later ones a 404, so the second scan can show
    // that the screen accepts codes again after an error.
    harness.backend
      .onGet(/by-barcode/)
      .replyOnce(http, envelope)
      .onGet(/by-barcode/)
      .reply(404, { status: 404, message: 'Stok bulunamadı' });
    await openScanner();
    await scan({ type: 'ean13', data: EAN });
    expect(jest.mocked(Toast.show).mock.calls[0][0]).toMatchObject({ text2: told });
    // The scanning hint is still there, so the failure left the user on the scanner.
    expect(screen.getByText(t('barcodeDescription'))).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('create') })).toBeNull();
    await scan({ type: 'code128', data: 'ABC-1' });
    expect(lookups()).toHaveLength(2);
    expect(screen.getByLabelText(t('barcode')).props.value).toBe('ABC-1');
  },
);

it('ignores a report without a type or a text', async () => {
  await openScanner();
  // Each code lacks one half, first the type and then the text, so either gap alone must be enough
  // to stop the look-up.
  await scan({ type: '', data: EAN }, { type: 'qr', data: '' });
  expect(lookups()).toHaveLength(0);
});

// While the state is unknown neither the scanner hint nor the request may show; the request
// appears only once access is known to be denied.
it.each([
  ['not yet known', 'unknown' as const, false],
  ['not granted', 'denied' as const, true],
])('offers only the permission request while it is %s', (_, permission, asks) => {
  mockPermission = permission;
  renderInStack('BarcodeScanner', BarcodeScanner, {});
  expect(screen.queryByText(t('barcodeDescription'))).toBeNull();
  expect(screen.queryByText(t('weNeedCameraPermission')) !== null).toBe(asks);
  if (asks) {
    fireEvent.press(screen.getByText(t('grantCameraPermission')));
    expect(mockRequest).toHaveBeenCalled();
  }
});

describe('the code drawing', () => {
  it('draws CODE128 bars for ASCII and none for other text', () => {
    const drawn = code128Bars(EAN);
    expect(drawn?.modules).toBeGreaterThan(0);
    // A bar is a pair of start and width in modules. Every CODE128 start symbol opens with a bar
    // two modules wide, hence 0 and 2.
    expect(drawn?.bars[0]).toEqual([0, 2]);
    expect(code128Bars('Dolgu ğ')).toBeUndefined();
    // The unsupported letter comes first here and last in the line above, so its position must not
    // matter.
    expect(code128Bars('ğ123')).toBeUndefined();
    render(<Code128Bars text="çay" />);
    expect(screen.queryByTestId('code128-bars')).toBeNull();
  });

  it.each([
    ['narrower than its 2-point modules', 'ORV-2026-STOCK-0000000000001', 360],
    ['wide enough', '8690123456789', 400],
  ])('fits a code in an area %s, every bar scaled alike', (_, text, room) => {
    const modules = code128Bars(text)?.modules ?? 0;
    render(<Code128Bars text={text} />);
    // Test rendering does no real layout, so the area's width has to be reported by hand.
    fireEvent(screen.getByTestId('code128-area'), 'layout', {
      nativeEvent: { layout: { width: room, height: 120 } },
    });
    const drawing = screen.getByTestId('code128-bars');
    // A module takes 2 points until the room runs out. For example, 150 modules in 400 points draw
    // 300 wide, while 300 modules in 360 points shrink to 1.2 points each.
    const drawn = Math.min(modules * 2, room);
    expect(drawing.props.width).toBe(drawn);
    // Skips the first rectangle, so `first` is the two-module bar checked above.
    const [first, ...bars] = screen.UNSAFE_getAllByType(Rect).slice(1);
    const scale = drawn / modules;
    expect(first.props.width).toBeCloseTo(2 * scale);
    const { x, width } = bars[bars.length - 1].props;
    // The last bar has to end exactly at the drawn width, which fails if bars are cut off or
    // scaled unevenly.
    expect(x + width).toBeCloseTo(drawn);
  });
});
