// Loads the diary's four faces; they count as ready once loaded or failed.
import { Alegreya_400Regular } from '@expo-google-fonts/alegreya/400Regular';
import { Alegreya_400Regular_Italic } from '@expo-google-fonts/alegreya/400Regular_Italic';
import { Alegreya_700Bold } from '@expo-google-fonts/alegreya/700Bold';
import { IMFellEnglishSC_400Regular } from '@expo-google-fonts/im-fell-english-sc/400Regular';
import { useFonts } from 'expo-font';

export function useFontesDiario(): boolean {
  const [carregadas, erro] = useFonts({
    IMFellEnglishSC_400Regular,
    Alegreya_400Regular,
    Alegreya_700Bold,
    Alegreya_400Regular_Italic,
  });
  return carregadas || erro != null;
}
