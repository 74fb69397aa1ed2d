/*
 * Tests the screen that shows who has access to a label: status badges and their dialogs, the
 * invitation link, the sheet that changes or removes a permission, and the list itself.
 * renderCollabs sets up a fake backend, opens the screen as a chosen user and lets the first
 * answers in; openDetail and openSheet lead on to a dialog or a sheet. Results are read from the
 * screen, from the requests and bodies the backend kept, and from the mocked snackbar and
 * clipboard. Timers are fake, so an action shows its full effect once wait has moved the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  within,
} from '@testing-library/react-native';
import { type ComponentProps, type createElement as createElementType } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { hostOf } from '../../../../test/hostElements';
import { iconGlyphs } from '../../../../test/iconGlyphs';
import { labelsScreenProps } from '../../../../test/labelsScreenProps';
import { renderWithStore } from '../../../../test/renderWithStore';
import { type SwitchablePlatform } from '../../../../test/switchablePlatform';
import { type PermissionLabel } from '../../../lib/collaborators';
import { type Collaborator, type CollaboratorStatuses } from '../../../models/records';
import { copyText } from '../../../platform/clipboard';
import { showSnackbar } from '../../../platform/snackbar';
import { appConfig } from '../../../services/config';
import { labelInitialState } from '../../../store/label/reducer';
import { type LabelState } from '../../../store/label/types';
import { labelShareRequest, labelShareSuccess } from '../../../store/labelShare/actions';
import { colors } from '../../../theme';
import { type CollaboratorItem as DrawnRow } from '../CollaboratorItem';
import { LabelCollabs } from '../LabelCollabsScreen';
import {
  collaborator,
  linkFor,
  markSynced,
  only,
  serveCollaborators,
} from './collaboratorsBackend';

// Spreading the actual module keeps its other exports working while APICaller is replaced.
jest.mock('../../../services/apiCaller', () => ({
  ...jest.requireActual('../../../services/apiCaller'),
  APICaller: jest.fn(),
}));
jest.mock('../../../services/analytics', () => ({ trackEvent: jest.fn() }));
// Every row ever drawn, for a moment too short for a test to see on the screen.
const mockEverDrawn: string[] = [];
// The factory runs before this file's imports are ready, so it requires React and the real row
// itself. It may refer to the array outside because the name starts with "mock".
jest.mock('../CollaboratorItem', () => {
  const { createElement } = jest.requireActual<{ createElement: typeof createElementType }>(
    'react',
  );
  const actual = jest.requireActual<{ CollaboratorItem: typeof DrawnRow }>('../CollaboratorItem');
  return {
    CollaboratorItem: (props: ComponentProps<typeof DrawnRow>) => {
      // Pushed on each render, so an address can occur many times; the tests ask whether it is
      // there, not how often.
      mockEverDrawn.push(props.collaborator.email);
      return createElement(actual.CollaboratorItem, props);
    },
  };
});
jest.mock('../../../platform/snackbar', () => ({ showSnackbar: jest.fn() }));
// Answers with a promise of true, so code that awaits the copy can go on without a real clipboard.
jest.mock('../../../platform/clipboard', () => ({
  copyText: jest.fn(() => Promise.resolve(true)),
}));
// The switchable platform is required inside the factory, where imported values cannot be used.
jest.mock('../../../platform/os', () =>
  jest.requireActual('../../../../test/switchablePlatform').switchablePlatform(),
);

/**
 * The same mocked module that the screen's code receives, so calling use() here changes the
 * platform for that code too.
 */
const platform = jest.requireMock<SwitchablePlatform>('../../../platform/os');

/**
 * The domains matter to the permission sheet: Gary and Nora share gmail.com, Bob and Carol share
 * acme.example, and Pat shares a domain with none of them.
 */
const GARY = 'gary.granted@gmail.com';
const BOB = 'bob.baker@acme.example';
const CAROL = 'carol.chen@acme.example';
const NORA = 'nora.newcomer@gmail.com';
const PAT = 'pat.pending@example.org';
const STEP_MS = 50;
/** Long enough for a sheet or a dialog to slide in or away. */
const SLIDE_MS = 700;

/**
 * The owner and, by default, also the signed-in user, so a test that passes no options looks at
 * the label with an owner's rights.
 */
const garyOwner = collaborator(GARY, 'OWNER', { name: 'Gary Granted' });

type Options = {
  labelId?: string;
  userEmail?: string;
  collaborators?: Collaborator[];
  /** What the label slice holds when the screen opens. */
  label?: Partial<LabelState>;
  /** Readies the backend before the screen opens: fails or holds what it asks first. */
  prepare?: (backend: Backend) => void;
};

type Backend = ReturnType<typeof serveCollaborators>;

/** Lets answers arrive and animations run, in steps that React draws one by one. */
const wait = async (ms = 0) => {
  // The first pass runs even for 0 ms and lets settled promises through. wait(700) makes 14 passes
  // of 50, so React can draw between timers that a single jump would run in one go.
  for (let passed = 0; passed === 0 || passed < ms; passed += STEP_MS) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(STEP_MS, ms - passed)));
  }
};

