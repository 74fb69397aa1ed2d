// What the share screen, the collaborators and group members screens, and the statuses say.

export const sharingTexts = {
  share: {
    // The test is for a truthy name, so an empty string is treated like undefined: both give plain
    // "Share", without a trailing space. "Friends" gives "Share Friends".
    title: (labelName: string | undefined) => (labelName ? `Share ${labelName}` : 'Share'),
    share: 'Share',
    showCollaborators: 'Show collaborators',
    invitePlaceholder: 'Invite by typing email of a team member',
    // The current permission follows the action after a comma, so one text tells both what the
    // control does and what is set now: "Change permission, View Only". The argument should be the
    // name shown to the user, as it is inserted unchanged.
    changePermissionOf: (permission: string) => `Change permission, ${permission}`,
    // Identifies the account by its email, so entries for several accounts get different texts.
    removeAccount: (email: string) => `Remove ${email}`,
    removeAccountHint: 'Shows the way to remove it',
    lookingUp: 'Looking up addresses',
    selfShare: 'You cannot share a label with yourself',
    emptyField: 'This field is empty',
    // The rejected text is repeated in quotes exactly as passed, so the user can tell which entry
    // is meant and see stray spaces in it. An empty field has its own sentence in `emptyField`,
    // since quoting nothing would not help.
    notAnAddress: (text: string) => `"${text}" is not a valid email address`,
    shared: 'Label successfully shared.',
    shareFailed: 'The label could not be shared. Please try again.',
    shareWithContactsFailed:
      'The label could not be shared and the contacts were not added. Please try again.',
    contactsNotAdded:
      'The label was shared, but the contacts could not be added to it. Please try again.',
  },
  whoHasAccess: {
    title: 'Who has access',
    loadFailed: 'The collaborators could not be loaded',
    showCollaboratorsHint: 'Shows the collaborators',
    notShared: 'Not Shared',
  },
  collaborators: {
    shareWithMore: 'Share with more people',
    // Names the person alone, for a place where the permission is not part of the text; the next
    // entry adds it.
    permissionOf: (name: string) => `Permission of ${name}`,
    // The name comes first and the permission second. Both are strings, so swapped arguments would
    // compile and read wrongly: "Anna" and "Can Share" give "Permission of Anna, Can Share".
    permissionOfWith: (name: string, permission: string) => `Permission of ${name}, ${permission}`,
    // For a collaborator that is a group; the heading of the list of its members comes from
    // `groupMembers.title`.
    showMembers: (name: string) => `Show the members of ${name}`,
    // The sentence speaks of "this label" without naming it, so it depends on being shown where
    // the label is already clear.
    removeConfirmation: (name: string) => `You are about to remove ${name} from this label`,
    changePermission: 'Change permission',
    mobileAndOutlook: 'Mobile & Outlook',
    remove: 'Remove',
    changesSaved: 'Your changes have been saved successfully.',
    changesNotSaved: 'Your changes could not be saved. Please try again.',
    /** What each permission allows, by the name it is shown with. */
    permissionDescriptions: {
      Owner: 'Can share, add, edit and delete the contacts in the label',
      'Can Share': 'Can share, add, edit and delete the contacts in the label',
      'Can Delete': 'Can add, edit and delete the contacts in the label',
      'Can Add and Edit': 'Can add and edit the contacts in the label',
      'View Only': 'Can view the contacts in the shared label',
    },
  },
  groupMembers: {
    // Adds " members" after the name whatever the size of the group, so no count is needed:
    // "Sales" gives "Sales members".
    title: (groupName: string) => `${groupName} members`,
    loadFailed: 'The members could not be loaded',
    loadingMore: 'Loading more members',
  },
  statuses: {
    titles: {
      partiallyShared: 'Partially Shared',
      invitationPending: 'Invitation Pending',
      invitationWarning: 'Invitation Warning',
      deleted: 'Deleted Collaborator',
      banned: 'Banned Collaborator',
      suspended: 'Suspended Collaborator',
      revoked: 'Revoked Collaborator',
      unknown: 'Unknown Collaborator',
      overQuota: 'Over Quota',
    },
    explainHint: 'Explains the status',
    // The closing phrase finishes the sentence, so it has to read on from "has not accepted the
    // invitation". The template supplies the space before it: `pendingClosing` gives "has not
    // accepted the invitation yet." `warningClosing` is the other phrase kept for this place, so
    // both states share one sentence, and rewording it means checking it against both phrases.
    invited: (closingPhrase: string) =>
      `This collaborator has been invited to access the shared label with Cardloom® but has not accepted the invitation ${closingPhrase}.`,
    pendingClosing: 'yet',
    warningClosing: 'more than 2 days!',
    resendBelow: 'You can resend the invitation by clicking on the button below:',
    resend: 'Resend Invite',
    or: 'OR',
    sendLink: 'You can send the invitation link directly to the collaborator:',
    copyLink: 'Copy Link',
    resendFailed: 'The invitation could not be sent again. Please try again.',
    linkFailed: 'The invitation link could not be fetched. Please try again.',
    revokedReasons:
      'Access to Cardloom has been revoked for this collaborator due to the following reasons:',
    revokedByUser:
      'The User directly revoked access to their Google Contacts. To Solve this problem, please resend an invitation so the user can provide access.',
    revokedByDomain:
      "The User belongs to a domainorganization who doesnt't have access to Cardloom. To Solve this problem, please contact your domain administrator and ask them to provide access.",
    overQuota: 'This user has reached their Google Contacts storage quota.Please check this',
    overQuotaLink: 'link',
    overQuotaAfter: 'to see how to free up some space',
    deleted:
      'The account of this collaborator has been deleted. Please unshare all labels with this user.',
    banned:
      'The account of this collaborator appears to be suspended by Google. We recommend to contact Google Support.',
    suspended:
      'it appears that this user is not authorized to use Cardloom. Please check with the domain administrator if the user has been suspendedin the Google Admin Panel and reactivate the user in order to share with them.',
    unknown:
      'This collaborator is yet to be retrieved from Google. Please contact us in case status remains "Unknown collaborator" for more than a day.',
  },
} as const;
