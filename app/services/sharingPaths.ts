// The backend's sharing paths. Every value put into a path or a query is percent-encoded, so that
// an address with "+" or "&" or a group id with a slash reaches the backend as one whole value.

const enc = encodeURIComponent;

/** The group members screen shows this many members per page. */
export const GROUP_MEMBERS_PAGE_SIZE = 15;

export const sharingPaths = {
  suggestions: (text: string) => `/api/auto?key=${enc(text)}`,
  collaborators: '/v9/api/contact-groups',
  resendInvitation: '/v9/api/resend-email',
  invitationLink: (email: string) => `/invited/link?targetId=${enc(email)}`,
  forceSync: '/v9/api/forceSync',
  groupMembers: (groupId: string, page: number) =>
    `/v9/api/domain-group/${enc(groupId)}?pageSize=${GROUP_MEMBERS_PAGE_SIZE}&page=${page}`,
  avatar: (id: string, pixels?: number) =>
    `/account/avatar/${enc(id)}${pixels === undefined ? '' : `?size=${pixels}`}`,
};
