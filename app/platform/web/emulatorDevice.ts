// What the backend emulator says the browser's stand-in phone holds: an address book and the
// permission answers that tests and the benchmark put there (`/dev/device`, server/README.md).
// The page reads it once, when a stand-in is first used, and each setting replaces what this
// browser kept only the first time it is seen, so that later changes survive a reload.
import { type PhoneContact } from '../addressBook.types';

/** A permission answer as tests set it: `unasked` forgets any answer, so the prompt comes. */
export type SetAnswer = 'unasked' | 'granted' | 'denied' | 'blocked';

export type EmulatorDevice = {
  book: { id: string; contacts: PhoneContact[] } | null;
  permissions: { id: string; contacts: SetAnswer; photos: SetAnswer } | null;
};

const NOTHING_SET: EmulatorDevice = { book: null, permissions: null };

const APPLIED_KEY = 'cardloom.emulatorDevice.applied';

let reading: Promise<EmulatorDevice> | undefined;

const read = async (): Promise<EmulatorDevice> => {
  try {
    const response = await fetch('/dev/device');
    if (!response.ok) return NOTHING_SET;
    const device = (await response.json()) as Partial<EmulatorDevice>;
    return { book: device.book ?? null, permissions: device.permissions ?? null };
  } catch {
    // Served by anything but the emulator, the stand-ins keep what the browser holds.
    return NOTHING_SET;
  }
};

const appliedIds = (): Partial<Record<keyof EmulatorDevice, string>> => {
  try {
    return JSON.parse(localStorage.getItem(APPLIED_KEY) ?? '{}') as Partial<
      Record<keyof EmulatorDevice, string>
    >;
  } catch {
    return {};
  }
};

/**
 * The emulator's setting for one part of the device when this browser has not applied it yet;
 * it counts as applied from now on.
 */
export const takeNewSetting = async <Part extends keyof EmulatorDevice>(
  part: Part,
): Promise<EmulatorDevice[Part]> => {
  reading ??= read();
  const setting = (await reading)[part];
  const applied = appliedIds();
  if (!setting || applied[part] === setting.id) return null;
  localStorage.setItem(APPLIED_KEY, JSON.stringify({ ...applied, [part]: setting.id }));
  return setting;
};
