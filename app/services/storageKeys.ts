/** The keys of what the app keeps on the device between runs. */

/** Whether the signed-in account's labels have been synchronised once. */
export const LABEL_SYNCED_KEY = 'labelSynced';

/** Whether the labels tab's tour has been offered. */
export const LABEL_TUTORIAL_KEY = 'showLabelTutorial';

/** Whether the phone contacts tab's tour has been offered. */
export const MOBILE_TUTORIAL_KEY = 'showMobileTutorial';