/**
 * The same labelId keys the backend's collaborators and goes into the route, so the screen asks
 * for the list stored here. The default list is built anew on each call, so adding to it in one
 * test leaves the next untouched.
 */
const renderCollabs = async ({
  labelId = 'l1',
  userEmail = GARY,
  collaborators = [garyOwner],
  label,
  prepare,
}: Options = {}) => {
  const backend = serveCollaborators({ collaborators: { [labelId]: collaborators } });
  // Must come before the render, which sends the first request.
  prepare?.(backend);
  const { props, navigation } = labelsScreenProps('LabelCollabs');
  const rendered = await renderWithStore(
    <LabelCollabs {...props} route={{ ...props.route, params: { labelId } }} />,
    {
      preloadedState: {
        auth: {
          profile: { email: userEmail, id: 'u-me' },
          isGranted: true,
          showGoogleSignIn: false,
        },
        label: { ...labelInitialState, ...label },
      },
    },
  );
  // Lets the first page in; if prepare has held it, the test gets the screen back with its loader
  // still showing.
  await wait();
  return { ...rendered, backend, navigation };
};

const row = (email: string) => screen.getByTestId(`collaborators.row.${email}`);
/**
 * Endings of the test ids given to parts inside a row. Without this filter a row would be listed
 * again for each part that has an id.
 */
const ROW_PARTS = /\.(main|permission|status|members)$/;
/** The addresses of the rows shown, in order. */
const shownEmails = () =>
  screen
    .queryAllByTestId(/^collaborators\.row\./)
    .map((shown) => String(shown.props.testID).replace('collaborators.row.', ''))
    .filter((id) => !ROW_PARTS.test(id));

/**
 * Gives null when the row has no badge, which is what the tests of normal collaborators look for.
 */
const badge = (email: string) => screen.queryByTestId(`collaborators.row.${email}.status`);

const openDetail = async (email: string) => {
  const shown = badge(email);
  // Stops with the address in the message, which tells more than a press on null would.
  if (!shown) throw new Error(`${email} shows no badge`);
  await fireEvent.press(shown);
  await wait(SLIDE_MS);
};

const detail = () => screen.queryByTestId('statusDetail');

const closeDetailOutside = async () => {
  // Fires the dialog's own backdropPress event, which takes the place of a tap beside it.
  await fireEvent(screen.getByTestId('statusDetail'), 'backdropPress');
  await wait(SLIDE_MS);
};

const openSheet = async (email: string) => {
  await fireEvent.press(screen.getByTestId(`collaborators.row.${email}.permission`));
  await wait(SLIDE_MS);
};

/**
 * Runs from the most rights to the fewest. Expected rows in the tests must keep this order.
 */
const ALL_ROWS: PermissionLabel[] = [
  'Owner',
  'Can Share',
  'Can Delete',
  'Can Add and Edit',
  'View Only',
];
/**
 * Filters the fixed list by what is on the screen, so the result has the order of ALL_ROWS. It
 * tells which rows are present, not how the sheet arranges them.
 */
const sheetRows = () =>
  ALL_ROWS.filter((label) => screen.queryByTestId(`collaboratorInfo.${label}`));
const hasSwitch = () => screen.queryByTestId('collaboratorInfo.mobileAndOutlook') !== null;
const hasRemove = () => screen.queryByTestId('collaboratorInfo.remove') !== null;
const isSheetOpen = () => screen.queryByTestId('collaboratorInfo') !== null;

const permissionText = (email: string) =>
  within(row(email)).getByTestId(`collaborators.row.${email}.permission`);

/**
 * Picks the bodies that carry collaborators and joins their entries into one list, so a resend
 * body is left out. The "in" operator throws on null or a plain value, so the bodies must be
 * objects.
 */
const updates = (bodies: unknown[]) =>
  bodies
    .filter((body): body is { collaborators: object[] } => 'collaborators' in (body as object))
    .flatMap(({ collaborators }) => collaborators);

/**
 * The first argument of each call, in call order and with repeats kept, so a message told twice is
 * seen twice.
 */
const snackbarTexts = () => jest.mocked(showSnackbar).mock.calls.map(([text]) => text);

beforeEach(async () => {
  jest.useFakeTimers();
  // Cut to length 0 rather than replaced, as the mocked row keeps pushing to this array.
  mockEverDrawn.length = 0;
  // Some tests switch to Android; starting from iOS each time keeps that from reaching the next
  // test.
  platform.use('ios');
  await AsyncStorage.clear();
  // Follows the clearing of the storage, which would otherwise remove anything stored by this
  // call.
  await markSynced();
});
afterEach(() => jest.useRealTimers());

