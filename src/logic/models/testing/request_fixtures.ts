// Filled-in requests for tests: values as a user types them (masks kept, some blanks around
// names) that the sample backend accepts once the VINs are set to vehicles of its inventory.
import { BuyRequest, type BuyRequestFields } from '@/logic/models/buy_request';
import { ContactFormModel } from '@/logic/models/contact_form_model';
import { CreditCheckRequest } from '@/logic/models/credit_check_request';
import { InformationFormModel } from '@/logic/models/information_form_model';
import { LicenceCheckRequest } from '@/logic/models/licence_check_request';
import { SellCarRequest } from '@/logic/models/sell_car_request';
import { SubscriptionRequest, type SubscriptionRequestFields } from '@/logic/models/subscription_request';
import { SwapRequestModel, type SwapRequestModelFields } from '@/logic/models/swap_request_model';
import { type UploadFile, uploadFileFromBlob } from '@/logic/network/upload_file';

/**
 * swapFields writes the same VIN, with blanks around it, as the vehicle now leased, so a change
 * here does not reach that copy.
 */
export const SAMPLE_BUY_VIN = '1HGCM82633A004352';
/**
 * Also the default vehicle to swap into. It differs from the VIN of the current contract in
 * swapFields, so a default swap names two different vehicles.
 */
export const SAMPLE_SUBSCRIPTION_VIN = '2T1BURHE0JC043821';

/**
 * Only the licence number can be varied by a test; the default keeps its dashes as typed.
 */
export function licenceCheckRequest(dln = 'D123-456-789'): LicenceCheckRequest {
  return new LicenceCheckRequest({
    dln,
    lastName: 'Delgado',
    firstName: 'María',
    state: 'FL',
    birthdate: '03/07/1985',
  });
}

/**
 * The number is a parameter so that a test can pass another form of it; the default carries the
 * dashes of the input mask.
 */
export function creditCheckRequest(social = '123-45-6789'): CreditCheckRequest {
  return new CreditCheckRequest({
    firstName: 'María',
    lastName: 'Delgado',
    lineOne: '2150 NW 12th Ave',
    city: 'Miami',
    state: 'FL',
    postalCode: '33127',
    social,
    birthdate: '03/07/1985',
  });
}

/**
 * Each call returns a new object, so a test can spread it and replace one field without affecting
 * another test. The two state fields differ on purpose of coverage: a full name for the home
 * address, a two-letter code for the employer. The second address line and the phone extension are
 * empty texts, not absent ones.
 */
export function buyFields(vin = SAMPLE_BUY_VIN): BuyRequestFields {
  return {
    dln: 'D123-456-789',
    vin,
    firstName: '  María ',
    lastName: 'Delgado',
    ssn: '123-45-6789',
    birthdate: '03/07/1985',
    email: 'maria@example.com',
    homePhone: '305-555-0142',
    cellPhone: '305-555-0143',
    addressLine1: '2150 NW 12th Ave',
    addressLine2: '',
    city: 'Miami',
    state: 'Florida',
    zip: '33127',
    country: 'USA',
    yearsAtAddress: '3',
    monthsAtAddress: '0',
    possessionType: '2',
    monthlyPayments: '1200',
    employer: 'Acme & Sons',
    emplWorkTitle: 'Engineer',
    emplPhoneNumber: '305-555-0199',
    emplPhoneExtension: '',
    emplAddressLine1: '1 Main St',
    emplAddressLine2: 'Suite 5',
    emplCity: 'Miami',
    emplState: 'FL',
    emplZip: '33130',
    emplCountry: 'USA',
    emplIncome: '5000',
    otherIncome: '0',
    yearsAtEmpl: '4',
    monthsAtEmpl: '6',
    agent: '2',
  };
}

/**
 * For tests that need the finished request; those that change other fields than the VIN start from
 * buyFields and call the constructor themselves.
 */
export function buyRequest(vin = SAMPLE_BUY_VIN): BuyRequest {
  return new BuyRequest(buyFields(vin));
}

/**
 * Two forms of a missing value appear here: gender is null and yearsAtEmpl is undefined. Unlike in
 * buyFields, the incomes are not plain texts: they pass through SubscriptionRequest.readReal
 * first, and total is already a number.
 */
