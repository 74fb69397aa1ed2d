/** The keys of what the app keeps on the device between runs. */

/** Whether the signed-in account's labels have been synchronised once. */
export const LABEL_SYNCED_KEY = 'labelSynced';