describe('status badges and details', () => {
  // Builds the sentence shared by two statuses: INVITED('yet') ends in "has not accepted the
  // invitation yet."
  const INVITED = (closing: string) =>
    `This collaborator has been invited to access the shared label with Cardloom® but has not accepted the invitation ${closing}.`;

  // The columns are the case, the statuses, the badge title, the glyph's colour, a pattern for its
  // font family, and texts the dialog must hold. A null title means no badge, and the columns
  // after it then go unused. The case with both "deleted" and "invitationPending" fixes which of
  // the two wins.
  test.each<[string, CollaboratorStatuses | undefined, string | null, string, RegExp, string[]]>([
    ['normal', only('normal'), null, '', /./, []],
    ['no statuses at all', undefined, null, '', /./, []],
    ['partiallyShared', only('partiallyShared'), 'Partially Shared', colors.amber, /community/, []],
    [
      'invitationPending',
      only('invitationPending'),
      'Invitation Pending',
      colors.amber,
      /community/,
      [
        INVITED('yet'),
        'You can resend the invitation by clicking on the button below:',
        'OR',
        'You can send the invitation link directly to the collaborator:',
        'Copy Link',
      ],
    ],
    [
      'invitationWarning',
      only('invitationWarning'),
      'Invitation Warning',
      colors.venetianRed,
      /community/,
      [INVITED('more than 2 days!')],
    ],
    [
      'deleted, before a pending invitation',
      only('deleted', 'invitationPending'),
      'Deleted Collaborator',
      colors.venetianRed,
      /Solid/,
      [
        'The account of this collaborator has been deleted. Please unshare all labels with this user.',
      ],
    ],
    [
      'banned',
      only('banned'),
      'Banned Collaborator',
      colors.venetianRed,
      /Solid/,
      [
        'The account of this collaborator appears to be suspended by Google. We recommend to contact Google Support.',
      ],
    ],
    [
      'suspended',
      only('suspended'),
      'Suspended Collaborator',
      colors.venetianRed,
      /Solid/,
      [
        'it appears that this user is not authorized to use Cardloom. Please check with the domain administrator if the user has been suspendedin the Google Admin Panel and reactivate the user in order to share with them.',
      ],
    ],
    [
      'revoked',
      only('revoked'),
      'Revoked Collaborator',
      colors.venetianRed,
      /Brand/,
      [
        'Access to Cardloom has been revoked for this collaborator due to the following reasons:',
        'The User directly revoked access to their Google Contacts. To Solve this problem, please resend an invitation so the user can provide access.',
        'Resend Invite',
        "The User belongs to a domainorganization who doesnt't have access to Cardloom. To Solve this problem, please contact your domain administrator and ask them to provide access.",
      ],
    ],
    [
      'unknown',
      only('unknown'),
      'Unknown Collaborator',
      colors.venetianRed,
      /community/,
      [
        'This collaborator is yet to be retrieved from Google. Please contact us in case status remains "Unknown collaborator" for more than a day.',
      ],
    ],
    [
      'overQuota',
      only('overQuota'),
      'Over Quota',
      colors.venetianRed,
      /community/,
      [
        'This user has reached their Google Contacts storage quota.Please check this link to see how to free up some space',
      ],
    ],
  ])('%s', async (_case, statuses, title, color, glyphSet, texts) => {
    await renderCollabs({
      collaborators: [garyOwner, collaborator(PAT, 'READ_ONLY', { statuses })],
    });

    // Without a badge there is no glyph to examine and no dialog to open, so the case ends here.
    if (title === null) {
      expect(badge(PAT)).toBeNull();
      return;
    }
    const shown = screen.getByTestId(`collaborators.row.${PAT}.status`);
    expect(shown).toHaveProp('accessibilityLabel', title);
    const [glyph] = iconGlyphs(shown);
    // Styles may come as nested arrays; flattening gives the values that finally apply.
    const glyphStyle = StyleSheet.flatten(glyph?.props.style as object) as {
      color?: string;
      fontFamily?: string;
    };
    expect(glyphStyle.color).toBe(color);
    // Each icon set has its own font, so the family name tells which set the glyph was drawn from.
    expect(glyphStyle.fontFamily).toMatch(glyphSet);

    await openDetail(PAT);
    const dialog = within(screen.getByTestId('statusDetail'));
    expect(dialog.getByRole('header')).toHaveTextContent(title);
    // A string given to getByText must match the whole text of an element, so each entry has to
    // equal the displayed wording, down to its punctuation.
    texts.forEach((text) => expect(dialog.getByText(text)).toBeOnTheScreen());
    await closeDetailOutside();
    expect(detail()).toBeNull();
  });

  test("the over-quota link opens Google's help in the browser", async () => {
    // Resolves at once, so nothing is opened and the handler's promise still settles.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderCollabs({
      collaborators: [garyOwner, collaborator(PAT, 'READ_ONLY', { statuses: only('overQuota') })],
    });
    await openDetail(PAT);

    await fireEvent.press(screen.getByText('link '));

    expect(openURL).toHaveBeenCalledWith(appConfig.contactsStorageHelpUrl);
  });

  test.each<[string, CollaboratorStatuses]>([
    ['a pending invitation', only('invitationPending')],
    ['a warned invitation', only('invitationWarning')],
    ['a revoked access', only('revoked')],
  ])('%s is sent again from its detail, which closes', async (_case, statuses) => {
    const { backend } = await renderCollabs({
      collaborators: [garyOwner, collaborator(PAT, 'WRITE_ONLY', { statuses })],
    });
    await openDetail(PAT);

    await fireEvent.press(screen.getByText('Resend Invite'));
    await wait(SLIDE_MS);

    expect(detail()).toBeNull();
    expect(backend.requests).toContain('POST /v9/api/resend-email');
    // The owner id comes from the signed-in profile, and the label's id is sent as a list of one.
    expect(backend.bodies).toContainEqual({ ownerId: 'u-me', targetId: PAT, groupIds: ['l1'] });
    // A resend that works is silent; the snackbar is used when it fails.
    expect(snackbarTexts()).toEqual([]);
  });

  test('a picture that cannot be loaded gives way to the initial of the name', async () => {
    await renderCollabs({ collaborators: [garyOwner, collaborator(CAROL, 'READ_ONLY')] });
    const carol = within(row(CAROL));
    // An exact match on the single letter, so "Can" or "carol.chen" would not count. It proves
    // that the initial is absent while the picture stands.
    expect(carol.queryByText('C')).toBeNull();

    // The error is fired on the host image, as the platform does when loading fails.
    await fireEvent(hostOf('Image', row(CAROL)), 'error');

    expect(carol.getByText('C')).toBeOnTheScreen();
  });
});

