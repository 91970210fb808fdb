/*
 * Drives the pharmacy registration wizard through its three steps as a user would and checks what
 * is shown and what reaches the repository. The fill helpers enter valid texts by default, so a
 * test overrides only the values it is about, and toStep2 chains them up to the last step. Timers
 * are fake: press advances by zero to settle pending work, while the fade test advances by the
 * fade's length itself. The file picker is a mock whose answers are queued per test. The last
 * group rejects the repository call and checks which step opens and which messages remain.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getDocumentAsync, type DocumentPickerResult } from 'expo-document-picker';
import { router } from 'expo-router';

import { ApiException, type ApiErrors } from '@/core/network/api-exception';
import { RegistrationFile } from '@/features/auth/domain';
import { accounts } from '@/features/auth/testing/auth-fixtures';
import { advance, renderAuthScreen } from '@/features/auth/testing/auth-screen-harness';
import { textFieldLimits } from '@/testing/text-field-limits';

import { STEP_FADE_MS } from '../registration/step-cross-fade';
import { RegisterPharmacyPage } from './register-pharmacy-page';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
/**
 * The same mock function as in the factory above, only typed, so answers set here are the ones the
 * page receives.
 */
const picker = jest.mocked(getDocumentAsync);

const review = 'يرجى مراجعة الحقول المحددة وإعادة المحاولة.';
const hint = 'اختياري — يمكنك إكمال التسجيل بدونه واستكماله لاحقًا عند التوثيق. PDF أو JPG أو PNG أو WebP — حتى 5 MB.';
const banner = () => screen.queryByTestId('form-error-banner');
/**
 * Searches inside the banner only, so the same words under a field cannot satisfy the check. It
 * throws when there is no banner; use banner() to assert absence.
 */
const bannerHas = (text: string) => within(screen.getByTestId('form-error-banner')).getByText(text);
// The step that fades out is hidden from TalkBack, and from the queries that read as it does.
const hidden = { includeHiddenElements: true };
/**
 * Throws when the element is missing, which is why checks for absence use queryByTestId with the
 * full id.
 */
const byId = (name: string, options?: typeof hidden) => screen.getByTestId(`register-pharmacy-${name}`, options);
const type = (name: string, text: string) => fireEvent.changeText(byId(name), text);
/**
 * Hidden elements are left out, so a step that is still fading out does not count as the current
 * one.
 */
const onStep = (step: number) => expect(byId(`step-${step}`)).toBeOnTheScreen();

/**
 * The MIME type is application/pdf whatever the name says. A refusal of licence.docx therefore
 * comes from the name, and licence.webp is accepted with the same MIME type.
 */
const picked = (name: string, size: number): DocumentPickerResult => ({
  canceled: false,
  assets: [{ uri: `content://docs/${name}`, name, size, mimeType: 'application/pdf', lastModified: 0 }],
});

/**
 * Advancing by zero settles the work started by the press without waiting for the fade. Tests that
 * need the moment right after a press use fireEvent directly.
 */
async function press(name: string) {
  fireEvent.press(byId(name));
  await advance(0);
}

/**
 * Without arguments the step passes its rules; a given text replaces just its own field, as in
 * fillStep0({ email: 'owner@localhost' }).
 */
function fillStep0(texts: Partial<Record<'name' | 'email' | 'password' | 'confirmation', string>> = {}) {
  const all = {
    name: 'مالك الصيدلية',
    email: 'owner@nuvela.test',
    password: 'Password123',
    confirmation: 'Password123',
    ...texts,
  };
  for (const [field, text] of Object.entries(all)) type(field, text);
}

function fillStep1(texts: Partial<Record<'pharmacyName' | 'managerName' | 'phone' | 'whatsapp', string>> = {}) {
  // WhatsApp stays empty by default because it is optional, so each use of the defaults also
  // passes through that case.
  const all = { pharmacyName: 'صيدلية الأمل', managerName: 'د. سامي', phone: '0933123456', whatsapp: '', ...texts };
  for (const [field, text] of Object.entries(all)) type(field, text);
}

/**
 * Fills only what step 2 requires. The option list must be opened before an option can be pressed,
 * and option 3 is the governorate 'حمص' that the payload test expects.
 */
