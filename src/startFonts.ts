// The first module the entry runs: the font's files are asked for before the rest of the bundle is
// evaluated, so they arrive while it runs instead of sharing a slow link with the bundle itself.
import { loadAppFonts } from './core/widgets/AppFonts';

void loadAppFonts();
