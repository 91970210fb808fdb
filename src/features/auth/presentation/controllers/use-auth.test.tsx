/*
 * Checks that rendering a component which reads the session state is enough to start the restore,
 * with no explicit start call. The real controller runs over a fake repository, and the small
 * component prints either the status or the user's name, so the passage from loading to value can
 * be read off the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ServicesProvider } from '@/core/container';
import { AuthSession } from '@/features/auth/domain/auth-session';
import { AuthenticatedUser } from '@/features/auth/domain/authenticated-user';
import { fakeAuthRepository } from '@/features/auth/testing/auth-fixtures';

import { createAuthController } from './auth-controller';
import { useAuthState } from './use-auth';

function SessionName() {
  const state = useAuthState();
  return <Text>{state.status === 'value' ? (state.session?.user.name ?? 'ضيف') : state.status}</Text>;
}

it('starts the session restore on first watch and shows its outcome', async () => {
  const user = AuthenticatedUser.fromJson({
    id: 1,
    name: 'رامي',
    email: 'rami@nuvela.test',
    account_type: 'customer',
    status: 'active',
  });
  const repository = fakeAuthRepository();
  repository.restoreSession.mockResolvedValue(new AuthSession({ token: 't', user }));
  const authController = createAuthController(() => repository);

  render(
    <ServicesProvider services={{ authController }}>
      <SessionName />
    </ServicesProvider>,
  );

  // The restore's promise settles only after this synchronous check, so the controller's initial
  // state is still on screen.
  expect(screen.getByText('loading')).toBeOnTheScreen();
  expect(await screen.findByText('رامي')).toBeOnTheScreen();
  expect(repository.restoreSession).toHaveBeenCalledTimes(1);
});
