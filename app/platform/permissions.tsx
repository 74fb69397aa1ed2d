// Web stand-in for permissions.native.ts: the prompt a phone shows the first time an app asks,
// with the phone's rules. "Allow" settles the answer as granted; the first "Don't allow" leaves
// it open, so the next request asks again, and a second one settles it as blocked, after which
// the app is refused at once until the user allows it on this app's settings page. Reading and
// writing contacts are one permission here, as a browser has no finer one. The answers stay in
// the browser's storage; the emulator's `/dev/device/permissions` replaces them for tests.
import { StyleSheet, Switch, Text, View } from 'react-native';

import { type PermissionName, type Permissions } from './permissions.types';
import { takeNewSetting } from './web/emulatorDevice';
import { createHostedValue } from './web/hostedValue';
import { WebDialog } from './web/webDialog';

type Access = 'contacts' | 'photos';

type SettledAnswer = 'granted' | 'denied' | 'blocked';

type Answers = Partial<Record<Access, SettledAnswer>>;

const ACCESS_OF: Record<PermissionName, Access> = {
  readContacts: 'contacts',
  writeContacts: 'contacts',
  photoLibrary: 'photos',
};

const ANSWERS_KEY = 'cardloom.permissions';

type Prompt = { access: Access; answer(isAllowed: boolean): void };

// Prompts for contacts and photos asked at once are shown one after the other.
const prompts = createHostedValue<Prompt[]>();
const settingsPage = createHostedValue<true>();
const savedAnswers = createHostedValue<Answers>();
// A second request while the prompt is up waits for the same prompt, as on a phone.
const waiting = new Map<Access, Promise<SettledAnswer>>();

const readAnswers = (): Answers => {
  try {
    return JSON.parse(localStorage.getItem(ANSWERS_KEY) ?? '{}') as Answers;
  } catch {
    return {};
  }
};

const saveAnswers = (answers: Answers) => {
  localStorage.setItem(ANSWERS_KEY, JSON.stringify(answers));
  savedAnswers.set(answers);
};

const saveAnswer = (access: Access, answer: SettledAnswer) =>
  saveAnswers({ ...readAnswers(), [access]: answer });

let settingApplied: Promise<void> | undefined;

const applyEmulatorSetting = async () => {
  const setting = await takeNewSetting('permissions');
  if (!setting) return;
  const answers: Answers = {};
  for (const access of ['contacts', 'photos'] as const) {
    const answer = setting[access];
    if (answer !== 'unasked') answers[access] = answer;
  }
  saveAnswers(answers);
};

const askUser = (access: Access, earlier: SettledAnswer | undefined) =>
  new Promise<SettledAnswer>((resolve) => {
    const shown: Prompt = {
      access,
      answer: (isAllowed) => {
        prompts.set((prompts.current() ?? []).filter((other) => other !== shown));
        waiting.delete(access);
        const answer = isAllowed ? 'granted' : earlier === 'denied' ? 'blocked' : 'denied';
        saveAnswer(access, answer);
        resolve(answer);
      },
    };
    prompts.set([...(prompts.current() ?? []), shown]);
  });

export const requestPermission: Permissions['requestPermission'] = async (name) => {
  settingApplied ??= applyEmulatorSetting();
  await settingApplied;
  const access = ACCESS_OF[name];
  const earlier = readAnswers()[access];
  if (earlier === 'granted' || earlier === 'blocked') return earlier;
  const pending = waiting.get(access) ?? askUser(access, earlier);
  waiting.set(access, pending);
  return pending;
};

// A browser grants all or nothing: the answer is never limited to some contacts.
export const checkPermission: Permissions['checkPermission'] = async (name) => {
  settingApplied ??= applyEmulatorSetting();
  await settingApplied;
  return readAnswers()[ACCESS_OF[name]] ?? 'denied';
};

export const openAppSettings: Permissions['openAppSettings'] = async () => settingsPage.set(true);

const PROMPT_TEXTS: Record<Access, string> = {
  contacts: 'Allow Cardloom to access your contacts?',
  photos: 'Allow Cardloom to access your photos?',
};

const PromptDialog = ({ access, answer }: Prompt) => (
  <WebDialog
    title={PROMPT_TEXTS[access]}
    buttons={[
      { text: "Don't allow", onPress: () => answer(false), testID: 'permissionPrompt.deny' },
      { text: 'Allow', onPress: () => answer(true), testID: 'permissionPrompt.allow' },
    ]}
    // A phone's back button refuses, as "Don't allow" does.
    onEscape={() => answer(false)}
    testID="permissionPrompt"
  />
);

const SETTING_NAMES: Record<Access, string> = { contacts: 'Contacts', photos: 'Photos' };

/** This app's page of the phone's settings: each access on or off, off being for good. */
const SettingsPage = () => {
  const answers = savedAnswers.useValue() ?? readAnswers();
  return (
    <WebDialog
      title="Cardloom"
      message="Allow Cardloom to access"
      buttons={[
        { text: 'Done', onPress: () => settingsPage.set(null), testID: 'appSettings.done' },
      ]}
      onEscape={() => settingsPage.set(null)}
      testID="appSettings"
    >
      {(['contacts', 'photos'] as const).map((access) => (
        <View key={access} style={styles.setting}>
          <Text style={styles.settingName}>{SETTING_NAMES[access]}</Text>
          <Switch
            accessibilityLabel={SETTING_NAMES[access]}
            value={answers[access] === 'granted'}
            onValueChange={(isOn) => saveAnswer(access, isOn ? 'granted' : 'blocked')}
            testID={`appSettings.${access}`}
          />
        </View>
      ))}
    </WebDialog>
  );
};

export const PermissionsHost: Permissions['PermissionsHost'] = () => {
  const [shownPrompt] = prompts.useValue() ?? [];
  const isSettingsOpen = settingsPage.useValue() !== null;
  return (
    <>
      {isSettingsOpen ? <SettingsPage /> : null}
      {shownPrompt ? <PromptDialog {...shownPrompt} /> : null}
    </>
  );
};

const styles = StyleSheet.create({
  setting: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dadce0',
  },
  settingName: { fontSize: 15, color: '#202124' },
});
