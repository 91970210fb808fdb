import { useCallback, useRef, useState } from 'react';

import { ApiException, type ApiErrors } from '@/core/network/api-exception';
import { useIsMounted } from '@/core/ui/use-mounted';

import { firstServerError, withoutServerError } from './server-errors';

/** How a send ends: "closing" keeps the form busy while its screen goes away, so nothing is sent twice. */
export type SubmitEnd = 'settled' | 'closing';

type Options = {
  /** Whether editing any field also takes the banner away (the sign-in and registration forms). */
  editClearsBanner?: boolean;
};

/**
 * The scaffold every form's send shares: one send at a time, the banner, and the server's field
 * errors (each field shows the first message of its key; editing the field drops the key).
 */
export function useFormSubmit({ editClearsBanner = false }: Options = {}) {
  const isOpen = useIsMounted();
  // A second tap lands before the redraw that shows the form busy: the state alone cannot stop it.
  const busy = useRef(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [serverErrors, setServerErrors] = useState<ApiErrors>({});

  const isBusy = useCallback(() => busy.current, []);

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
  };
}