describe('the invitation link', () => {
  // Two invited people with different statuses, so both offer a link and a test can move from one
  // dialog to the other.
  const pending = [
    garyOwner,
    collaborator(NORA, 'READ_ONLY', { statuses: only('invitationPending') }),
    collaborator(PAT, 'READ_ONLY', { statuses: only('invitationWarning') }),
  ];

  test('is fetched when the detail opens and forgotten when it closes', async () => {
    const { backend, store } = await renderCollabs({ collaborators: pending });

    await openDetail(NORA);
    // The address is encoded, so the @ travels as %40: targetId=nora.newcomer%40gmail.com.
    expect(backend.requests).toContain(`GET /invited/link?targetId=${encodeURIComponent(NORA)}`);
    expect(store.getState().labelShare.shareLink).toBe(linkFor(NORA));

    await closeDetailOutside();
    // Clearing the link on closing keeps it from being there when the next collaborator's dialog
    // opens.
    expect(store.getState().labelShare.shareLink).toBeNull();
  });

  test('"Copy Link" before the link has come does nothing and keeps the dialog', async () => {
    const { backend } = await renderCollabs({ collaborators: pending });
    // Held before the dialog opens, since opening it is what sends the request.
    const link = backend.hold('/invited/link');
    await openDetail(NORA);

    await fireEvent.press(screen.getByText('Copy Link'));
    await wait(SLIDE_MS);

    expect(copyText).not.toHaveBeenCalled();
    expect(detail()).toBeOnTheScreen();
    // Lets the held answer arrive inside the test, so no update is left to come after it.
    link.release();
    await wait();
  });

  test.each<[string, 'ios' | 'android', number]>([
    ['on iOS after 200 ms', 'ios', 200],
    ['on Android at once', 'android', 0],
  ])('with the link, "Copy Link" closes the dialog and copies it %s', async (_case, os, delay) => {
    platform.use(os);
    await renderCollabs({ collaborators: pending });
    await openDetail(NORA);

    await fireEvent.press(screen.getByText('Copy Link'));
    // On iOS the first wait covers 200 - 50 = 150 ms, when nothing may have been copied and the
    // dialog is still there. The 50 ms that follow complete the 200. On Android this block is
    // skipped and the copy is due within the first 50 ms.
    if (delay > 0) {
      await wait(delay - STEP_MS);
      expect(copyText).not.toHaveBeenCalled();
      expect(detail()).toBeOnTheScreen();
    }
    await wait(STEP_MS);

    expect(copyText).toHaveBeenCalledWith(linkFor(NORA));
    await wait(SLIDE_MS);
    expect(detail()).toBeNull();
  });

  test('a link that comes for another collaborator is never copied for this one', async () => {
    const { backend } = await renderCollabs({ collaborators: pending });
    // Each hold is set just before the dialog whose request it should catch, so the two answers
    // can be released separately and in either order.
    const noraLink = backend.hold('/invited/link');
    await openDetail(NORA);
    await closeDetailOutside();
    const patLink = backend.hold('/invited/link');
    await openDetail(PAT);

    // Nora's answer comes while Pat's detail is open.
    noraLink.release();
    await wait();
    // The only link that has come is Nora's. The press must neither copy it nor close Pat's
    // dialog.
    await fireEvent.press(screen.getByText('Copy Link'));
    await wait(SLIDE_MS);
    expect(copyText).not.toHaveBeenCalled();
    expect(detail()).toBeOnTheScreen();

    patLink.release();
    await wait();
    await fireEvent.press(screen.getByText('Copy Link'));
    await wait(SLIDE_MS);
    // Counted as well as compared, so a late copy of Nora's link could not slip in beside Pat's.
    expect(copyText).toHaveBeenCalledTimes(1);
    expect(copyText).toHaveBeenCalledWith(linkFor(PAT));
  });

  test('after a link that could not be fetched, "Copy Link" asks for it again and copies it', async () => {
    platform.use('android');
    const { backend } = await renderCollabs({ collaborators: pending });
    backend.fail('/invited/link');
    await openDetail(NORA);
    // openDetail has already waited 700 ms, so the first request has failed by now and only the
    // repeated one meets a working backend.
    backend.heal('/invited/link');

    await fireEvent.press(screen.getByText('Copy Link'));
    await wait(SLIDE_MS);

    expect(copyText).toHaveBeenCalledWith(linkFor(NORA));
    expect(detail()).toBeNull();
    // One message, from the request made on opening; the second request succeeds and adds none.
    expect(snackbarTexts()).toEqual([
      'The invitation link could not be fetched. Please try again.',
    ]);
  });

  // The press is given as a function, because the screen it searches does not exist yet when the
  // table is built. The texts are the full list of messages, so an additional one would fail the
  // case.
  test.each<[string, string, () => Promise<void>, string[]]>([
    [
      // On opening, and again as "Copy Link" asks once more.
      'a link that cannot be fetched',
      '/invited/link',
      () => fireEvent.press(screen.getByText('Copy Link')),
      [
        'The invitation link could not be fetched. Please try again.',
        'The invitation link could not be fetched. Please try again.',
      ],
    ],
    [
      'an invitation that cannot be sent again',
      '/v9/api/resend-email',
      () => fireEvent.press(screen.getByText('Resend Invite')),
      ['The invitation could not be sent again. Please try again.'],
    ],
  ])('%s is told', async (_case, path, press, texts) => {
    const { backend } = await renderCollabs({ collaborators: pending });
    // Set after the screen has loaded but before the dialog opens, so a link request made on
    // opening is already affected.
    backend.fail(path);
    await openDetail(NORA);

    await press();
    await wait(SLIDE_MS);

    expect(snackbarTexts()).toEqual(texts);
    expect(copyText).not.toHaveBeenCalled();
  });
});

