import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

/** The Roboto faces under the family names the text styles use. */
const ROBOTO_FACES = {
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
};

/** How long the launch screen waits for the fonts before the app draws without them. */
export const FONT_WAIT_LIMIT_MS = 3000;

/**
 * True once the fonts are there, have failed to load, or have kept the app waiting too long;
 * the platform font stands in until they come, if ever.
 */
export const useAppFonts = () => {
  const [loaded, error] = useFonts(ROBOTO_FACES);
  const [isOverdue, setOverdue] = useState(false);
  const isSettled = loaded || error !== null;

  useEffect(() => {
    if (isSettled) return;
    const timer = setTimeout(() => setOverdue(true), FONT_WAIT_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [isSettled]);

  return isSettled || isOverdue;
};
