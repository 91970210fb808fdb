/*
 * Runs the leave guard inside a real router: a small form is opened above the home route, filled
 * or left empty, and then left in several ways. Each test looks at two things, the current path
 * and whether the discard dialog is shown, to tell a held form from one that was let go.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useNavigation } from 'expo-router/react-navigation';
import { useState } from 'react';
import { DeviceEventEmitter, Modal, TextInput, View } from 'react-native';

import { AppButton } from '@/core/ui';
import { renderInRouter } from '@/testing/render-in-router';

import { useLeaveGuard } from './leave-guard';

// The guard works through real navigation events, so the router must not be replaced by a mock
// here.
jest.unmock('expo-router');
jest.unmock('expo-router/react-navigation');

const texts = { title: 'تجاهل الطلب؟', text: 'ستفقد الأصناف التي أدخلتها.' };

/** A form that is held while its field holds text; "إرسال" releases it and closes it at once. */
function Form() {
  const [text, setText] = useState('');
  const navigation = useNavigation();
  const { dialog, release } = useLeaveGuard(text !== '', texts);
  return (
    <View>
      <TextInput testID="field" value={text} onChangeText={setText} />
      <AppButton
        onPress={() => {
          // The text is still there when `goBack` runs in this same handler, so the guard must
          // heed the release at once and not wait for a render.
          release();
          // Straight to the navigator, before the release has been drawn.
          navigation.goBack();
        }}
        testID="send"
      >
        إرسال
      </AppButton>
      {dialog}
    </View>
  );
}

/**
 * Pushes the form on top of "/", so that going back has a screen to return to and a successful
 * leave shows as the path "/".
 */
function openForm() {
  const rendered = renderInRouter({ form: Form }, {});
  act(() => router.push('/form'));
  return rendered;
}

const dialogShown = () => screen.queryByTestId('discard-dialog') !== null;

/**
 * Each entry leaves by a different route through the navigator: a pop, the hardware back event and
 * a replace.
 */
const waysOut = [
  { way: 'the back arrow (going back)', leave: () => router.back() },
  { way: "Android's back", leave: () => DeviceEventEmitter.emit('hardwareBackPress') },
  { way: 'going elsewhere in place of the form', leave: () => router.replace('/') },
];

describe.each(waysOut)('$way', ({ leave }) => {
  it('asks first while the form holds text; "متابعة التعديل" stays with the text, "تجاهل" leaves', () => {
    const { getPathname } = openForm();
    fireEvent.changeText(screen.getByTestId('field'), 'بانادول');

    // `void` drops what `leave` returns, so `act` gets no value that it could take for a promise.
    act(() => void leave());
    expect(getPathname()).toBe('/form');
    expect(screen.getByText('تجاهل الطلب؟')).toBeOnTheScreen();
    expect(screen.getByText('ستفقد الأصناف التي أدخلتها.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('discard-stay'));
    expect(dialogShown()).toBe(false);
    expect(getPathname()).toBe('/form');
    expect(screen.getByTestId('field').props.value).toBe('بانادول');

    // The second attempt shows that staying does not use up the guard: it asks again, and only
    // then is the form left.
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
});

it("Android's back while the dialog is open closes the dialog and keeps the form", () => {
  const { getPathname } = openForm();
  fireEvent.changeText(screen.getByTestId('field'), 'بانادول');
  act(() => router.back());
  // The first back opened the dialog; this one must close it without being taken as a second
  // request to leave.
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  expect(dialogShown()).toBe(false);
  expect(getPathname()).toBe('/form');
});

it('a form released as it closes (after a send) leaves without asking', () => {
  const { getPathname } = openForm();
  fireEvent.changeText(screen.getByTestId('field'), 'بانادول');
  fireEvent.press(screen.getByTestId('send'));
  expect(dialogShown()).toBe(false);
  expect(getPathname()).toBe('/');
});

it("the dialog is a modal window named by its title, which Android's back closes", () => {
  openForm();
  fireEvent.changeText(screen.getByTestId('field'), 'x');
  act(() => router.back());
  // Found by its type, because the props of the window itself are checked, not what is drawn in
  // it.
  const modal = screen.UNSAFE_getByType(Modal);
  expect(modal.props).toMatchObject({ visible: true, transparent: true, 'aria-label': 'تجاهل الطلب؟' });
  // What Android's back does to the window: it stays on the form.
  act(() => modal.props.onRequestClose());
  expect(dialogShown()).toBe(false);
});