async function fillStep2() {
  type('address', 'شارع بغداد، بناء 4');
  fireEvent.press(byId('governorate'));
  fireEvent.press(screen.getByTestId('register-pharmacy-governorate-option-3'));
  fireEvent.press(byId('terms'));
}

async function toStep2() {
  fillStep0();
  await press('next');
  fillStep1();
  await press('next');
  // Makes a rule broken on an earlier step fail here, rather than later as a missing field.
  onStep(2);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but not implementations, so an answer set with mockReturnValue or
  // mockResolvedValue is not removed here. The Once variants are used up by the call they serve.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('RegisterPharmacyPage', () => {
  it('fades the old step out beneath the new one, which fades in; the old one takes no touch and is not read', async () => {
    renderAuthScreen(<RegisterPharmacyPage />);
    fillStep0();
    fireEvent.press(byId('next'));
    // The outgoing step is hidden from normal queries, so its style can be read only with the
    // hidden option.
    const opacity = (step: number) => StyleSheet.flatten(byId(`step-${step}`, hidden).props.style).opacity;

    // Both are drawn: the new one from transparent, the old one from opaque.
    expect(opacity(1)).toBe(0);
    expect(opacity(0)).toBe(1);
    expect(byId('step-0', hidden)).toHaveProp('pointerEvents', 'none');
    // The same id without the hidden option finds nothing, which is how the test shows that a
    // screen reader skips the outgoing step.
    expect(screen.queryByTestId('register-pharmacy-step-0')).not.toBeOnTheScreen();
    expect(byId('step-1')).toHaveProp('pointerEvents', 'auto');

    await advance(STEP_FADE_MS);
    // Searched with hidden elements included, so this proves that the old step is gone and not
    // merely invisible.
    expect(screen.queryByTestId('register-pharmacy-step-0', hidden)).not.toBeOnTheScreen();
    onStep(1);

    // Back again: the same, the other way round.
    fireEvent.press(byId('back'));
    expect(opacity(0)).toBe(0);
    expect(byId('step-1', hidden)).toHaveProp('pointerEvents', 'none');
    await advance(STEP_FADE_MS);
    expect(screen.queryByTestId('register-pharmacy-step-1', hidden)).not.toBeOnTheScreen();
    // Step 0 was removed after the first fade, so the name can only come back from state kept
    // outside the step.
    expect(screen.getByTestId('register-pharmacy-name')).toHaveDisplayValue('مالك الصيدلية');
  });

  it('stops each field of every step at the longest text the server takes', async () => {
    renderAuthScreen(<RegisterPharmacyPage />);
    // Limits are collected step by step, since a later step's fields do not exist yet;
    // Object.assign merges them by test id.
    const seen = { ...textFieldLimits() };
    fillStep0();
    await press('next');
    Object.assign(seen, textFieldLimits());
    fillStep1();
    await press('next');
    Object.assign(seen, textFieldLimits());
    const id = (name: string) => `register-pharmacy-${name}`;
    // Eleven fields end at 255 and the address at 1000. Comparing the whole object also fails on a
    // field that is added without being listed here.
    expect(seen).toEqual({
      ...Object.fromEntries(
        ['name', 'email', 'password', 'confirmation', 'pharmacyName', 'managerName', 'phone', 'whatsapp']
          .concat(['licenseNumber', 'city', 'area'])
          .map((name) => [id(name), 255]),
      ),
      [id('address')]: 1000,
    });
  });

  describe('steps and their own rules', () => {
    it('validates an empty step only on "التالي" and stays on it', async () => {
      const { repository } = renderAuthScreen(<RegisterPharmacyPage />);
      onStep(0);
      // Checked before the press, to show that an empty step is judged by the button and not by
      // being opened.
      expect(screen.queryByText('يرجى إدخال اسم صاحب الحساب.')).not.toBeOnTheScreen();
      await press('next');
      onStep(0);
      for (const message of [
        'يرجى إدخال اسم صاحب الحساب.',
        'يرجى إدخال البريد الإلكتروني.',
        'يرجى إدخال كلمة المرور.',
        'يرجى تأكيد كلمة المرور.',
      ]) {
        expect(screen.getByText(message)).toBeOnTheScreen();
      }
      expect(repository.registerPharmacy).not.toHaveBeenCalled();
    });

    // The rules' own cases are the domain's; here each step's fields break their rules at once.
    it.each([
      {
        step: 0,
        // The confirmation is checked against the password as typed, leading blank included.
        fill: async () => fillStep0({ email: 'owner@localhost', password: ' Password', confirmation: 'Password' }),
        messages: [
          'صيغة البريد الإلكتروني غير صحيحة.',
          'يجب أن تتضمن كلمة المرور حرفًا ورقمًا.',
          'تأكيد كلمة المرور غير مطابق.',
        ],
      },
      {
        step: 1,
        // Step 0 has to be passed first, so this fill presses "next" itself; the press in the test
        // body is then the one that judges step 1. The pharmacy name of one blank gets the same
        // message as a missing name.
        fill: async () => {
          fillStep0();
          await press('next');
          fillStep1({ pharmacyName: ' ', managerName: '', phone: '09331', whatsapp: 'whatsapp' });
        },
        messages: [
          'يرجى إدخال اسم الصيدلية.',
          'يرجى إدخال اسم المسؤول عن الصيدلية.',
          'صيغة رقم الهاتف غير صحيحة.',
          'صيغة رقم واتساب غير صحيحة.',
        ],
      },
    ])(
      'step $step refuses fields that break their rules, each with its own message',
      async ({ step, fill, messages }) => {
        const { repository } = renderAuthScreen(<RegisterPharmacyPage />);
        await fill();
        await press('next');
        onStep(step);
        for (const message of messages) expect(screen.getByText(message)).toBeOnTheScreen();
        expect(repository.registerPharmacy).not.toHaveBeenCalled();
      },
    );

    it('step 0 passes an e-mail holding "@" and "." wherever they stand', async () => {
      renderAuthScreen(<RegisterPharmacyPage />);
      // The dot stands before the "@", and that is enough. 'owner@localhost', used in the cases
      // above, has no dot and is refused.
      fillStep0({ email: 'owner.one@localhost' });
      await press('next');
      onStep(1);
    });

    it('passes a phone with plus, blanks, brackets and hyphens and an empty WhatsApp', async () => {
      renderAuthScreen(<RegisterPharmacyPage />);
      // Four Arabic letters and four digits make eight characters, so letters outside the Latin
      // alphabet satisfy the letter rule.
      fillStep0({ password: 'كلمة1234', confirmation: 'كلمة1234' });
      await press('next');
      // Three blanks count as an empty WhatsApp and are not checked as a number.
      fillStep1({ phone: '+963 (11) 123-4567', whatsapp: '   ' });
      await press('next');
      onStep(2);
    });

    it('step 2 refuses a missing governorate, address and declaration without sending', async () => {
      const { repository } = renderAuthScreen(<RegisterPharmacyPage />);
      await toStep2();
      // The last step is judged by its submit button, so the missing call below shows that the
      // local rules stopped the request.
      await press('submit');
      for (const message of [
        'يرجى اختيار المحافظة.',
        'يرجى إدخال العنوان التفصيلي.',
        'يجب الموافقة على صحة البيانات المقدمة.',
      ]) {
        expect(screen.getByText(message)).toBeOnTheScreen();
      }
      expect(repository.registerPharmacy).not.toHaveBeenCalled();
    });

    it('keeps every value, the file and the declaration when moving back and forth, and sends them', async () => {
      const { repository, controller } = renderAuthScreen(<RegisterPharmacyPage />);
      const session = accounts.pendingPharmacy();
      repository.registerPharmacy.mockResolvedValue(session);
      picker.mockResolvedValue(picked('licence.pdf', 2048));
      await toStep2();
      // Blanks in the licence number are sent as null, while the untouched area and WhatsApp go
      // out as empty strings; the expected payload below holds both cases.
      type('licenseNumber', '   ');
      type('city', 'حمص');
      await press('license-pick');
      await fillStep2();

      await press('back');
      onStep(1);
      // From step 1 the connector behind it has the completed colour and the one ahead the pending
      // colour, although step 2 has already been filled.
      expect(screen.getByTestId('registration-connector-0')).toHaveStyle({ backgroundColor: '#16A36A' });
      expect(screen.getByTestId('registration-connector-1')).toHaveStyle({ backgroundColor: '#E3EAE7' });
      await press('back');
      onStep(0);
      expect(byId('email')).toHaveDisplayValue('owner@nuvela.test');
      // The back button has a different label on step 0, where it leaves the wizard instead of
      // going one step back.
      expect(within(byId('back')).getByText('العودة للدخول')).toBeOnTheScreen();
      await press('next');
      expect(byId('phone')).toHaveDisplayValue('0933123456');
      await press('next');
      // 2048 bytes divided by 1024 gives the 2.0 KB on the card.
      expect(byId('license-card')).toHaveTextContent(/licence\.pdf.*2\.0 KB/);
      expect(byId('governorate-value')).toHaveTextContent('حمص');
      expect(byId('terms')).toBeChecked();

      await press('submit');
      const input = repository.registerPharmacy.mock.calls[0][0];
      // Compares the whole payload, so a value lost while moving between the steps shows up here.
      // The file is matched by class and its name is checked separately.
      expect(input).toEqual({
        name: 'مالك الصيدلية',
        email: 'owner@nuvela.test',
        password: 'Password123',
        passwordConfirmation: 'Password123',
        pharmacyName: 'صيدلية الأمل',
        managerName: 'د. سامي',
        phone: '0933123456',
        whatsapp: '',
        governorate: 'حمص',
        city: 'حمص',
        area: '',
        address: 'شارع بغداد، بناء 4',
        licenseNumber: null,
        licenseFile: expect.any(RegistrationFile),
        terms: true,
      });
      expect(input.licenseFile.name).toBe('licence.pdf');
      expect(router.dismissTo).toHaveBeenCalledWith('/');
      // The controller must hold the session that the repository returned, so registering also
      // signs the user in.
      expect(controller.getState()).toMatchObject({ status: 'value', session });
    });

    it('on step 0 "العودة للدخول" leaves the wizard', async () => {
      // With no page to return to, leaving has to go to '/' by dismissTo, which is the call
      // checked below.
      jest.mocked(router.canGoBack).mockReturnValue(false);
      renderAuthScreen(<RegisterPharmacyPage />);
      await press('back');
      expect(router.dismissTo).toHaveBeenCalledWith('/');
    });
  });

  describe('the licence file', () => {
    // Each call queues the answer for one pick, so a test can line up a first file and then a
    // second one.
    const chosen = (name: string, size: number) => picker.mockResolvedValueOnce(picked(name, size));

    it.each([
      { name: 'another type', file: ['licence.docx', 100], message: 'نوع الملف غير مسموح. استخدم PDF أو صورة.' },
      { name: 'one byte over 5 MB', file: ['scan.png', 5_242_881], message: 'حجم ملف الترخيص أكبر من 5 MB.' },
    ] as const)('refuses $name and keeps the file picked before', async ({ file, message }) => {
      renderAuthScreen(<RegisterPharmacyPage />);
      await toStep2();
      // The limit is 5 × 1024 × 1024 = 5,242,880 bytes. This file has exactly that size and is
      // taken; the case with 5,242,881 bytes is refused.
      chosen('first.pdf', 5_242_880);
      await press('license-pick');
      expect(byId('license-card')).toHaveTextContent(/first\.pdf.*5\.0 MB/);
      expect(within(byId('license-pick')).getByText('تغيير ملف الترخيص')).toBeOnTheScreen();

      chosen(file[0], file[1]);
      await press('license-pick');
      expect(bannerHas(message)).toBeOnTheScreen();
      // The refused file must not replace or remove the earlier one; only the banner tells of the
      // refusal.
      expect(byId('license-card')).toHaveTextContent(/first\.pdf/);
    });

    it('asks for the type group without reading the file, and takes a file of 0 bytes', async () => {
      renderAuthScreen(<RegisterPharmacyPage />);
      await toStep2();
      // A size of 0 is a known size and is accepted, unlike an asset without a size, which is
      // refused in a later test.
      chosen('empty.pdf', 0);
      await press('license-pick');
      expect(picker).toHaveBeenCalledWith(
        expect.objectContaining({
          type: ['application/pdf', 'image/jpeg', 'image/png', 'image/webp'],
          multiple: false,
          base64: false,
          copyToCacheDirectory: false,
        }),
      );
      expect(byId('license-card')).toHaveTextContent(/empty\.pdf.*0 B/);
    });

    it('a cancelled picker changes nothing; a failing one shows its message and writes the debug line', async () => {
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      renderAuthScreen(<RegisterPharmacyPage />);
      await toStep2();
      // Cancelling is an answer and not an error: no card, no banner, and the hint stays as it
      // was.
      picker.mockResolvedValueOnce({ canceled: true, assets: null });
      await press('license-pick');
      expect(screen.queryByTestId('register-pharmacy-license-card')).not.toBeOnTheScreen();
      expect(banner()).not.toBeOnTheScreen();
      expect(byId('license-line')).toHaveTextContent(hint);

      picker.mockRejectedValueOnce(new Error('no activity'));
      await press('license-pick');
      expect(bannerHas('تعذر فتح منتقي الملفات. أعد المحاولة بعد تحديث الصفحة.')).toBeOnTheScreen();
      expect(debug).toHaveBeenCalledWith(
        'License file selector failed: Error: no activity',
        expect.stringContaining('no activity'),
      );
      // The button is usable again after the failure, so an error does not leave the picker marked
      // as open.
      expect(byId('license-pick')).toBeEnabled();
      debug.mockRestore();
    });

    it('a file without a size is never taken', async () => {
      jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      renderAuthScreen(<RegisterPharmacyPage />);
      await toStep2();
      // The asset has no size, so the limit cannot be checked. It ends with the same message as a
      // picker that fails to open.
      picker.mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri: 'content://x', name: 'l.pdf', lastModified: 0 }],
      });
      await press('license-pick');
      expect(bannerHas('تعذر فتح منتقي الملفات. أعد المحاولة بعد تحديث الصفحة.')).toBeOnTheScreen();
      expect(screen.queryByTestId('register-pharmacy-license-card')).not.toBeOnTheScreen();
    });

    it('does not open a second picker while one is open, and removing the file restores the label', async () => {
      renderAuthScreen(<RegisterPharmacyPage />);
      await toStep2();
      // Filled inside the Promise executor, which runs at once, but the compiler cannot see that;
      // hence the "!". Keeping resolve lets the test decide when the picker closes.
      let finish!: (result: DocumentPickerResult) => void;
      picker.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
      // Two presses with no waiting between them, so the second comes while the first pick is
      // still pending.
      fireEvent.press(byId('license-pick'));
      fireEvent.press(byId('license-pick'));
      await advance(0);
      expect(picker).toHaveBeenCalledTimes(1);
      expect(byId('license-pick')).toBeDisabled();

      finish(picked('licence.webp', 10));
      await advance(0);
      fireEvent.press(screen.getByLabelText('إزالة الملف'));
      expect(screen.queryByTestId('register-pharmacy-license-card')).not.toBeOnTheScreen();
      expect(within(byId('license-pick')).getByText('إضافة ملف الترخيص (اختياري)')).toBeOnTheScreen();
    });
  });

  describe("the server's answer", () => {
    // Fills a valid wizard, sends it and has the server refuse it once with the given field
    // errors. The default message 'x' never needs to show, because answers with field errors get
    // the general banner text. A later submit meets whatever answer the test sets next.
    async function failWith(errors: ApiErrors, message = 'x') {
      const rendered = renderAuthScreen(<RegisterPharmacyPage />);
      rendered.repository.registerPharmacy.mockRejectedValueOnce(new ApiException(message, 422, errors));
      await toStep2();
      await fillStep2();
      await press('submit');
      return rendered;
    }

    it.each<{ name: string; errors: ApiErrors; step: number; shown: string | null }>([
      {
        name: 'whatsapp opens step 1',
        errors: { whatsapp: ['رقم واتساب مستخدم.'] },
        step: 1,
        shown: 'رقم واتساب مستخدم.',
      },
      { name: 'a key of no step opens step 2', errors: { device_name: ['مطلوب.'] }, step: 2, shown: null },
      {
        name: 'licence and address stay on step 2',
        errors: { license_file: ['حجم ملف الترخيص أكبر من 5 MB.'], address: ['طويل.'] },
        step: 2,
        shown: 'طويل.',
      },
      { name: 'an empty list moves to its step without a message', errors: { phone: [] }, step: 1, shown: null },
    ])('$name', async ({ errors, step, shown }) => {
      await failWith(errors);
      // The form is sent from step 2, so ending on step 1 means that the answer itself moved the
      // wizard back.
      onStep(step);
      // Holds for the empty list too: { phone: [] } still names a key, so the general text appears
      // although no field has a message.
      expect(bannerHas(review)).toBeOnTheScreen();
      if (shown !== null) expect(screen.getByText(shown)).toBeOnTheScreen();
      // The text for device_name belongs to no field and must not appear anywhere, not even in the
      // banner.
      expect(screen.queryByText('مطلوب.')).not.toBeOnTheScreen();
    });

    it('e-mail and address open step 0; the held message blocks until edited, and step 2 shows no stale message', async () => {
      const taken = 'البريد الإلكتروني مستخدم مسبقًا.';
      // The keys belong to step 0 and step 2, and the earlier step is the one that opens.
      const { repository } = await failWith({ email: [taken], address: ['العنوان طويل.'] });
      onStep(0);
      expect(screen.getByText(taken)).toBeOnTheScreen();

      // Nothing was edited, so the server's message still counts as an error of the step and
      // "next" does not pass.
      await press('next');
      onStep(0);
      expect(screen.getByText(taken)).toBeOnTheScreen();

      // One edit removes the banner and frees the step, even though the server has not yet judged
      // the new address.
      type('email', 'owner2@nuvela.test');
      expect(banner()).not.toBeOnTheScreen();
      await press('next');
      await press('next');
      onStep(2);
      // The address was never edited, yet its message from the first answer is gone by the time
      // step 2 is reached again.
      expect(screen.queryByText('العنوان طويل.')).not.toBeOnTheScreen();

      repository.registerPharmacy.mockResolvedValueOnce(accounts.pendingPharmacy());
      await press('submit');
      // The second call shows that the old address error no longer blocks sending.
      expect(repository.registerPharmacy).toHaveBeenCalledTimes(2);
      expect(router.dismissTo).toHaveBeenCalledWith('/');
    });

    it('a failure without field errors shows its message on the same step with every value kept', async () => {
      const { repository } = renderAuthScreen(<RegisterPharmacyPage />);
      // Without field errors there is no step to move to, and the banner shows the exception's own
      // message instead of the general text.
      repository.registerPharmacy.mockRejectedValueOnce(new ApiException('تعذر إرسال طلب تسجيل الصيدلية.', 500));
      await toStep2();
      await fillStep2();
      await press('submit');
      onStep(2);
      expect(bannerHas('تعذر إرسال طلب تسجيل الصيدلية.')).toBeOnTheScreen();
      expect(byId('address')).toHaveDisplayValue('شارع بغداد، بناء 4');
    });

    it('any other error shows the fixed text', async () => {
      const { repository } = renderAuthScreen(<RegisterPharmacyPage />);
      // Not an ApiException, so the banner has to show the page's fixed text in place of the
      // error's own 'bad'.
      repository.registerPharmacy.mockRejectedValueOnce(new RangeError('bad'));
      await toStep2();
      await fillStep2();
      await press('submit');
      expect(bannerHas('حدث خطأ غير متوقع أثناء تسجيل الصيدلية.')).toBeOnTheScreen();
    });

    it('disables both buttons and the declaration while sending', async () => {
      const { repository } = renderAuthScreen(<RegisterPharmacyPage />);
      // The request never settles, which holds the page in its sending state for the checks below.
      repository.registerPharmacy.mockReturnValueOnce(new Promise(() => undefined));
      await toStep2();
      await fillStep2();
      await press('submit');
      expect(screen.getByText('جارٍ إرسال الطلب...')).toBeOnTheScreen();
      for (const name of ['submit', 'back', 'terms']) expect(byId(name)).toBeDisabled();
      // A further press while sending must not start another request, so the count stays at one.
      fireEvent.press(byId('submit'));
      await advance(0);
      expect(repository.registerPharmacy).toHaveBeenCalledTimes(1);
    });
  });
});
