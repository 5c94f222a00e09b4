// Patterns of the contact data that the app's message forms check: each must match the whole
// text (surrounding white space removed first).

// WARNING: anchored at both ends: a pattern that may match anywhere let "mail me: ana@mail.example"
// or "ana@mail.example, call me" through. Anchored, the last label may be longer than four letters
// (".example", ".online"), which the loose match only accepted by matching a prefix of it.
export const emailValidationRegExp = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,}$/;

/** "123-456-7890" or "(123) 456-7890". */
export const phoneValidationRegExp = /^(\([0-9]{3}\) |[0-9]{3}-)[0-9]{3}-[0-9]{4}$/;

/** A US ZIP code: exactly five digits. */
export const zipValidationRegExp = /^[0-9]{5}$/;
