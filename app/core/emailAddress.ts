/** An e-mail address as the password reset and the PayPal id take it: a local part, "@", dot-separated labels; looser than the sign-in's, no dot is needed after the at sign. */
export const EMAIL_ADDRESS = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*$/;
