// What other features use of the auth feature. Pure code only, so that their
// Node tests can import it without loading React Native.
export * from './domain';
