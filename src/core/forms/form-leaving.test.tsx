/*
 * Drives useFormSubmit inside a real router to see when a form may be left. A small form is opened
 * on top of "/", a way out is tried, and the path and the discard dialog show whether it was held,
 * asked about or closed. Sends stay in flight until the test settles them through the shared
 * answer variable, so leaving can be tried in the middle of one. The last tests cover sign-in,
 * which may be left while sending, and the dialog window itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useNavigation } from 'expo-router/react-navigation';
import { useState } from 'react';
import { DeviceEventEmitter, Modal, TextInput, View } from 'react-native';

import { AppButton } from '@/core/ui';
import { renderInRouter } from '@/testing/render-in-router';

import { useFormSubmit } from './use-form-submit';

// These tests need real routes, history and leave events, so any mocks of the two modules are
// lifted.
jest.unmock('expo-router');
jest.unmock('expo-router/react-navigation');

const texts = { title: 'تجاهل الطلب؟', text: 'ستفقد الأصناف التي أدخلتها.' };

/** The answer of the send in flight, given by the test. */
let answer: { succeed: () => void; fail: () => void } | null = null;

/**
 * A form whose "إرسال" waits for the test's answer: a success releases it and closes it at once,
 * a failure shows a banner. With `asks`, it is held while its field holds text.
 */
function form(asks: boolean) {
  // Each call makes a new component with asks fixed in its closure, so one form source serves both
  // the asking and the never-asking cases.
  return function Form() {
    const [text, setText] = useState('');
    const navigation = useNavigation();
    // Worked out again on each render, so the form starts to be held with the first character
    // typed and is free again once the field is emptied.
    const submit = useFormSubmit(asks ? { discard: { holds: text !== '', texts } } : {});
    const send = () =>
      submit.submit(async (isOpen) => {
        // Parks the send and hands its two outcomes to the test. The promise resolves in both
        // cases; a failure is the value false, not a rejection.
        const succeeded = await new Promise<boolean>((resolve) => {
          answer = { succeed: () => resolve(true), fail: () => resolve(false) };
        });
        // If the form went away while the answer was pending, neither the banner nor the
        // navigation is touched.
        if (!isOpen()) return 'closing';
        if (!succeeded) {
          submit.setErrorMessage('تعذر الإرسال.');
          return 'settled';
        }
        // Must come before goBack: the text is still in the field, so a form that is not released
        // would be held and ask to discard what was just sent.
        submit.release();
        // Straight to the navigator, before the release has been drawn.
        navigation.goBack();
        return 'closing';
      });
    return (
      <View>
        <TextInput testID="field" value={text} onChangeText={setText} />
        <AppButton onPress={() => void send()} testID="send">
          إرسال
        </AppButton>
        {submit.errorMessage !== null ? <View testID="banner" /> : null}
        {submit.leaveDialog}
      </View>
    );
  };
}

function openForm({ asks = true }: { asks?: boolean } = {}) {
  // Drops the previous test's answer, so a test cannot settle a send that is not its own.
  answer = null;
  const rendered = renderInRouter({ form: form(asks) }, {});
  act(() => router.push('/form'));
  return rendered;
}

const dialogShown = () => screen.queryByTestId('discard-dialog') !== null;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('field'), text);

async function answerWith(outcome: 'succeed' | 'fail') {
  // The async act lets the code waiting on the promise run and redraw before the test goes on.
  // With no send started, answer is null and nothing happens.
  await act(async () => answer?.[outcome]());
}

/**
 * Each way reaches the navigator differently: a pop, the hardware button event and a replace. All
 * must meet the same hold, so the tests below run once for each.
 */
const waysOut = [
  { way: 'the back arrow (going back)', leave: () => router.back() },
  { way: "Android's back", leave: () => DeviceEventEmitter.emit('hardwareBackPress') },
  { way: 'going elsewhere in place of the form', leave: () => router.replace('/') },
];

