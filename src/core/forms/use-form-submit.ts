import { useCallback, useRef, useState } from 'react';

import { ApiException, type ApiErrors } from '@/core/network/api-exception';
import { useLeaveGuard, type LeaveGuardTexts } from '@/core/ui/leave-guard';
import { useIsMounted } from '@/core/ui/use-mounted';

import { firstServerError, withoutServerError } from './server-errors';

/** How a send ends: "closing" keeps the form busy while its screen goes away, so nothing is sent twice. */
export type SubmitEnd = 'settled' | 'closing';

type Options = {
  /** Whether editing any field also takes the banner away (the sign-in and registration forms). */
  editClearsBanner?: boolean;
  /** Leaving with typing to lose (`holds`) first asks, in these words. */
  discard?: { readonly holds: boolean; readonly texts: LeaveGuardTexts };
  /** Sign-in lets the user go while it runs: the session is stored all the same. */
  leaveWhileSending?: boolean;
};

/**
 * The scaffold every form's send shares: one send at a time, the banner, the server's field
 * errors (each field shows the first message of its key; editing the field drops the key), and
 * the screen's hold: while a send is in flight no way out does anything, and with `discard`,
 * leaving with typing first asks. A send that ends by leaving calls `release()` before it goes.
 */
export function useFormSubmit({ editClearsBanner = false, discard, leaveWhileSending = false }: Options = {}) {
  const isOpen = useIsMounted();
  // A second tap lands before the redraw that shows the form busy: the state alone cannot stop it.
  const busy = useRef(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [serverErrors, setServerErrors] = useState<ApiErrors>({});

  const isBusy = useCallback(() => busy.current, []);
  const guard = useLeaveGuard({
    asks: discard?.holds ?? false,
    texts: discard?.texts ?? null,
    sending: isSubmitting && !leaveWhileSending,
    isSendingNow: () => busy.current && !leaveWhileSending,
  });

  /**
   * Runs one send; a press while one runs does nothing. The task checks `isOpen` after each of its
   * waits before it changes anything; once the screen is gone the form changes nothing either.
   */
  const submit = useCallback(
    async (task: (isOpen: () => boolean) => Promise<SubmitEnd | void>) => {
      if (busy.current) return;
      busy.current = true;
      setIsSubmitting(true);
      setErrorMessage(null);
      setServerErrors({});
      let end: SubmitEnd | void = 'settled';
      try {
        end = await task(isOpen);
      } finally {
        if (end !== 'closing') {
          busy.current = false;
          if (isOpen()) setIsSubmitting(false);
        }
      }
    },
    [isOpen],
  );

  /** Puts the server's answer on the form: its field errors and the banner's text. */
  const showServerErrors = useCallback((errors: ApiErrors, message: string | null) => {
    setServerErrors(errors);
    setErrorMessage(message);
  }, []);

  /** A refusal puts its field errors and its message on the form; anything else, the form's own words. */
  const showFailure = useCallback(
    (error: unknown, fallback: string) => {
      if (error instanceof ApiException) showServerErrors(error.errors, error.message);
      else setErrorMessage(fallback);
    },
    [showServerErrors],
  );

  /** A new attempt starts without the last answer's messages. */
  const clearErrors = useCallback(() => {
    setServerErrors({});
    setErrorMessage(null);
  }, []);

  /** Editing a field drops its server key (a field without one passes null). */
  const fieldEdited = useCallback(
    (key: string | null) => {
      if (key !== null) setServerErrors((current) => withoutServerError(current, key));
      if (editClearsBanner) setErrorMessage(null);
    },
    [editClearsBanner],
  );

  const serverError = (key: string) => firstServerError(serverErrors, key);

  return {
    isSubmitting,
    isBusy,
    isOpen,
    submit,
    errorMessage,
    /** The banner's text; a message of blanks shows none. */
    banner: errorMessage?.trim() || null,
    setErrorMessage,
    serverErrors,
    serverError,
    showServerErrors,
    showFailure,
    clearErrors,
    fieldEdited,
    /** Lets the screen go without asking or waiting: for leaving with a send's answer. */
    release: guard.release,
    /** The discard dialog, drawn by the screen; null without `discard`. */
    leaveDialog: guard.dialog,
  };
}