export function subscriptionFields(vin = SAMPLE_SUBSCRIPTION_VIN): SubscriptionRequestFields {
  return {
    dln: 'D123-456-789',
    firstName: ' María',
    lastName: 'Delgado',
    gender: null,
    phoneNumber: '305-555-0142',
    email: 'maria@example.com',
    addressLine1: '2150 NW 12th Ave',
    addressLine2: '',
    postalCode: '33127',
    city: 'Miami',
    state: 'FL',
    housingStatus: 'rent',
    yearsAtAddress: '3',
    monthsAtAddress: '0',
    mortgagePayment: '1200',
    birthdate: '03/07/1985',
    ssn: '123-45-6789',
    emplStatus: 'Employed',
    employer: 'Acme',
    emplWorkTitle: 'Engineer',
    emplPhoneNumber: '305-555-0199',
    yearsAtEmpl: undefined,
    monthsAtEmpl: '6',
    vin,
    subscriptionPlan: '12 months own',
    total: 649,
    emplIncome: SubscriptionRequest.readReal('52000'),
    otherIncome: SubscriptionRequest.readReal('250.5'),
  };
}

/**
 * Builds the request from fresh fields on each call, so two requests share no fields object.
 */
export function subscriptionRequest(vin = SAMPLE_SUBSCRIPTION_VIN): SubscriptionRequest {
  return new SubscriptionRequest(subscriptionFields(vin));
}

/** Three small photos with distinct bytes, named like picked files. */
export function photos(): UploadFile[] {
  // The index starts at 0, so "front" becomes photo_1.jpg and "rear" photo_3.jpg. The name inside
  // the content keeps the three bodies different, which lets a test notice swapped or repeated
  // files.
  return ['front', 'side', 'rear'].map((name, index) =>
    uploadFileFromBlob(`/data/cache/photo_${index + 1}.jpg`, new Blob([`\xff\xd8 ${name} photo bytes`])),
  );
}

/**
 * The default is evaluated on each call without an argument, so such requests get their own files.
 * An empty list is not replaced by the default and gives a request without photos.
 */
export function sellCarRequest(photoFiles: readonly UploadFile[] = photos()): SellCarRequest {
  return new SellCarRequest({
    year: '2018',
    make: 'Toyota',
    model: 'Corolla',
    trim: 'LE',
    transmission: 'Automatic',
    mileage: '42000',
    vin: '2T1BURHE0JC043821',
    photoFiles,
    extColor: 'White',
    intColor: 'Black',
    ownerName: ' María Delgado ',
    leinHolder: 'None',
    payoffAmount: '0',
    extCondition: 2,
    intCondition: 0,
    accidents: 2,
    firstName: 'María',
    lastName: 'Delgado',
    email: 'maria@example.com',
    phone: '305-555-0142',
    comments: 'Garage kept.',
  });
}

/**
 * Most texts carry blanks so that the trimming in SwapRequestModel.body() shows: the note of two
 * blanks becomes an empty text. The subtotal of 0 covers the amount that must go out as 0.0, and
 * the term must stay a whole number or body() throws a RangeError.
 */
export function swapFields(desiredVin = SAMPLE_SUBSCRIPTION_VIN): SwapRequestModelFields {
  return {
    firstName: ' María ',
    lastName: 'Delgado ',
    email: ' maria@example.com',
    phone: '305-555-0142 ',
    note: '  ',
    currentVin: ' 1HGCM82633A004352 ',
    currentContractTerm: 12,
    currentContractStart: '3/7/2021',
    currentPayment: 450,
    previousPayment: 642.5,
    swapRequestDate: '12/1/2021',
    subtotal: 0,
    finalTotal: 687.48,
    desiredVin,
  };
}

/**
 * The constructor rounds the amounts but leaves the texts alone, so the blanks are still in
 * `fields` and disappear only in body().
 */
export function swapRequest(desiredVin = SAMPLE_SUBSCRIPTION_VIN): SwapRequestModel {
  return new SwapRequestModel(swapFields(desiredVin));
}

/**
 * The message holds a percent sign, an ampersand and a line break, which a URL-encoded body must
 * escape, and the blanks at the ends show whether texts are trimmed.
 */
export function contactForm(): ContactFormModel {
  return new ContactFormModel({
    firstName: '  María ',
    lastName: ' Delgado',
    email: 'maria@example.com ',
    phone: '305-555-0142',
    department: 'Sales',
    message: ' Is the Corolla still available? 50% off & more\n',
  });
}

/**
 * The method comes from methodCode(0) instead of a literal, so the fixture follows the model if
 * its codes change.
 */
export function informationForm(): InformationFormModel {
  return new InformationFormModel({
    firstName: ' María',
    lastName: 'Delgado ',
    email: 'maria@example.com',
    phone: ' 305-555-0142',
    zip: '33127 ',
    message: 'Please call after 5 pm.',
    method: InformationFormModel.methodCode(0),
  });
}