describe.each(waysOut)('$way', ({ leave }) => {
  it('asks first while the form holds text; "متابعة التعديل" stays with the text, "تجاهل" leaves', () => {
    const { getPathname } = openForm();
    type('بانادول');

    act(() => void leave());
    expect(getPathname()).toBe('/form');
    expect(screen.getByText('تجاهل الطلب؟')).toBeOnTheScreen();
    expect(screen.getByText('ستفقد الأصناف التي أدخلتها.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('discard-stay'));
    expect(dialogShown()).toBe(false);
    expect(getPathname()).toBe('/form');
    expect(screen.getByTestId('field').props.value).toBe('بانادول');

    // Trying again after staying shows that the first refusal did not use up the hold.
    act(() => void leave());
    fireEvent.press(screen.getByTestId('discard-leave'));
    expect(getPathname()).toBe('/');
    expect(screen.queryByTestId('field')).toBeNull();
  });

  it('leaves at once when the form holds nothing', () => {
    const { getPathname } = openForm();
    act(() => void leave());
    expect(getPathname()).toBe('/');
    expect(dialogShown()).toBe(false);
  });

  describe.each([
    { form: 'a form holding typed text', asks: true },
    { form: 'a form that never asks', asks: false },
  ])('while a send of $form is in flight', ({ asks }) => {
    it('does nothing, and the success that comes closes the form', async () => {
      const { getPathname } = openForm({ asks });
      type('بانادول');
      fireEvent.press(screen.getByTestId('send'));

      // Leaving now would drop a send whose outcome is unknown, so the attempt is swallowed
      // without a dialog, even by the form that never asks.
      act(() => void leave());
      expect(dialogShown()).toBe(false);
      expect(getPathname()).toBe('/form');
      expect(screen.getByTestId('field').props.value).toBe('بانادول');

      await answerWith('succeed');
      expect(dialogShown()).toBe(false);
      expect(getPathname()).toBe('/');
    });

    it(`does nothing, and after a failure the form is held as before the send (asks: ${asks})`, async () => {
      const { getPathname } = openForm({ asks });
      type('بانادول');
      fireEvent.press(screen.getByTestId('send'));
      act(() => void leave());
      await answerWith('fail');
      expect(screen.getByTestId('banner')).toBeOnTheScreen();
      expect(getPathname()).toBe('/form');
      expect(dialogShown()).toBe(false);

      act(() => void leave());
      // With the send settled, the usual rule is back: the form that asks shows the dialog and
      // stays on /form, the other goes straight to "/".
      expect(dialogShown()).toBe(asks);
      expect(getPathname()).toBe(asks ? '/form' : '/');
    });
  });
});

it("Android's back while the dialog is open closes the dialog and keeps the form", () => {
  const { getPathname } = openForm();
  type('بانادول');
  act(() => router.back());
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  expect(dialogShown()).toBe(false);
  expect(getPathname()).toBe('/form');
});

it('a form released as it closes (after a send) leaves without asking', async () => {
  const { getPathname } = openForm();
  type('بانادول');
  fireEvent.press(screen.getByTestId('send'));
  await answerWith('succeed');
  expect(dialogShown()).toBe(false);
  expect(getPathname()).toBe('/');
});

it('sign-in lets the user leave while it runs', () => {
  function SignIn() {
    const submit = useFormSubmit({ leaveWhileSending: true });
    // The promise never settles, so the send is still running when back is pressed; only
    // leaveWhileSending lets the user out.
    return (
      <AppButton onPress={() => void submit.submit(() => new Promise(() => undefined))} testID="send">
        دخول
      </AppButton>
    );
  }
  const { getPathname } = renderInRouter({ form: SignIn }, {});
  act(() => router.push('/form'));
  fireEvent.press(screen.getByTestId('send'));
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  expect(getPathname()).toBe('/');
});

it("the dialog is a modal window named by its title, which Android's back closes", () => {
  openForm();
  type('x');
  act(() => router.back());
  // Fetched by type because the test reads the window's own props and calls its onRequestClose
  // directly.
  const modal = screen.UNSAFE_getByType(Modal);
  expect(modal.props).toMatchObject({ visible: true, transparent: true, 'aria-label': 'تجاهل الطلب؟' });
  // What Android's back does to the window: it stays on the form.
  act(() => modal.props.onRequestClose());
  expect(dialogShown()).toBe(false);
});
