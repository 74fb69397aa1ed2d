// The backend's label paths. Every value put into a path or a query is percent-encoded, so that
// a name such as "R&D" or an id with a slash reaches the backend as one whole value.

const enc = encodeURIComponent;

/** A label's contacts come in one answer; the screens page through them locally. */
const ALL_AT_ONCE = 1000000000;

export const labelPaths = {
  labels: '/v10/api/contact-groups',
  refresh: '/api/group/refresh',
  membership: '/mb/label/membership',
  labelsDeletion: '/mb/labels',
  labelContacts: (labelId: string) =>
    `/mb/label/contacts?groupId=${enc(labelId)}&pageSize=${ALL_AT_ONCE}&page=1`,
  labelContactsSearch: (labelId: string, text: string) =>
    `/mb/label/contacts?groupId=${enc(labelId)}&q=${enc(text)}`,
  labelCreation: (name: string) => `/mb/label?label_name=${enc(name)}`,
  labelRename: (labelId: string, name: string) => `/mb/label/${enc(labelId)}?name=${enc(name)}`,
  membershipRemoval: (labelId: string) => `/mb/membership/?groupId=${enc(labelId)}`,
  /** The backend pages collaborators by a `page` query; its own page size applies. */
  collaborators: (labelId: string, page: number) =>
    `/v10/api/groupCollaborators/${enc(labelId)}?page=${page}`,
  instantSharing: (labelId: string) => `/chrome/ext/instant/sharing?groupId=${enc(labelId)}`,
};
