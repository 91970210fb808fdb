// The screens and states `npm run screens` pictures, in the README's order. Plain data, so that the
// command can write the README's table without loading Playwright's test runner.
export const shots = [
  { file: 'guest-home-tour', caption: 'Guest home, first-run tour' },
  { file: 'catalog', caption: 'Catalogue' },
  { file: 'product-details', caption: 'Product details' },
  { file: 'sign-in-error', caption: 'Sign-in, wrong password' },
  { file: 'customer-registration', caption: 'Customer registration' },
  { file: 'pharmacy-registration-account', caption: 'Pharmacy registration: account' },
  { file: 'pharmacy-registration-pharmacy', caption: 'Pharmacy registration: pharmacy' },
  { file: 'pharmacy-registration-licence', caption: 'Pharmacy registration: licence' },
  { file: 'forgot-password', caption: 'Forgot password' },
  { file: 'reset-password', caption: 'Reset password' },
  { file: 'customer-home', caption: 'Customer home' },
  { file: 'account-profile', caption: 'Account profile' },
  { file: 'edit-profile', caption: 'Edit profile' },
  { file: 'change-password', caption: 'Change password' },
  { file: 'account-status-pending-pharmacy', caption: 'Account status, pharmacy awaiting approval' },
  { file: 'pharmacy-home', caption: 'Pharmacy home' },
  { file: 'stock-requests', caption: 'Stock requests' },
  { file: 'new-stock-request', caption: 'New stock request, two items' },
  { file: 'stock-request-pending', caption: 'Stock request, pending' },
  { file: 'stock-request-rejected', caption: 'Stock request, rejected' },
  { file: 'stock-request-completed', caption: 'Stock request, completed, to send again' },
  { file: 'stock-request-reorder', caption: 'New stock request, filled in from a past one' },
] as const;

export type ShotFile = (typeof shots)[number]['file'];

/** The phone-sized viewport every picture is taken at, in CSS pixels at a scale of 1. */
export const shotSize = { width: 412, height: 915 };
