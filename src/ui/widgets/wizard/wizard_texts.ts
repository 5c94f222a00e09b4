// The texts the application wizards share: the licence scan card, the reasons the licence number
// and the SSN are asked for, the review's consents and note, and the one message of a request that
// got no answer at all. A wizard's own texts stay beside its steps.

export const WizardTexts = {
  /** The bottom button of a step that goes on, and of a step that sends the application. */
  continueCaption: 'CONTINUE',
  submitCaption: 'SUBMIT',
  /** The step cells of the app bar, in order. */
  stepNames: ['STEP 1', 'STEP 2', 'STEP 3'],

  scanButton: "SCAN DRIVER'S LICENSE",
  scanNote: 'We will scan your ID, first name, last name\nand date of birth',
  /** Shown once a scan has filled the licence fields. */
  scanDone: 'Please make sure the data entered matches your DL. Please do not include your middle name!',
  dlnWhyLink: "Why is your Driver's License needed?",
  dlnWhy:
    "Your driver's license number is used by Kesto Motors to order your MVR (Motor Vehicle Record) and determine if you meet our insurance policy requirements",
  ssnWhyLink: 'Why is your SSN needed?',
  ssnWhy:
    'Your SSN is used by Kesto Motors to order your credit report and determine your creditworthiness. This initial prequalification check has no impact on your credit score.',

  termsLink: 'Read Terms, Conditions and\nPrivacy Policy',
  termsConsent:
    'I have read and agree to the Terms and Conditions. By clicking "Submit", I authorize you to check my credit report.',
  /** The privacy consent: this text, a space, then the link. */
  privacyConsent: 'I have read and agree to the terms of the',
  privacyLink: 'Privacy Notice',
  reviewNote:
    'Any changes needed to the application after submission will require you to create and submit a new application or contact us',
  termsTitle: 'Terms & Conditions',
  privacyTitle: 'Privacy Policy',

  /**
   * A request of a wizard that got no answer it can act on (none at all, or a server fault in place
   * of the credit check's decision): the customer's answers stay, and the button works again.
   */
  requestFailed: 'The request could not be completed. Please check your connection and try again.',
} as const;
