/*
 * Checks two ways to drive a bottom sheet: `Sheet` through its `open` prop and `SheetModal`
 * through a ref. The library's `dismiss` is replaced by one that reports at once, and back-button
 * handlers are collected in a list instead of being registered. Gestures are played by calling the
 * callbacks the library's modal was given. Much of it counts calls, because a close must be
 * reported once, whichever side began it.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, Text } from 'react-native';

import { translator } from '@/i18n/translator';
import { Sheet, type SheetProps } from './Sheet';
import { type SheetHandle, SheetModal } from './SheetModal';

/**
 * A handler that returns true tells React Native the press is dealt with.
 */
type BackPress = () => boolean | null | undefined;

/**
 * The handlers now registered, oldest first; a removed one leaves the list, so its length shows
 * who still listens.
 */
let backPresses: BackPress[];
/**
 * Spies on the prototype, so it counts the dismissals of every sheet a test renders.
 */
let dismiss: jest.SpyInstance;

beforeEach(() => {
  backPresses = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backPresses.push(handler as BackPress);
    return { remove: () => backPresses.splice(backPresses.indexOf(handler as BackPress), 1) };
  });
  // As the library does: a dismissal ends in `onDismiss`.
  dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss').mockImplementation(function (this: {
    props: { onDismiss?: () => void };
  }) {
    // Needs the sheet instance as `this`, which is why the mock is a `function` and not an arrow.
    // It runs at once, with no closing animation in between.
    this.props.onDismiss?.();
  });
});

// The spies sit on shared objects and would otherwise carry their counts into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * React Native asks the latest handler first, hence the last in the list; with none registered the
 * press counts as not handled.
 */
const pressBack = () => act(() => backPresses.at(-1)?.() ?? false);
/** What the library does when the sheet is dragged down or its backdrop pressed. */
const closeByGesture = () => act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());

describe('Sheet', () => {
  // Later props win over earlier ones, and `onClose` stays the same mock through each `reopen`, so
  // its count covers the whole test.
  const renderSheet = (props: Partial<SheetProps> = {}) => {
    const onClose = jest.fn();
    const view = (more: Partial<SheetProps>) => (
      <Sheet open onClose={onClose} {...props} {...more}>
        <Text>inside</Text>
      </Sheet>
    );
    const utils = render(view({}));
    return { onClose, reopen: (open: boolean) => utils.rerender(view({ open })) };
  };

  // The library's dismiss of a sheet never presented keeps it from ever drawing.
  it('has its content only while open, and leaves a sheet never opened undismissed', () => {
    // Starts closed, so no `present` has happened yet when the dismissals are checked.
    const { reopen } = renderSheet({ open: false });
    expect(screen.queryByText('inside')).toBeNull();
    expect(dismiss).not.toHaveBeenCalled();
    reopen(true);
    expect(screen.getByText('inside')).toBeTruthy();
    reopen(false);
    expect(screen.queryByText('inside')).toBeNull();
  });

  it('says the failure in place of content that throws, and keeps the screen behind it', () => {
    // React logs an error even when a boundary catches it; this keeps the expected one out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Throws while rendering, which is the kind of error a boundary catches.
    function Broken(): never {
      throw new Error('bad template');
    }
    render(
      <>
        <Text>the screen</Text>
        <Sheet open onClose={jest.fn()}>
          <Broken />
        </Sheet>
      </>,
    );
    expect(screen.getByText(translator.t('pleaseTryAgainLater'))).toBeTruthy();
    expect(screen.getByText('the screen')).toBeTruthy();
  });

  it.each([
    ['a drag down or the backdrop', closeByGesture],
    ['the back button', pressBack],
  ])('reports one close made by %s', async (_, close) => {
    const { onClose } = renderSheet();
    await close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The library drops a present made while its close animation runs.
  it('reports a close as it starts, and a sheet opened again meanwhile shows once it has closed', async () => {
    // Has no replacement, so the method still runs and the spy only counts.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const { onClose, reopen } = renderSheet();
    // Read anew at each use, since a rerender may pass other callbacks.
    const library = () => screen.UNSAFE_getByType(BottomSheetModal).props;
    // A move from index 0 to -1 is the library's start of a close; `onClose` is due here, before
    // `onDismiss`.
    await act(() => library().onAnimate(0, -1, 100, 800));
    expect(onClose).toHaveBeenCalledTimes(1);
    reopen(false);
    // The close is already running, so the caller's `open={false}` must not ask for another.
    expect(dismiss).not.toHaveBeenCalled();
    reopen(true);
    // Still only the first opening: the new one has to wait for the close to end.
    expect(present).toHaveBeenCalledTimes(1);
    await act(() => library().onDismiss());
    // The end of the close sets off the waiting `present`, and the same close is not reported
    // again.
    expect(present).toHaveBeenCalledTimes(2);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('takes the back button only while open, and does not report a close its caller made', () => {
    // Here the caller closes the sheet: the mocked `dismiss` calls `onDismiss`, yet `onClose` must
    // stay silent.
    const { onClose, reopen } = renderSheet();
    reopen(false);
    expect(backPresses).toHaveLength(0);
    expect(onClose).not.toHaveBeenCalled();
  });

  // With its own height the sheet must not also add its content's height as a snap point.
  it.each([
    [
      'a height of its own, content panning on',
      { height: '90%' as const },
      { snapPoints: ['90%'], enableDynamicSizing: false, enableContentPanningGesture: true },
    ],
    [
      "its content's height, content panning off",
      { contentPanning: false },
      { snapPoints: undefined, enableDynamicSizing: true, enableContentPanningGesture: false },
    ],
  ])('takes %s', (_, props, settings) => {
    // Without a height there are no snap points and the sheet fits its content; with one, the
    // fitting is off.
    renderSheet(props);
    expect(screen.UNSAFE_getByType(BottomSheetModal).props).toMatchObject(settings);
  });
});

describe('SheetModal', () => {
  // The `dismiss` returned here goes through the sheet's ref; in a test that doesn't take it, the
  // name means the library spy above.
  const renderModal = () => {
    const sheetRef = createRef<SheetHandle>();
    const onDismiss = jest.fn();
    render(
      <SheetModal sheetRef={sheetRef} onDismiss={onDismiss}>
        <Text>inside</Text>
      </SheetModal>,
    );
    const present = () => act(() => sheetRef.current?.present());
    const dismiss = () => act(() => sheetRef.current?.dismiss());
    return { onDismiss, present, dismiss };
  };

  it('opens on present and closes on dismiss, reporting the close once', async () => {
    const { onDismiss, present, dismiss } = renderModal();
    expect(screen.queryByText('inside')).toBeNull();
    await present();
    expect(screen.getByText('inside')).toBeTruthy();
    await dismiss();
    // Repeated on purpose: a sheet already closed must not report a second close.
    await dismiss();
    expect(screen.queryByText('inside')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // A second dismiss of a sheet the library has dismissed leaves it unable to draw again.
  it.each([
    ['a drag down or the backdrop', closeByGesture, 0],
    ['the back button', pressBack, 1],
  ])('closes on %s, reporting it once, and opens again', async (_, close, dismissals) => {
    const { onDismiss, present } = renderModal();
    await present();
    await close();
    expect(screen.queryByText('inside')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // A gesture has been dismissed by the library itself, so 0 calls; on the back button the sheet
    // has to ask for it, so 1.
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
    // Opening again shows that the close left the sheet ready for another `present`.
    await present();
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
