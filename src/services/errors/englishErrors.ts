/** The English texts of the error messages, the fallback of every lookup. */
export const englishErrors = {
  errors: {
    emailAlreadyInUse: "It seems that you've already used this email! Try a different one.",
    invalidEmail: 'This e-mail address is invalid. Try a different one!',
    networkRequestFailed: 'You seem to be offline. Check your connection and try again!',
    tooManyRequests: 'Too many attempts. Wait a few minutes, then try again.',
    tooManyServerRequests:
      'You used up your connection to server attempts. Please come back later and try again!',
    unauthorized: "We couldn't authenticate you. Please try logging in again.",
    unknown: 'Oops, something went wrong! Please try again.',
    userDisabled: 'Sorry, your account has been disabled!',
    userNotFound:
      "We couldn't find a user with this email. You might have forgotten to complete registration. Look for an email at your inbox or contact our support.",
    wrongPassword:
      "Your password is either invalid or you don't have one yet. Try Forgot password flow.",
  },
};
