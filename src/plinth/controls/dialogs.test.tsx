/*
 * Drives the pop-up stack through its public functions and through the barrier, content and
 * holding layer drawn for it, then checks which handles are still open. The stack, the time of the
 * last close and the source of the shown page are module state, so they outlast a rendered tree
 * and several groups reset them or step past them. Where the grace time matters, fake timers move
 * the clock to just before or just after its end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { pressSystemBack } from '../../test/system_back';
import { withLoading } from '../../components/loading_component/loading_component';
import { renderWithTexts } from '../../test/render_in_app';
import {
  barrierGraceMs,
  closeAllDialogs,
  closeDialogsOfHiddenPages,
  handleBackPress,
  openBottomSheet,
  openDialog,
  openDialogCount,
  showDialog,
  trackShownPage,
  useDialogHandle,
} from './dialogs';

/**
 * Takes its handle from the context around the content, so it closes the pop-up it sits in without
 * being passed one. Outside a pop-up the handle is null and a press does nothing.
 */
function CloseButton() {
  const dialog = useDialogHandle();
  return (
    <Text accessibilityRole="button" onPress={() => dialog?.close()}>
      close me
    </Text>
  );
}

/** The dim area beside the top pop-up. */
const topBarrier = () => screen.getAllByTestId('dialog-barrier').at(-1)!;

describe('the back action', () => {
  // Unmounting the tree does not empty the stack, so a pop-up left open here would still be on it
  // in the next test.
  afterEach(() => act(() => closeAllDialogs()));

  it('goes to the page when no pop-up is open', () => {
    expect(handleBackPress()).toBe(false);
  });

  it('closes only the top pop-up, and the next press the one below', async () => {
    await renderWithTexts(null);
    const below = await act(async () => openDialog(<Text>below</Text>));
    const top = await act(async () => openDialog(<Text>top</Text>));
    expect(await act(async () => handleBackPress())).toBe(true);
    expect([below.isOpen, top.isOpen]).toEqual([true, false]);
    expect(await act(async () => handleBackPress())).toBe(true);
    expect(below.isOpen).toBe(false);
  });

  it('does nothing at all while a pop-up that back does not close is on top', async () => {
    await renderWithTexts(null);
    const below = await act(async () => openDialog(<Text>below</Text>));
    const waiting = await act(async () =>
      openDialog(<Text>waiting</Text>, { backDismissible: false }),
    );
    // The result is true although nothing closes: the pop-up has taken the action, so the page
    // beneath must not go back as well.
    expect(await act(async () => handleBackPress())).toBe(true);
    expect([below.isOpen, waiting.isOpen]).toEqual([true, true]);
  });
});

describe('a pop-up belongs to the page shown when it opened', () => {
  let shown: string | undefined;
  // The source reads the variable at each call, so assigning `shown` is enough to change the page.
  // A pop-up keeps the value it got when it opened.
  beforeEach(() => trackShownPage(() => shown));
  afterEach(async () => {
    await act(() => closeAllDialogs());
    trackShownPage(() => undefined);
  });

  it('closes once another page is shown, and stays while its own page is', async () => {
    await renderWithTexts(null);
    shown = 'home';
    const ofHome = await act(async () => openDialog(<Text>of home</Text>));
    await act(async () => closeDialogsOfHiddenPages());
    expect(ofHome.isOpen).toBe(true);
    shown = 'catalogue';
    const ofCatalogue = await act(async () => openDialog(<Text>of catalogue</Text>));
    // The page is now 'catalogue': the pop-up owned by 'home' no longer matches and closes, while
    // the one opened after the change matches and stays.
    await act(async () => closeDialogsOfHiddenPages());
    expect([ofHome.isOpen, ofCatalogue.isOpen]).toEqual([false, true]);
    await expect(ofHome.closed).resolves.toBeUndefined();
  });

  it('a pop-up opened before any page was shown is left to whoever opened it', async () => {
    await renderWithTexts(null);
    shown = undefined;
    // Its owner is stored as undefined, and closing by page skips such pop-ups, whatever page
    // comes later.
    const early = await act(async () => openDialog(<Text>early</Text>));
    shown = 'home';
    await act(async () => closeDialogsOfHiddenPages());
    expect(early.isOpen).toBe(true);
  });
});

