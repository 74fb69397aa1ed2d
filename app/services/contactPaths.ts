// The backend's paths of one contact. The id is percent-encoded, so that a Google resource name
// with a slash reaches the backend as one path segment.

export const contactPaths = {
  creation: '/mb/contact',
  contact: (contactId: string) => `/mb/contact/${encodeURIComponent(contactId)}`,
};
