// Test helpers of the sell form: a photo that records its release, and valid answers for steps 1
// and 3 with the texts a test wants changed.
import { vi } from 'vitest';

import { type PickedPhoto } from '@/logic/photo_picker/photo_picker';
import type { SellValidator } from '@/ui/screens/vehicle_sell/sell_validator';

export function photo(name: string): PickedPhoto & { release: ReturnType<typeof vi.fn<() => void>> } {
  const blob = new Blob([name]);
  return {
    path: `/cache/${name}`,
    webPath: `blob:${name}`,
    read: async () => blob,
    release: vi.fn<() => void>(),
  };
}

export type Texts = Partial<Record<'year' | 'make' | 'mileage' | 'vin' | 'payoffAmount', string>>;

export function fillStep1(form: SellValidator, texts: Texts = {}): void {
  const s1 = form.step1;
  const values: Record<string, string> = {
    year: '2018',
    make: 'Honda',
    model: 'Accord',
    trimLevel: 'EX-L',
    transmission: 'Automatic',
    mileage: '48000',
    vin: '1HGCM82633A004352',
    exteriorColor: 'Blue',
    interiorColor: 'Black',
    ownerName: 'Ana Lopez',
    leinHolder: 'Bank One',
    payoffAmount: '5000.50',
    ...texts,
  };
  for (const [name, text] of Object.entries(values)) {
    (s1[name as keyof typeof s1] as { controller: { text: string } }).controller.text = text;
  }
}

export function fillStep3(form: SellValidator, overrides: Partial<Record<string, string>> = {}): void {
  const s3 = form.step3;
  s3.firstNameField.controller.text = overrides.first ?? ' Ana ';
  s3.lastNameField.controller.text = overrides.last ?? 'Lopez';
  s3.emailField.controller.text = overrides.email ?? 'ana@my-mail.example';
  s3.phoneField.controller.text = overrides.phone ?? '305-555-0142';
  s3.commentsField.controller.text = overrides.comments ?? '';
}
