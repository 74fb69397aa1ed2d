import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { useFonts } from 'expo-font';

/** The Roboto faces under the family names the text styles use. */
const ROBOTO_FACES = {
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
};

/** True once the fonts are there, or have failed to load (the platform font then stands in). */
export const useAppFonts = () => {
  const [loaded, error] = useFonts(ROBOTO_FACES);
  return loaded || error !== null;
};
