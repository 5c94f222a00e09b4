// Test helper of the subscription steps in the browser: the fields found by their labels, and the
// valid answers typed into each step as an applicant would.
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

export const input = (name: string) => screen.getByRole('textbox', { name });
export const choice = (name: string) => screen.getByRole('combobox', { name });

/** The texts of the drop-down's choices, without its disabled hint. */
export const choices = (name: string) =>
  within(choice(name))
    .getAllByRole('option')
    .filter((option) => !(option as HTMLOptionElement).disabled)
    .map((option) => option.textContent);

export async function fillStep1(dln = 'D1234567'): Promise<void> {
  await userEvent.type(input("Driver's License Number*"), dln);
  await userEvent.type(input('First Name*'), 'Sam');
  await userEvent.type(input('Last Name*'), 'Rivera');
  await userEvent.type(input('Date of Birth*'), '04121990');
  await userEvent.selectOptions(choice('Select State*'), 'FL');
  await userEvent.type(input('Phone Number*'), '3055550142');
  await userEvent.type(input('Email*'), 'sam@mail.example');
}

/** Types the address, the rent and the SSN; the credit consent is left to the test. */
export async function fillAddress(): Promise<void> {
  await userEvent.type(input('Street Address*'), '1 Main St');
  await userEvent.type(input('Zip Code*'), '33127');
  await userEvent.type(input('City*'), 'Miami');
  await userEvent.selectOptions(choice('Select State*'), 'FL');
  await userEvent.type(input('Mortgage Payment/Rent*'), '1200');
  await userEvent.type(input('SSN / ITIN*'), '123456789');
}

export async function fillStep2(): Promise<void> {
  await fillAddress();
  await userEvent.click(screen.getByRole('checkbox'));
}

export async function fillStep3(): Promise<void> {
  await userEvent.selectOptions(choice('Employment Status*'), 'Employed');
  await userEvent.type(input('Employer*'), 'Acme');
  await userEvent.type(input('Work Phone*'), '3055550199');
  await userEvent.type(input('Gross Salary*'), '52000');
  await userEvent.type(input('Other Income*'), '0');
}
