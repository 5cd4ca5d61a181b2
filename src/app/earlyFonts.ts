// Loaded by the entry script before the rest of the app: the faces download meanwhile, and
// the first screen, which waits for them, is drawn sooner.
import { startLoadingAppFonts } from '@/ui/fonts';

void startLoadingAppFonts();
