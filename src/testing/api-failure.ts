import { ApiException } from '@/core/network';

/** Runs a call that must fail with an ApiException, and returns what the screens read of it. */
export async function apiFailure(run: () => Promise<unknown>) {
  const error = await run().then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(ApiException);
  const { message, statusCode, errors } = error as ApiException;
  return { message, statusCode, errors };
}