describe('the permission sheet', () => {
  type Viewer = 'OWNER' | 'CAN_SHARE' | 'READ_ONLY';
  type Target = 'self' | 'other' | 'pending' | 'same domain' | 'Gmail' | 'group' | 'label "6"';

  /** The signed-in user, the label and the collaborator whose sheet is opened. */
  const situation = (viewer: Viewer, target: Target) => {
    // For "Gmail" the viewer is Gary, so viewer and target are both at gmail.com. In the other
    // cases it is Bob, who shares acme.example with Carol.
    const userEmail = target === 'Gmail' ? GARY : BOB;
    const me = collaborator(userEmail, viewer);
    // A viewer who is not the owner gets Alice as one, so the label has exactly one owner in each
    // case.
    const owner = viewer === 'OWNER' ? [] : [collaborator('alice.admin@acme.example', 'OWNER')];
    // "same domain" and 'label "6"' use the same Carol with the same permission, so any difference
    // between their sheets comes from the label's id.
    const targets: Record<Target, Collaborator> = {
      self: me,
      other: collaborator('zed@other.example', 'WRITE_ONLY'),
      pending: collaborator(PAT, 'WRITE_DELETE', { statuses: only('invitationPending') }),
      'same domain': collaborator(CAROL, 'WRITE_ONLY'),
      Gmail: collaborator(NORA, 'WRITE_ONLY'),
      group: collaborator('sales@acme.example', 'READ_ONLY', { type: 'group' }),
      'label "6"': collaborator(CAROL, 'WRITE_ONLY'),
    };
    const shown = targets[target];
    // For "self" the viewer is listed once; adding the target as well would put the same address
    // in twice.
    return {
      userEmail,
      labelId: target === 'label "6"' ? '6' : 'l1',
      collaborators: target === 'self' ? [...owner, me] : [...owner, me, shown],
      email: shown.email,
    };
  };

  // The choices without "Owner", for sheets in which ownership cannot be handed over.
  const BELOW_OWNER: PermissionLabel[] = [
    'Can Share',
    'Can Delete',
    'Can Add and Edit',
    'View Only',
  ];

  // "Owner" is offered for another person only when the viewer is the owner and the target is a
  // person of the same domain; two Gmail addresses do not count as one, and neither does a group
  // at acme.example. A pending collaborator gets "View Only" alone, although the stored permission
  // is WRITE_DELETE. Label "6" has neither the switch nor an "Owner" row, and a viewer with
  // READ_ONLY gets no controls even for himself.
  test.each<[Viewer, Target, PermissionLabel[], boolean, boolean]>([
    ['OWNER', 'self', ['Owner'], true, false],
    ['OWNER', 'other', BELOW_OWNER, true, true],
    ['OWNER', 'pending', ['View Only'], false, true],
    ['OWNER', 'same domain', ALL_ROWS, true, true],
    ['OWNER', 'Gmail', BELOW_OWNER, true, true],
    ['OWNER', 'group', BELOW_OWNER, true, true],
    ['OWNER', 'label "6"', BELOW_OWNER, false, true],
    ['CAN_SHARE', 'self', ['Can Share'], true, false],
    ['CAN_SHARE', 'other', BELOW_OWNER, true, true],
    ['CAN_SHARE', 'pending', ['View Only'], false, true],
    ['CAN_SHARE', 'same domain', BELOW_OWNER, true, true],
    ['CAN_SHARE', 'label "6"', BELOW_OWNER, false, true],
    ['READ_ONLY', 'self', [], false, false],
    ['READ_ONLY', 'other', [], false, false],
    ['READ_ONLY', 'same domain', [], false, false],
  ])(
    'a viewer with %s opening it for %s sees %j, the switch: %s, "Remove": %s',
    async (viewer, target, rows, withSwitch, withRemove) => {
      const { userEmail, labelId, collaborators, email } = situation(viewer, target);
      await renderCollabs({ userEmail, labelId, collaborators });

      await openSheet(email);

      const head = within(screen.getByTestId('collaboratorInfo'));
      // The address shows that the sheet opened for the right person, which matters most in the
      // cases where it has no rows.
      expect(head.getByText(email)).toBeOnTheScreen();
      expect(sheetRows()).toEqual(rows);
      expect(hasSwitch()).toBe(withSwitch);
      expect(hasRemove()).toBe(withRemove);
    },
  );

  test.each<[string, string, boolean]>([
    ['the owner', GARY, true],
    ['a collaborator who can share', CAROL, false],
  ])("the owner's permission can be opened by %s only", async (_case, userEmail, isControl) => {
    await renderCollabs({
      userEmail,
      collaborators: [garyOwner, collaborator(CAROL, 'CAN_SHARE')],
    });

    expect(permissionText(GARY)).toHaveTextContent('Owner');
    // The row shows "Owner" to both viewers, but it is a button with an accessible name for the
    // owner alone.
    expect(
      screen.queryByRole('button', { name: 'Permission of Gary Granted, Owner' }) !== null,
    ).toBe(isControl);
    // Pressed in both cases: for Carol the press must have no effect.
    await fireEvent.press(permissionText(GARY));
    await wait(SLIDE_MS);
    expect(isSheetOpen()).toBe(isControl);
  });

  test('marks the current permission; tapping it closes the sheet and sends nothing', async () => {
    const { backend } = await renderCollabs({
      collaborators: [garyOwner, collaborator(CAROL, 'WRITE_ONLY')],
    });
    await openSheet(CAROL);
    // WRITE_ONLY is the code behind "Can Add and Edit", so that row is the checked one.
    expect(screen.getByTestId('collaboratorInfo.Can Add and Edit')).toBeChecked();
    expect(screen.getByTestId('collaboratorInfo.View Only')).not.toBeChecked();

    await fireEvent.press(screen.getByTestId('collaboratorInfo.Can Add and Edit'));
    await wait(SLIDE_MS);

    expect(isSheetOpen()).toBe(false);
    // Choosing what is already set must not cost a request.
    expect(updates(backend.bodies)).toEqual([]);
  });

  // The switch starts on, so a change of permission that lost or reset it would send a different
  // value.
  const carol = collaborator(CAROL, 'WRITE_ONLY', { addToContact: true, id: 'a-carol' });
  // The fields that stay the same in each update for Carol; groupId is the id of the label.
  const carolSent = { groupId: 'l1', id: 'a-carol', email: CAROL, type: 'user' };

  // Each case changes one thing and expects the rest as stored: "Can Delete" sends WRITE_DELETE
  // with the switch still true, and turning the switch off still sends WRITE_ONLY. A null in the
  // last column means that her row must be gone.
  test.each<[string, () => Promise<void>, object, string | null]>([
    [
      'another permission sends its code with her own switch',
      async () => {
        await fireEvent.press(screen.getByTestId('collaboratorInfo.Can Delete'));
        await wait(SLIDE_MS);
      },
      { ...carolSent, permission: 'WRITE_DELETE', addToContact: true },
      'Can Delete',
    ],
    [
      'the switch sends its new value with her own permission',
      async () => {
        await fireEvent(
          screen.getByTestId('collaboratorInfo.mobileAndOutlook'),
          'valueChange',
          false,
        );
        await wait(SLIDE_MS);
      },
      { ...carolSent, permission: 'WRITE_ONLY', addToContact: false },
      'Can Add and Edit',
    ],
    [
      '"Remove", once confirmed, sends her removal and nothing else',
      async () => {
        await fireEvent.press(screen.getByTestId('collaboratorInfo.remove'));
        await wait(SLIDE_MS);
        // "Done" is looked for inside the confirmation, so a button of the same name elsewhere
        // could not be pressed by mistake.
        const confirmation = within(screen.getByTestId('labelCollabs.removeConfirmation'));
        expect(
          confirmation.getByText('You are about to remove carol.chen from this label'),
        ).toBeOnTheScreen();
        await fireEvent.press(confirmation.getByText('Done'));
        await wait(SLIDE_MS);
      },
      { ...carolSent, permission: 'WRITE_ONLY', addToContact: true, toRemove: true },
      null,
    ],
  ])('%s, closes the sheet and shows the saved state', async (_case, change, sent, shown) => {
    const { backend } = await renderCollabs({ collaborators: [garyOwner, carol] });
    await openSheet(CAROL);

    await change();

    expect(isSheetOpen()).toBe(false);
    // The whole list is compared, so a second update would fail. toEqual skips undefined fields,
    // but a toRemove set to true or false in the first two cases would be noticed.
    expect(updates(backend.bodies)).toEqual([sent]);
    expect(snackbarTexts()).toEqual(['Your changes have been saved successfully.']);
    if (shown === null) expect(shownEmails()).toEqual([GARY]);
    else expect(permissionText(CAROL)).toHaveTextContent(shown);
  });

  test('"Remove" cancelled sends nothing and keeps the collaborator', async () => {
    const { backend } = await renderCollabs({ collaborators: [garyOwner, carol] });
    await openSheet(CAROL);
    await fireEvent.press(screen.getByTestId('collaboratorInfo.remove'));
    await wait(SLIDE_MS);

    // By now the confirmation is open and no request has been sent; the removal waits for "Done".
    await fireEvent.press(screen.getByText('Cancel'));
    await wait(SLIDE_MS);

    expect(updates(backend.bodies)).toEqual([]);
    expect(shownEmails()).toEqual([GARY, CAROL]);
    // The next sheet, closed without a choice, asks for no confirmation left from before.
    await openSheet(CAROL);
    await fireEvent.press(screen.getByTestId('collaboratorSheet.backdrop'));
    await wait(SLIDE_MS);
    expect(screen.queryByTestId('labelCollabs.removeConfirmation')).toBeNull();
  });

  test('a change that fails is told, and the row shows what the backend holds', async () => {
    const { backend } = await renderCollabs({ collaborators: [garyOwner, carol] });
    await openSheet(CAROL);
    // Fails the saving path alone. Collaborators come from another path, so the list can still be
    // fetched after the failure.
    backend.fail('/v9/api/contact-groups');
    // Meanwhile somebody else made her "View Only".
    backend.change('l1', { email: CAROL, permission: 'READ_ONLY' });

    await fireEvent.press(screen.getByTestId('collaboratorInfo.Can Delete'));
    await wait(SLIDE_MS);

    expect(snackbarTexts()).toEqual(['Your changes could not be saved. Please try again.']);
    // Three different values tell the outcomes apart: "Can Add and Edit" would be the old row,
    // "Can Delete" the change that failed, and "View Only" is what a fresh fetch brings.
    expect(permissionText(CAROL)).toHaveTextContent('View Only');
    expect(screen.queryByTestId('overlayLoader')).toBeNull();
  });
});

