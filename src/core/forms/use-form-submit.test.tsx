/*
 * Drives the form hook through renderHook and checks what a screen would read from it before,
 * during and after a send. Several tests use a task whose promise the test settles by hand, which
 * lets them look at the form while the send is still in flight. Calls that change state run inside
 * act, and result.current is read again afterwards, because each render returns a new object.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiException } from '@/core/network/api-exception';

import { useFormSubmit, type SubmitEnd } from './use-form-submit';

/** A send whose answer the test gives when it likes. */
function deferredSend() {
  // These do nothing until the task runs: its promise executor then swaps in the real resolve and
  // reject. Calling answer before submit would therefore settle nothing, and a second run of the
  // task points both at the newer promise.
  let answer: (end?: SubmitEnd) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const seen: boolean[] = [];
  const task = jest.fn((isOpen: () => boolean) =>
    new Promise<SubmitEnd | void>((resolve, reject) => {
      answer = resolve;
      fail = reject;
    }).then((end) => {
      // Asks after the wait, as a real task must, so seen holds whether the screen was still there
      // by then.
      seen.push(isOpen());
      return end;
    }),
  );
  // The wrappers look the variables up at call time; handing out answer and fail themselves would
  // fix the empty starting functions in the returned object.
  return { task, seen, answer: (end?: SubmitEnd) => answer(end), fail: (error: Error) => fail(error) };
}

describe('useFormSubmit', () => {
  it('sends once for two presses in one frame, and again once the first has settled', async () => {
    const { result } = renderHook(() => useFormSubmit());
    const send = deferredSend();

    let first: Promise<void> = Promise.resolve();
    // Both presses fall in one act, so no redraw comes between them and isSubmitting is still
    // false for the second; only the hook's ref can turn it away.
    act(() => {
      first = result.current.submit(send.task);
      void result.current.submit(send.task);
    });
    expect(send.task).toHaveBeenCalledTimes(1);
    expect(result.current.isSubmitting).toBe(true);
    expect(result.current.isBusy()).toBe(true);

    await act(async () => {
      send.answer();
      await first;
    });
    expect(result.current.isSubmitting).toBe(false);
    expect(result.current.isBusy()).toBe(false);

    act(() => void result.current.submit(send.task));
    expect(send.task).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a send that ends in closing stays busy', 'closing' as const, true],
    ['a send that settles frees the form', 'settled' as const, false],
  ])('%s', async (_name, end, stillBusy) => {
    const { result } = renderHook(() => useFormSubmit());
    await act(() => result.current.submit(async () => end));
    // The state and the ref are set separately, so both are compared; 'closing' must leave the two
    // true.
    expect([result.current.isSubmitting, result.current.isBusy()]).toEqual([stillBusy, stillBusy]);
  });

  it('frees the form when the task throws, and lets the error through', async () => {
    const { result } = renderHook(() => useFormSubmit());
    const send = deferredSend();
    let outcome: Promise<void> = Promise.resolve();
    act(() => {
      outcome = result.current.submit(send.task);
    });
    // The rejection is expected in the same step that causes it, so a handler is attached before
    // the outcome rejects. The failed await leaves end at 'settled', which is why the finally
    // block frees the form.
    await act(async () => {
      send.fail(new Error('lost'));
      await expect(outcome).rejects.toThrow('lost');
    });
    expect(result.current.isSubmitting).toBe(false);
  });

  it('tells the task the screen is gone when the answer comes after it closed', async () => {
    const { result, unmount } = renderHook(() => useFormSubmit());
    const send = deferredSend();
    const consoleError = jest.spyOn(console, 'error');
    let outcome: Promise<void> = Promise.resolve();
    act(() => {
      outcome = result.current.submit(send.task);
    });
    const shown = result.current;
    unmount();
    // No act is needed: with the screen gone the hook skips its last state change, and a warning
    // from React would reach the console.error spy.
    send.answer();
    await outcome;

    expect(send.seen).toEqual([false]);
    expect(shown.isOpen()).toBe(false);
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it('shows each field the first message of its key, and editing a field drops only that key', () => {
    const { result } = renderHook(() => useFormSubmit());
    act(() =>
      result.current.showServerErrors({ email: ['مأخوذ', 'ثانية'], name: ['قصير'], terms: [] }, '  يرجى المراجعة '),
    );
    expect([
      result.current.serverError('email'),
      result.current.serverError('name'),
      result.current.serverError('terms'),
      result.current.serverError('phone'),
    ]).toEqual(['مأخوذ', 'قصير', null, null]);
    expect(result.current.banner).toBe('يرجى المراجعة');

    act(() => result.current.fieldEdited('email'));
    expect([result.current.serverError('email'), result.current.serverError('name')]).toEqual([null, 'قصير']);
    // This form keeps its banner while the user edits.
    expect(result.current.errorMessage).toBe('  يرجى المراجعة ');

    act(() => result.current.clearErrors());
    expect([result.current.serverError('name'), result.current.errorMessage]).toEqual([null, null]);
  });

  it.each([
    ['takes the banner away on an edit when asked to', true, null],
    ['keeps the banner on an edit by default', false, 'تعذر الاتصال'],
  ])('%s', (_name, editClearsBanner, left) => {
    const { result } = renderHook(() => useFormSubmit({ editClearsBanner }));
    act(() => result.current.setErrorMessage('تعذر الاتصال'));
    // null drops no server key, so the option alone decides what happens to the banner.
    act(() => result.current.fieldEdited(null));
    expect(result.current.errorMessage).toBe(left);
  });

  it('starts each send without the last answer', async () => {
    const { result } = renderHook(() => useFormSubmit());
    act(() => result.current.showServerErrors({ email: ['مأخوذ'] }, 'راجع الحقول'));
    const send = deferredSend();
    act(() => void result.current.submit(send.task));
    // The send is still waiting here, so the clearing comes from its start and not its end.
    expect([result.current.serverError('email'), result.current.banner]).toEqual([null, null]);
    await act(async () => send.answer());
  });

  it.each([
    [
      'a refusal shows its message and its field errors',
      new ApiException('البريد مأخوذ.', 422, { email: ['مأخوذ'] }),
      'البريد مأخوذ.',
      'مأخوذ',
    ],
    ["anything else shows the form's own words", new TypeError('boom'), 'حدث خطأ غير متوقع.', null],
  ])('%s', (_name, error, banner, emailError) => {
    const { result } = renderHook(() => useFormSubmit());
    act(() => result.current.showFailure(error, 'حدث خطأ غير متوقع.'));
    expect([result.current.banner, result.current.serverError('email')]).toEqual([banner, emailError]);
  });

  it('a blank message shows no banner', () => {
    const { result } = renderHook(() => useFormSubmit());
    act(() => result.current.setErrorMessage('   '));
    expect(result.current.banner).toBeNull();
  });
});
