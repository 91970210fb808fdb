import * as SecureStore from 'expo-secure-store';

import type { TokenBackend } from './token-backend-types';

const tokenKey = 'nuvela_auth_token';

// Android keeps the value encrypted with a Keystore key; the iOS setting keeps it
// off backups and other devices.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

class SecureStoreTokenBackend implements TokenBackend {
  async readToken(): Promise<string | null> {
    const value = await SecureStore.getItemAsync(tokenKey, options);
    return value?.trim() || null;
  }

  async writeToken(token: string): Promise<void> {
    await SecureStore.setItemAsync(tokenKey, token.trim(), options);
  }

  async clearToken(): Promise<void> {
    await SecureStore.deleteItemAsync(tokenKey, options);
  }
}

export function createDefaultTokenBackend(): TokenBackend {
  return new SecureStoreTokenBackend();
}
