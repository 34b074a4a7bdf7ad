// Patterns of the sign-in and password-reset forms.

/** An address with one "@" and a point after it; blanks before the "@" and at the end pass. */
export const email = /^[^@]+@[^\s@]+\.[^\s@]+\s*$/;