describe('pop-up handles', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes exactly its own pop-up, and the content can close itself', async () => {
    await renderWithTexts(null);
    const first = await act(async () => openDialog(<Text>first</Text>));
    await act(async () => void openDialog(<CloseButton />));
    // Closes the lower of the two, which shows that a handle removes its own entry by id and not
    // whatever is on top.
    await act(async () => first.close());
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('close me')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('close me'));
    expect(openDialogCount()).toBe(0);
    await expect(first.closed).resolves.toBeUndefined();
  });

  it('withLoading closes its loading card, not a pop-up that opened meanwhile', async () => {
    await renderWithTexts(null);
    let alert: ReturnType<typeof openDialog> | null = null;
    await act(() =>
      withLoading(async () => {
        // The alert opens while the work runs, so closing whichever pop-up is on top afterwards
        // would take the alert and leave the card.
        alert = openDialog(<Text>update needed</Text>);
      }),
    );
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByText('update needed')).toBeOnTheScreen();
    expect(alert!.isOpen).toBe(true);
  });

  it('withLoading closes its card when the work fails', async () => {
    await renderWithTexts(null);
    await act(async () => {
      await expect(withLoading(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    });
    expect(openDialogCount()).toBe(0);
  });

  // With a grace time of 400 ms, the presses begin 300 ms and 410 ms after opening: the first
  // leaves the pop-up open, the second closes it.
  it.each([
    ['a tap beside it right after it opened', barrierGraceMs - 100, 1],
    ['a tap beside it once it has been seen', barrierGraceMs + 10, 0],
  ])('a dismissible pop-up stays open on %s', async (_name, after, stillOpen) => {
    await renderWithTexts(null);
    // `void` drops the promise, which settles only when the pop-up closes; returned from this
    // callback, it would keep `act` waiting.
    await act(async () => void showDialog(<Text>refused</Text>, { barrierDismissible: true }));
    await act(() => jest.advanceTimersByTimeAsync(after));
    const barrier = topBarrier();
    // The barrier notes the start of a press here and judges it in the press handler. Without this
    // event the start would stay at 0 and the tap would count as too early.
    await fireEvent(barrier, 'pressIn');
    await fireEvent.press(barrier);
    expect(openDialogCount()).toBe(stillOpen);
  });

  it('a dismissible pop-up stays open when the tap beside it began before it had been seen, however long it is held', async () => {
    await renderWithTexts(null);
    await act(async () => void showDialog(<Text>refused</Text>, { barrierDismissible: true }));
    await act(() => jest.advanceTimersByTimeAsync(barrierGraceMs - 100));
    const barrier = topBarrier();
    await fireEvent(barrier, 'pressIn');
    // The release comes 800 ms after opening, well past the grace time, but the start at 300 ms is
    // what counts.
    await act(() => jest.advanceTimersByTimeAsync(500));
    await fireEvent.press(barrier);
    expect(openDialogCount()).toBe(1);
  });

  // Back closes a pop-up unless `backDismissible` is false. The barrier option has no say in it,
  // as the first two rows and the fourth show.
  it.each([
    ['a pop-up that a tap beside closes', { barrierDismissible: true }, 0],
    ['a pop-up that a tap beside does not close', {}, 0],
    ['a pop-up that only the back action closes', { backDismissible: true }, 0],
    ['a dismissible pop-up kept on back', { barrierDismissible: true, backDismissible: false }, 1],
    ['a pop-up that nothing but its flow closes', { backDismissible: false }, 1],
  ])('the back action on %s', async (_name, options, stillOpen) => {
    await renderWithTexts(null);
    await act(async () => void showDialog(<Text>asked</Text>, options));
    await pressSystemBack();
    expect(openDialogCount()).toBe(stillOpen);
  });

  it('a tap on the card moves the keyboard focus away and leaves it open', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderWithTexts(null);
    await act(async () => void showDialog(<Text>card</Text>, { barrierDismissible: true }));
    await fireEvent(screen.getByTestId('dialog-content'), 'responderRelease');
    expect(dismiss).toHaveBeenCalled();
    expect(openDialogCount()).toBe(1);
  });

  it('a bottom sheet closes on a tap beside it', async () => {
    await renderWithTexts(null);
    // No options are passed: a bottom sheet is always opened as dismissible by its barrier.
    const sheet = await act(async () => openBottomSheet(<Text>address</Text>));
    await act(() => jest.advanceTimersByTimeAsync(barrierGraceMs + 10));
    const barrier = topBarrier();
    await fireEvent(barrier, 'pressIn');
    await fireEvent.press(barrier);
    expect(sheet.isOpen).toBe(false);
  });
});

describe('presses right after a pop-up closed', () => {
  // Each test's fake clock starts at 0: each starts a minute after the pop-ups earlier ones closed.
  let startAt = 0;
  beforeEach(() => {
    jest.useFakeTimers();
    // The time of the last close outlives a test. Were the clock to return to 0 after a close at
    // 60,000, the elapsed time would be -60,000, which is below the grace time, and presses would
    // be held before anything had closed.
    startAt += 60_000;
    jest.advanceTimersByTime(startAt);
  });
  afterEach(async () => {
    await act(() => closeAllDialogs());
    // Closing a pop-up starts the timer that ends the hold. It has to run while the fake clock is
    // still installed, and inside `act` because it sets state.
    await act(() => jest.runOnlyPendingTimersAsync());
    jest.useRealTimers();
  });

  // Hidden from assistive technology: it is no control.
  const holdingLayer = () =>
    screen.queryByTestId('closed-pop-up-hold', { includeHiddenElements: true });

  // The two cases draw the layer in different places: beside the modal when no pop-up is left, and
  // inside it, over the remaining pop-up, when one is.
  it.each([
    ['the page, once the last pop-up closed', 1],
    ['the pop-up left open beneath the one that closed', 2],
  ])('are held from %s for the grace time', async (_name, opened) => {
    await renderWithTexts(null);
    const handles = await act(async () =>
      Array.from({ length: opened }, (_, index) => openDialog(<Text>{`pop-up ${index}`}</Text>)),
    );
    // Opening alone holds nothing; only a close starts the hold.
    expect(holdingLayer()).toBeNull();
    await act(async () => handles.at(-1)!.close());
    // The layer takes every press that begins on it, before anything beneath can.
    expect(holdingLayer()).toHaveProp('onStartShouldSetResponderCapture', expect.any(Function));
    expect(holdingLayer()!.props.onStartShouldSetResponderCapture()).toBe(true);
    // 390 ms after the close the layer is still there; the next 20 ms bring it to 410 ms, past the
    // 400 ms limit, and it goes.
    await act(() => jest.advanceTimersByTimeAsync(barrierGraceMs - 10));
    expect(holdingLayer()).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(holdingLayer()).toBeNull();
  });
});