describe('the screen', () => {
  test('opening it never shows the collaborators of the label loaded before', async () => {
    // Given its real release in prepare, as the backend does not exist before renderCollabs runs.
    let firstPage = { release: () => undefined as void };
    const { backend } = await renderCollabs({
      collaborators: [garyOwner, collaborator(CAROL)],
      label: { labelCollabs: [collaborator('someone@else.example', 'OWNER')], CollabsPageNo: 2 },
      prepare: (waiting) => {
        firstPage = waiting.hold('/v10/api/groupCollaborators/l1');
      },
    });
    expect(screen.queryByText('someone@else.example')).toBeNull();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    // The slice said page 2 when the screen opened, yet the first request is for page 1: the count
    // of the label before is not carried on.
    expect(backend.requests).toEqual(['GET /v10/api/groupCollaborators/l1?page=1']);

    firstPage.release();
    await wait();

    expect(screen.getByRole('header')).toHaveTextContent('Who has access');
    expect(shownEmails()).toEqual([GARY, CAROL]);
    // Covers the renders before the loader as well, which the queries above come too late to see.
    expect(mockEverDrawn).not.toContain('someone@else.example');
  });

  test('a first page that fails says so, and "Try Again" loads it', async () => {
    const { backend } = await renderCollabs({
      label: { labelCollabs: [collaborator('someone@else.example')] },
      prepare: (failing) => failing.fail('/v10/api/groupCollaborators/l1'),
    });

    expect(screen.getByText('The collaborators could not be loaded')).toBeOnTheScreen();
    expect(screen.queryByText('someone@else.example')).toBeNull();
    // Repaired before the press, so that the request it sends can succeed.
    backend.heal('/v10/api/groupCollaborators/l1');
    await fireEvent.press(screen.getByText('Try Again'));
    await wait();

    expect(shownEmails()).toEqual([GARY]);
    // Neither the failure nor the retry may bring back the row left in the store.
    expect(mockEverDrawn).not.toContain('someone@else.example');
  });

  test('pages come as the list end is reached, with a spinner until the last', async () => {
    // Twelve people and the owner make 13 rows, too many for the first page: the spinner is there
    // after it and goes once page 2 is in.
    const many = Array.from({ length: 12 }, (_, index) =>
      collaborator(`person${String(index + 1).padStart(2, '0')}@other.example`),
    );
    const { backend } = await renderCollabs({ collaborators: [garyOwner, ...many] });
    expect(screen.getByLabelText('Loading more')).toBeOnTheScreen();

    await fireEvent(screen.getByTestId('collaborators.list'), 'endReached');
    await wait();

    expect(backend.requests).toContain('GET /v10/api/groupCollaborators/l1?page=2');
    expect(screen.queryByLabelText('Loading more')).toBeNull();
    const list = screen.getByTestId('collaborators.list');
    // The list draws rows for the area it believes visible, so it needs its height and its
    // content's height before the scroll below has a meaning.
    await fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
    });
    await fireEvent(list, 'contentSizeChange', 360, 4000);
    // 3200 scrolled plus 800 visible reaches 4000, the end of the content, so the last rows are
    // drawn too before they are counted.
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 3200 },
        contentSize: { width: 360, height: 4000 },
        layoutMeasurement: { width: 360, height: 800 },
      },
    });
    await wait(200);
    expect(shownEmails()).toHaveLength(13);
  });

  test('pulling down fetches the first page again behind the pull indicator', async () => {
    const { backend } = await renderCollabs({ collaborators: [garyOwner] });
    // Changes what the backend will answer next; the screen goes on showing Gary alone until it
    // asks again.
    backend.collaboratorsOf('l1').push(collaborator(CAROL));
    const refresh = backend.hold('/v10/api/groupCollaborators/l1');

    await fireEvent(screen.getByTestId('collaborators.list'), 'refresh');
    // Waits until the request has reached the backend. As the answer is held, the state in between
    // can be looked at.
    await act(() => refresh.asked);

    expect(screen.getByTestId('collaborators.list')).toHaveProp('refreshing', true);
    // The old rows stay during a refresh, unlike on opening, when a loader takes their place.
    expect(shownEmails()).toEqual([GARY]);
    refresh.release();
    await wait();
    expect(screen.getByTestId('collaborators.list')).toHaveProp('refreshing', false);
    expect(shownEmails()).toEqual([GARY, CAROL]);
  });

  // The signed-in user is Carol, and only her own permission differs between the cases; Alice
  // remains the owner.
  test.each<[string, Collaborator['permission'], boolean]>([
    ['an owner', 'OWNER', true],
    ['a collaborator who can share', 'CAN_SHARE', true],
    ['a collaborator who can delete', 'WRITE_DELETE', false],
  ])('the add-person icon shows for %s: %s', async (_case, permission, isShown) => {
    const { navigation } = await renderCollabs({
      userEmail: CAROL,
      collaborators: [
        collaborator('alice.admin@acme.example', 'OWNER'),
        collaborator(CAROL, permission),
      ],
    });
    const add = screen.queryByRole('button', { name: 'Share with more people' });
    expect(add !== null).toBe(isShown);
    // Where the icon is rightly missing, there is nothing to press.
    if (!add) return;

    await fireEvent.press(add);
    expect(navigation.navigate).toHaveBeenCalledWith('ShareLabel', { labelIds: ['l1'] });
  });

  test('after a share started from here, the collaborators are fetched again', async () => {
    const { backend, store } = await renderCollabs({ collaborators: [garyOwner] });
    // Added to the backend after the first load, so Nora can appear only through a second fetch.
    backend.collaboratorsOf('l1').push(collaborator(NORA, 'READ_ONLY'));

    // The share is played through the store alone: the request action brings up the loader, and
    // the success action leads to the new fetch.
    await act(() => {
      store.dispatch(labelShareRequest());
    });
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await act(() => {
      store.dispatch(labelShareSuccess());
    });
    await wait();

    expect(shownEmails()).toEqual([GARY, NORA]);
  });

  test('its glyphs are hidden from screen readers, each icon-only control saying what it does', async () => {
    await renderCollabs({
      collaborators: [
        garyOwner,
        collaborator(NORA, 'READ_ONLY', { statuses: only('invitationPending') }),
        collaborator('sales@acme.example', 'READ_ONLY', { name: 'Acme Sales', type: 'group' }),
      ],
    });
    // Opened so that the glyphs inside the dialog are examined together with those of the list.
    await openDetail(NORA);

    const glyphs = iconGlyphs(screen.container);
    // Guards the next check, which would pass on an empty list without proving anything.
    expect(glyphs.length).toBeGreaterThan(0);
    expect(glyphs.filter((glyph) => !isHiddenFromAccessibility(glyph))).toEqual([]);
    [
      'Share with more people',
      'Invitation Pending',
      'Show the members of Acme Sales',
      'Copy Link',
    ].forEach((name) => expect(screen.getByRole('button', { name })).toBeOnTheScreen());
  });

  test('a group shows the way to its members; a person does not', async () => {
    const { navigation } = await renderCollabs({
      collaborators: [
        garyOwner,
        collaborator('sales@acme.example', 'READ_ONLY', {
          id: 'grp-sales',
          name: 'Acme Sales',
          type: 'group',
        }),
      ],
    });

    // The pattern finds a button for members whatever name follows, so the check does not hang on
    // the exact label.
    expect(within(row(GARY)).queryByRole('button', { name: /members/ })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Show the members of Acme Sales' }));

    // The group's own id and name are handed over, not the label's, as the next screen loads by
    // the one and takes its title from the other.
    expect(navigation.navigate).toHaveBeenCalledWith('GroupMembers', {
      groupId: 'grp-sales',
      groupName: 'Acme Sales',
    });
  });
});
